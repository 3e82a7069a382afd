import { buildServer } from './app'

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8080)
const dev = process.argv.includes('--dev')

async function main(): Promise<void> {
  const app = await buildServer({ logger: false })
  if (dev) {
    // Hot reload: Vite serves the app in middleware mode in front of the API.
    const { attachVite } = await import('./dev')
    await attachVite(app)
  }
  await app.listen({ host, port })
  console.log(`杏林栈 is running at http://${host}:${port}/`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
