// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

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
    expect(sanitizeHtml(input)).not.toMatch(forbidden)
  })

  it('keeps ordinary markup, inline styles, pictures and web links', () => {
    const html =
      '<h3>岗位职责</h3><p style="color: red;">负责<strong>病区</strong>护理</p><ul><li>一</li></ul>' +
      '<img src="https://img.example/a.png" alt="a"><a href="https://example.org/x">链接</a><table><tbody><tr><td>1</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('reads nothing as empty text', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('RichText', () => {
  it('draws the sanitised nodes and follows changes', async () => {
    const w = mount(RichText, { props: { nodes: '<p onclick="x()">一</p><script>bad()</script>' } })
    expect(w.html()).toContain('<p>一</p>')
    expect(w.html()).not.toContain('script')
    await w.setProps({ nodes: '<em>二</em>' })
    expect(w.find('em').text()).toBe('二')
  })
})
