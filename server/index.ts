/*
 * Starts the server on a host and port taken from the environment. With --dev it attaches Vite
 * after building the app, before listening.
 */
import path from 'node:path'
import { buildServer } from './app'

/**
 * An empty HOST or PORT counts as unset, since || also replaces ''.
 */
const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8080)
const dev = process.argv.includes('--dev')

async function main(): Promise<void> {
  // In dev, Vite serves the app from the sources instead of dist/.
  const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined
  const app = await buildServer({ logger: false, serveApp: !dev, distDir })
  if (dev) {
    const { attachVite } = await import('./dev')
    await attachVite(app)
  }
  await app.listen({ host, port })
  console.log(`杏林栈 is running at http://${host}:${port}/${dev ? ' (dev, hot reload)' : ''}`)
  const stop = () => {
    // Exit waits for the close; a rejected close gives code 1.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
