/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver, ComponentResolveResult } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpx from './build/rpx.ts'
import localFonts from './build/local-fonts.ts'
import precompress from './build/precompress.ts'
import fontFiles from './build/font-files.ts'
import firstScreen, { firstScreenChunk, otherHomeChunk, preloadsFor, ROUTES_CHUNK, SCREENS_CHUNK } from './build/first-screen.ts'
import { BUILD_TARGET } from './build/target.ts'
import inlineIcon from './build/inline-icon.ts'
import vueLazy from './build/vue-lazy.ts'
import runtimeFold from './build/runtime-fold.ts'
import vantVars from './build/vant-vars.ts'

/**
 * Vant components from their own modules rather than the library's index:
 * what a screen uses is then what its imports say, which the build's chunk
 * rules can follow (the index names every component).
 */
function vantComponents(resolver: ComponentResolver): ComponentResolver {
  const resolve = (resolver as { resolve: (name: string) => ComponentResolveResult | Promise<ComponentResolveResult> }).resolve
  return {
    type: 'component',
    resolve: async (name: string) => {
      const found = await resolve(name)
      if (!found || typeof found === 'string' || !name.startsWith('Van')) return found
      const dir = name.slice(3).replace(/([A-Z])/g, (c, _x, i) => (i ? '-' : '') + c.toLowerCase())
      return { ...found, from: `vant/es/${dir}` }
    },
  }
}

/**
 * The kit's scroll view is imported by the screens that use it, so it travels
 * with them (in the file most screens share) rather than in the entry, which
 * the first screen, having none, would otherwise carry it in.
 */
const kitComponents: ComponentResolver = {
  type: 'component',
  resolve: (name: string) => (name === 'ScrollView' ? { name: 'default', from: '@/kit/ScrollView.vue' } : undefined),
}

export default defineConfig({
  plugins: [
    vue(),
    Components({
      dts: false,
      dirs: [],
      resolvers: [kitComponents, vantComponents(VantResolver({ importStyle: !process.env.VITEST }))],
    }),
    inlineIcon(),
    precompress(),
    firstScreen(),
    vueLazy(),
    runtimeFold(),
    vantVars(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpx(), localFonts(), fontFiles()] } },
  build: {
    target: BUILD_TARGET,
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false, resolveDependencies: preloadsFor },
    // Read by the server, which names a route's own files beside the page (see server/core/route-preloads.ts).
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: firstScreenChunk('/src/pages/user_index/user_index.vue', '/src/main.ts', '/src/pages/com_index/com_index.vue'),
              debugName: 'first-screen',
              includeDependenciesRecursively: false,
            },
            // The table of routes and the table of screens are files of their
            // own: a visit that starts on another route than the homes' needs
            // both (the server names them beside its page), but a home's link
            // check needs only the routes, not every screen's preload list.
            { name: ROUTES_CHUNK, test: /[\\/]src[\\/]pages\.ts$/, includeDependenciesRecursively: false },
            { name: SCREENS_CHUNK, test: /[\\/]src[\\/]kit[\\/]screen-table\.ts$/, includeDependenciesRecursively: false },
            // What most screens share, as two files instead of some twenty
            // small ones: each file is a request, and a screen opened by
            // link waits for all of them before it draws. Only pieces that
            // many screens use are taken, so no screen fetches much it does
            // not need.
            { name: 'vant', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/, minShareCount: 30, includeDependenciesRecursively: false },
            { name: 'common', test: /[\\/]src[\\/]/, minShareCount: 20, maxModuleSize: 10000, includeDependenciesRecursively: false },
            // The employer home's own code as one file, as the seeker home's is.
            {
              name: otherHomeChunk('/src/pages/com_index/com_index.vue', '/src/pages/user_index/user_index.vue', '/src/main.ts'),
              debugName: 'other-home',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
})
