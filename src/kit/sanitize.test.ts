// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

// These cases need the jsdom environment: without a window, sanitizeHtml escapes the whole text
// instead of filtering it, and the exact outputs below would not match. The purifier is built once
// and shared, so the cases also show that its hooks carry nothing over from one text to the next.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['event handler', '<img src="x.png" onerror="alert(1)">', /onerror/i],
    ['javascript: link', '<a href="javascript:alert(1)">go</a>', /javascript:/i],
    ['encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">go</a>', /ascript:/i],
    ['iframe', '<iframe src="https://evil.example"></iframe>', /<iframe/i],
    ['object/embed', '<object data="x.swf"></object><embed src="x.swf">', /<object|<embed/i],
    ['svg script', '<svg><script>alert(1)</script></svg>', /<script/i],
    ['style sheet', '<style>body{display:none}</style><b>x</b>', /<style/i],
    ['form action', '<form action="https://evil.example"><button formaction="x">b</button></form>', /<form|formaction/i],
  ])('removes %s', (_name, input, forbidden) => {
    // Only the absence of a pattern is checked here; the exact output is pinned in the table
    // further down. The encoded link looks for "ascript:" because its entity decodes to a tab that
    // splits the word, so a search for "javascript:" would pass even if the link had stayed.
    expect(sanitizeHtml(input)).not.toMatch(forbidden)
  })

  it('keeps ordinary markup, text styles, hosted pictures and web links', () => {
    // Written in the form the sanitiser itself produces, so that output can equal input: the style
    // ends in a semicolon as safeStyle joins it, the link already carries the rel the hook sets,
    // and tbody is spelled out because the HTML parser would add it. The relative picture resolves
    // to the page's own origin.
    const html =
      '<h3>岗位职责</h3><p style="color: red;">负责<strong>病区</strong>护理</p><ul><li>一</li></ul>' +
      '<img src="/uploads/a.png" alt="a"><a href="https://example.org/x" rel="noopener noreferrer">链接</a><table><tbody><tr><td>1</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    ['a fixed full-screen notice', '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#fff">中奖</div>', '<div>中奖</div>'],
    ['a negative margin pulling text over the page', '<p style="margin-top:-400px;color:#333">x</p>', '<p style="color:#333;">x</p>'],
    ['a transform and an important colour', '<p style="transform:scale(9);color:red !important">x</p>', '<p>x</p>'],
    ['a picture behind a text colour', '<span style="color:url(https://track.example/p)">x</span>', '<span>x</span>'],
    ['an escaped property value', '<span style="color:\\72 ed">x</span>', '<span>x</span>'],
    ['a remote picture', '<p>a<img src="https://track.example/p.gif?who=1">b</p>', '<p>ab</p>'],
    ['a protocol-relative picture', '<img src="//track.example/p.gif">', ''],
    ['remote media and picture sets', '<video src="https://track.example/v.mp4" poster="https://track.example/p.png"></video><img src="/a.png" srcset="https://track.example/b.png 2x">', '<video></video><img src="/a.png">'],
    ['a form and its controls', '<form action="https://evil.example"><input name="pwd"><button formaction="x">b</button></form>', 'b'],
    ['a non-web link', '<a href="mailto:x@example.org" target="_blank">m</a><a href="data:text/html,x">d</a>', '<a>m</a><a>d</a>'],
    // Markup borrowing the UI kit's own classes would be laid over the
    // screen by the app's style sheet: every selectable attribute goes.
    ['a kit overlay and popup', '<div class="van-overlay" id="o"></div><div class="van-popup van-popup--center" name="p">登录已过期</div>', '<div></div><div>登录已过期</div>'],
    ['data, aria, role and type hooks', '<p data-popper-placement="top" data-testid="x" aria-label="返回" role="dialog">x</p><ol type="a"><li>1</li></ol>', '<p>x</p><ol><li>1</li></ol>'],
    ['a top-layer or open box', '<div popover="manual">a</div><dialog open>b</dialog><details open><summary>c</summary></details>', '<div>a</div>b<details><summary>c</summary></details>'],
    ['sizes and floats set by attributes', '<table width="3000" height="3000" align="left"><tbody><tr><td colspan="2" bgcolor="red">x</td></tr></tbody></table><img src="/a.png" width="2000" align="right">', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table><img src="/a.png">'],
  ])('defuses %s', (_name, input, output) => {
    // Styles are judged one declaration at a time: "margin-top:-400px;color:#333" loses the
    // margin, as only margin-top:0 is accepted, and comes out as "color:#333;". When none
    // survives, the style attribute goes too. A refused img is removed whole, while a video merely
    // loses its src.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('reads nothing as empty text', () => {
    // Without the early null check, String() would turn these into the words "null" and
    // "undefined".
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('RichText', () => {
  it('draws the sanitised nodes and follows changes', async () => {
    const w = mount(RichText, { props: { nodes: '<p onclick="x()">一</p><script>bad()</script>' } })
    expect(w.html()).toContain('<p>一</p>')
    expect(w.html()).not.toContain('script')
    // Awaited because Vue updates the DOM asynchronously; the next line must read the redrawn
    // nodes.
    await w.setProps({ nodes: '<em>二</em>' })
    expect(w.find('em').text()).toBe('二')
  })
})
