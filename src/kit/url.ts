/** A page's query: names to decoded text values. */
export type PageQuery = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits `/pages/job/job?id=7` into the route (no leading slash) and its
 * decoded query. A relative address is resolved against `base`'s folder.
 */
export function parseUrl(url: string, base?: string): { route: string; query: PageQuery } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const qAt = clean.indexOf('?')
  let path = qAt >= 0 ? clean.slice(0, qAt) : clean
  const search = qAt >= 0 ? clean.slice(qAt + 1) : ''
  if (!path.startsWith('/') && base) {
    const folder = base.split('/').slice(0, -1)
    path = [...folder, path].join('/')
  }
  const parts: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    query[name] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
  }
  return { route: parts.join('/'), query }
}

/** `/route?name=value…` with every name and value encoded. */
export function buildUrl(route: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
  return '/' + route + (pairs.length ? '?' + pairs.join('&') : '')
}
