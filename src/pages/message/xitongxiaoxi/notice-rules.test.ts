/*
 * Runs noticeTarget over app routes, a page of the operator's site and links that must open
 * nothing, comparing the exact address or null.
 */
import { describe, expect, it } from 'vitest'
import { noticeTarget } from './notice-rules'

/**
 * The help page shares this origin, so it opens, wrapped as an encoded src.
 */
const BASE = 'https://api.xinglinzhan.example/'

describe('links of system notices', () => {
  it.each([
    ['/pages/user_resume/user_resume', '/pages/user_resume/user_resume'],
    ['/pages/job/job?id=7&x=a b', '/pages/job/job?id=7&x=a%20b'],
    ['https://api.xinglinzhan.example/help/1.html', '/pages/webview/webview?src=https%3A%2F%2Fapi.xinglinzhan.example%2Fhelp%2F1.html'],
    ['/pages/not_a_route/x', null],
    ['//evil.example/pages/job/job', null],
    ['https://evil.example/phish', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (link, target) => {
    expect(noticeTarget(link, BASE)).toBe(target)
  })
})
