import { ROUTES, type Role } from '@/utils/envelope'

/** Answers of the role switch that let the user in. */
export const SWITCH_OK = [200, 201, 202] as const

export const SWITCH_FALLBACK = '切换失败，请稍后再试'

/** Which part of the screen is drawn for the stored user record. */
export type Section = 'company' | 'personal' | 'choose' | 'signed-out'

/**
 * A record with a role shows the way to the other side; a signed-in user
 * without a role ('' as sign-in stores it, or null) picks the first one.
 */
export function sectionOf(user: unknown): Section {
  if (!user || typeof user !== 'object') return 'signed-out'
  const type = (user as { type?: unknown }).type
  if (type === 'company' || type === 'personal') return type
  return 'choose'
}

export const isRole = (v: unknown): v is Role => v === 'personal' || v === 'company'

/**
 * Where an accepted switch to `target` leads: 200 the role's centre, 201 the
 * employer registration, 202 the seeker registration. Null for any other status.
 */
export function routeAfterSwitch(status: number, target: Role): string | null {
  if (status === 200) return ROUTES.centre[target]
  if (status === 201) return ROUTES.register.company
  if (status === 202) return ROUTES.register.personal
  return null
}
