/*
 * Checks how modules are sorted into named chunks, and which preloads a chunk keeps, against small
 * hand-written import graphs instead of a real build. Two helpers, one per graph, first hand the
 * module ids to the plugin's buildEnd hook, then build a naming function and run it over each id,
 * giving a map from short path to chunk name or null. The tests compare those maps, so a changed
 * edge in a graph can move several expected names at once. The preload cases need no graph and
 * call their function directly.
 */
import { describe, expect, it } from 'vitest'
import firstScreen, { firstScreenChunk, otherHomeChunk, preloadsFor, staticClosure, APP_CHUNK, FIRST_SCREEN_CHUNK, OTHER_HOME_CHUNK, WIDELY_SHARED } from './first-screen'

// main → app, vue; home → card, vue, vant barrel → button, field; other screens are reached by import() only.
const graph: Record<string, string[]> = {
  '/p/src/main.ts': ['/p/src/App.vue', '/p/node_modules/vue/index.js', '/p/node_modules/vant/es/index.mjs'],
  '/p/src/App.vue': ['/p/node_modules/vue/index.js'],
  '/p/node_modules/vue/index.js': [],
  '/p/src/pages/user_index/user_index.vue': ['/p/src/card.vue', '/p/node_modules/vue/index.js', '/p/node_modules/vant/es/button/index.mjs'],
  '/p/src/card.vue': ['/p/src/card.vue?vue&type=style', '/p/src/App.vue'],
  '/p/src/card.vue?vue&type=style': [],
  '/p/node_modules/vant/es/button/index.mjs': [],
  '/p/node_modules/vant/es/index.mjs': ['/p/node_modules/vant/es/button/index.mjs', '/p/node_modules/vant/es/field/index.mjs'],
  '/p/node_modules/vant/es/field/index.mjs': [],
  '/p/src/pages/job/job.vue': ['/p/src/card.vue'],
}
/**
 * Stands in for the bundler's plugin context: an id outside the graph gives null, and only main.ts
 * counts as an entry.
 */
const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id], isEntry: id.endsWith('main.ts') } : null) }

/**
 * Passing `other` names a second home, whose imports then count when deciding what is shared;
 * without it only the entry and the first home matter.
 */
function nameAll(other?: string): Record<string, string | null> {
  // The plugin learns the build's module ids at the end of the build.
  const hooks = firstScreen() as unknown as { buildEnd: (this: { getModuleIds(): Iterable<string> }) => void }
  hooks.buildEnd.call({ getModuleIds: () => Object.keys(graph) })
  // These paths lack the `/p` root that the graph's ids carry, so the naming function has to find
  // the full ids itself, which is why buildEnd must run first.
  const name = firstScreenChunk('/src/pages/user_index/user_index.vue', '/src/main.ts', other)
  return Object.fromEntries(Object.keys(graph).map((id) => [id.replace('/p/', ''), name(id, ctx)]))
}

describe('first screen chunk', () => {
  it('follows static imports only, each module once, through cycles', () => {
    expect([...staticClosure(ctx, '/p/src/card.vue')].sort()).toEqual(['/p/node_modules/vue/index.js', '/p/src/App.vue', '/p/src/card.vue', '/p/src/card.vue?vue&type=style'])
  })

  // Vue is imported by both main.ts and the home, and the entry wins. Null means the function
  // claims no chunk for that module, as for job.vue, which neither root imports statically.
  it('puts what only the home reaches in its chunk and what the entry reaches in the app chunk', () => {
    expect(nameAll()).toEqual({
      'src/main.ts': APP_CHUNK,
      'src/App.vue': APP_CHUNK,
      'node_modules/vue/index.js': APP_CHUNK,
      'src/pages/user_index/user_index.vue': FIRST_SCREEN_CHUNK,
      'src/card.vue': FIRST_SCREEN_CHUNK,
      'src/card.vue?vue&type=style': FIRST_SCREEN_CHUNK,
      // Reached by the home itself, not only through the library's barrel.
      'node_modules/vant/es/button/index.mjs': FIRST_SCREEN_CHUNK,
      // The barrel is not followed: the build keeps only what is used of it.
      'node_modules/vant/es/index.mjs': APP_CHUNK,
      'node_modules/vant/es/field/index.mjs': null,
      'src/pages/job/job.vue': null,
    })
  })
})

describe('what the first screen shares with the other home', () => {
  // With job.vue as the other home, card.vue is reached from both homes and moves from the first
  // screen's chunk to the app chunk, taking its style module along. The button stays, since
  // job.vue never reaches it.
  it('goes to the entry, so that the other home fetches nothing of the first screen\u2019s own and neither a shared file', () => {
    const names = nameAll('/src/pages/job/job.vue')
    expect(names['src/card.vue']).toBe(APP_CHUNK)
    expect(names['src/card.vue?vue&type=style']).toBe(APP_CHUNK)
    expect(names['src/pages/user_index/user_index.vue']).toBe(FIRST_SCREEN_CHUNK)
    expect(names['node_modules/vant/es/button/index.mjs']).toBe(FIRST_SCREEN_CHUNK)
    expect(names['src/App.vue']).toBe(APP_CHUNK)
    expect(names['src/pages/job/job.vue']).toBeNull()
  })
})

describe('what a dynamic import fetches beside its chunk', () => {
  const deps = ['assets/picker-Ab12Cd34.js', 'assets/popup-Xy98Zw76.js', 'assets/index-Qq11Ww22.js']
  it.each([
    ['the first screen', 'assets/home-Ab_1-c2D.js', ['assets/picker-Ab12Cd34.js']],
    ['the other home', 'assets/com-home-Ab_1-c2D.js', ['assets/picker-Ab12Cd34.js']],
    ['a screen whose name starts like it', 'assets/home-rules-Ab12Cd34.js', deps],
    ['any other chunk', 'assets/job-Ab12Cd34.js', deps],
  ])('from %s', (_name, hostId, expected) => {
    // A home chunk keeps only the file being imported, so popup and index drop out of the three
    // deps. The sample hash `Ab_1-c2D` itself contains a hyphen, so cutting at the last hyphen
    // would misread it, while `home-rules-` shows that a bare prefix match would catch too much.
    expect(preloadsFor('assets/picker-Ab12Cd34.js', deps, { hostId })).toEqual(expected)
  })
})

describe('the other home\u2019s own chunk', () => {
  // com reaches list (its own), shared (reached by many lazily loaded screens), card (the first home's) and App (the entry's).
  const screens = Array.from({ length: WIDELY_SHARED }, (_, i) => `/p/src/pages/s${i}.vue`)
  // The number of screens follows WIDELY_SHARED, so shared.ts stays at the threshold if that
  // constant changes. Only screen 0 also imports list.vue, which keeps that file below it.
  const lazyGraph: Record<string, { importedIds: string[]; dynamicImporters: string[] }> = {
    '/p/src/main.ts': { importedIds: ['/p/src/App.vue'], dynamicImporters: [] },
    '/p/src/App.vue': { importedIds: [], dynamicImporters: [] },
    '/p/src/pages/user_index/user_index.vue': { importedIds: ['/p/src/card.vue'], dynamicImporters: ['/p/src/main.ts'] },
    '/p/src/card.vue': { importedIds: [], dynamicImporters: [] },
    '/p/src/pages/com_index/com_index.vue': {
      importedIds: ['/p/src/list.vue', '/p/src/shared.ts', '/p/src/card.vue', '/p/src/App.vue'],
      dynamicImporters: ['/p/src/main.ts'],
    },
    '/p/src/list.vue': { importedIds: [], dynamicImporters: [] },
    '/p/src/shared.ts': { importedIds: [], dynamicImporters: [] },
    ...Object.fromEntries(screens.map((s, i) => [s, { importedIds: i ? ['/p/src/shared.ts'] : ['/p/src/shared.ts', '/p/src/list.vue'], dynamicImporters: ['/p/src/main.ts'] }])),
  }
  const lazyCtx = { getModuleInfo: (id: string) => (id in lazyGraph ? { ...lazyGraph[id], isEntry: id.endsWith('main.ts') } : null) }

  // Only the ids come from the argument; module details are looked up through lazyCtx, so each id
  // passed must exist in lazyGraph to have any imports.
  function names(graph: typeof lazyGraph): Record<string, string | null> {
    const hooks = firstScreen() as unknown as { buildEnd: (this: { getModuleIds(): Iterable<string> }) => void }
    hooks.buildEnd.call({ getModuleIds: () => Object.keys(graph) })
    const name = otherHomeChunk('/src/pages/com_index/com_index.vue', '/src/pages/user_index/user_index.vue', '/src/main.ts')
    return Object.fromEntries(Object.keys(graph).map((id) => [id.replace('/p/', ''), name(id, lazyCtx)]))
  }

  it('takes the home and what it alone (or few others) reach, and leaves the entry\u2019s, the first home\u2019s and widely shared pieces', () => {
    const got = names(lazyGraph)
    expect(got['src/pages/com_index/com_index.vue']).toBe(OTHER_HOME_CHUNK)
    // Reached by one other screen as well: still the home's.
    expect(got['src/list.vue']).toBe(OTHER_HOME_CHUNK)
    // Each is left for its own reason: shared.ts has too many importing screens, card.vue belongs
    // to the first home, App.vue and main.ts to the entry, and s0.vue imports list.vue but is not
    // itself reached from this home.
    for (const left of ['src/shared.ts', 'src/card.vue', 'src/App.vue', 'src/main.ts', 'src/pages/s0.vue']) expect(got[left]).toBeNull()
  })
})
