// The edition and platform facts the app component records in its global data
// at launch, read in one place so that no screen spells a flag on its own.
import { kit } from '@/kit'

const g = (): Record<string, any> => kit.getApp()?.globalData ?? {}

/**
 * The partner mini-platform: no purchases in the app, no part-time job type
 * in the intention editor, and no notices item in the seeker tab bar.
 */
export const PARTNER_PLATFORM = 'mp-partner'
/** Platform kinds of the mini-app builds, where the app does not take payments itself. */
export const MINI_PLATFORMS: readonly string[] = ['mp-mini', PARTNER_PLATFORM]

/** Every test of a platform kind goes through these two, so no screen spells a kind of its own. */
export const isMiniPlatform = (kind: unknown): boolean => typeof kind === 'string' && MINI_PLATFORMS.includes(kind)
export const isPartnerPlatform = (kind: unknown): boolean => kind === PARTNER_PLATFORM

export const appFlags = {
  /** Elements that sell something show only while this is set (screens copy it into `canpay`). */
  canPay: (): boolean => g().payEnabled === true,
  /** Android build of another package: purchases open the server's web pages instead of the app's cashier. */
  otherPackage: (): boolean => g().isOtherPackage === true,
  /** A mini-app platform: purchases are refused with a hint and sent to the online consultation. */
  chatPlatform: (): boolean => g().isMiniPlatform === true,
  /** The VIP shop's own chat test of the purchase road. */
  payJumpChat: (): boolean => g().payJumpChat === true,
  /** The service detail's web test of the purchase road. */
  rechargeJudgment: (): boolean => g().rechargeJudgment === true,
  /** The app name is one of the main edition's names. */
  mainAppName: (): boolean => g().isMainAppName === true,
  /** Installed from another channel than the main one. */
  otherChannel: (): boolean => g().isOtherChannel === true,
  /** The job editor offers AI writing only while this is set. */
  aiHelpWrite: (): boolean => g().AIhelpWrite !== false,
  /** The platform kind reported at launch (`mp-partner`, `app-android`, ...). */
  platform: (): string => String(g().appPlatform ?? ''),
  /** Launched on the partner mini-platform. */
  partnerPlatform: (): boolean => isPartnerPlatform(g().appPlatform),
  appName: (): string => String(g().appName ?? ''),
}
