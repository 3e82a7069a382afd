import { describe, expect, it } from 'vitest'
import { isMiniPlatform, isPartnerPlatform } from './app-flags'
import { isShown, NOTICES_INDEX } from '@/components/tab-bar/tab-bar-rules'
import { jobTypeOptions, PART_TIME } from '@/pages/user_resume_intention/intention-rules'

// Every rule that depends on the platform kind answers from the one list.
describe('platform kinds', () => {
  it.each([
    // kind, mini platform, notices item shown, part-time offered
    ['mp-partner', true, false, false],
    ['mp-mini', true, true, true],
    ['app-android', false, true, true],
    ['unknown-kind', false, true, true],
    [null, false, true, true],
  ])('%s', (kind, mini, notices, partTime) => {
    expect(isMiniPlatform(kind)).toBe(mini)
    expect(isPartnerPlatform(kind)).toBe(kind === 'mp-partner')
    expect(isShown(NOTICES_INDEX, kind)).toBe(notices)
    expect(jobTypeOptions(['全职', PART_TIME], kind).includes(PART_TIME)).toBe(partTime)
  })
})
