import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

// Journeys in a real Chromium against the built app and the stand-in server.
// Each file starts its own server instance on a free port, so files run in
// parallel without sharing state.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    // One more try for a journey that fails on a loaded machine; a retried
    // pass still shows in the report.
    retry: 1,
    maxWorkers: 6,
    // A condition a journey polls for may take a while on a busy machine;
    // what ends a wait is the condition, never the clock.
    expect: { poll: { timeout: 10_000 } },
  },
})
