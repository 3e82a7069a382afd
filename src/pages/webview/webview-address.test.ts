/*
 * Checks how the web page screen turns its query into a target, and how it builds the session
 * handover address, picks a title and recognises goods pages. The functions are called directly
 * with a fixed base, so no page is opened.
 */
import { describe, expect, it } from 'vitest'
import { goodsPattern, handoverAddress, targetOf, titleOf } from './webview-address'

const BASE = 'https://op.example.com/'

describe('in-app web page address', () => {
  // Columns are the name, the query, the expected kind and the resulting address. Leading slashes
  // of a path are dropped, so it stays on the own site, and a host that merely begins with the
  // site's name counts as outside.
  it.each<[string, Record<string, string>, string, string | null]>([
    ['an outside page with its own query', { src: 'https://news.example.org/a?x=1&y=2' }, 'outside', 'https://news.example.org/a?x=1&y=2'],
    ['a purchase page of the own site', { src: 'https://op.example.com/public/vip/id/5' }, 'site', 'https://op.example.com/public/vip/id/5'],
    ['a site path, which wins over src', { path: 'Public/recharge', src: 'https://news.example.org/' }, 'site', 'https://op.example.com/Public/recharge'],
    ['a path that tries to leave the site', { path: '//evil.example.net/x' }, 'site', 'https://op.example.com/evil.example.net/x'],
    ['a path that is a full outside address', { path: 'https://evil.example.net/x' }, 'refused', null],
    ['a script address', { src: 'javascript:alert(1)' }, 'refused', null],
    ['a data address', { src: 'data:text/html,<script>1</script>' }, 'refused', null],
    ['a relative src', { src: '/public/vip/id/5' }, 'refused', null],
    ['a look-alike host', { src: 'https://op.example.com.evil.net/public/vip/id/5' }, 'outside', 'https://op.example.com.evil.net/public/vip/id/5'],
    ['nothing', {}, 'none', null],
  ])('%s', (_n, query, kind, href) => {
    const t = targetOf(query, BASE)
    expect(t.kind).toBe(kind)
    // Refused and empty queries expect null, so for them only the kind is compared.
    if (href) expect('url' in t && t.url.href).toBe(href)
  })

  it('hands the session over by a code, keeping the target whole, and no token in sight', () => {
    const target = new URL('https://op.example.com/service/comservice_buy/id/31?from=app&x=a%26b#top')
    const address = new URL(handoverAddress(BASE, 'c0de', target))
    expect(address.origin + address.pathname).toBe('https://op.example.com/Public/handover')
    expect(address.searchParams.get('code')).toBe('c0de')
    // Reading the parameter undoes one layer of encoding, and `a%26b` must survive it. Were the
    // target not encoded as one value, its `&x=` would become a parameter of the handover address
    // itself.
    expect(address.searchParams.get('url')).toBe('/service/comservice_buy/id/31?from=app&x=a%26b#top')
  })

  it.each([
    [{ src: 'https://a.example/', title: '活动' }, '活动'],
    [{ src: 'https://a.example/', title: '' }, ''],
    [{ path: 'x', title: '活动' }, ''],
  ])('title of %j is %j', (query, title) => {
    // A title counts only together with `src`; with `path` it is dropped.
    expect(titleOf(query)).toBe(title)
  })

  it('goods pattern matches the shop domain followed later by goods', () => {
    const p = goodsPattern('shop.example.com')
    expect(p.test('https://shop.example.com/m/goods/7')).toBe(true)
    expect(p.test('https://shop.example.com/m/cart')).toBe(false)
    // The dot of the domain must match literally, so another character in its place fails.
    expect(p.test('https://shopXexample.com/goods')).toBe(false)
  })
})
