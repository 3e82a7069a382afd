// Every in-memory table registers how to restore its seed; `resetAll` runs
// them in registration order (users before what refers to them).
type Seeder = () => void
const seeders: Array<{ name: string; run: Seeder }> = []

export function onReset(name: string, run: Seeder): void {
  const at = seeders.findIndex((s) => s.name === name)
  if (at >= 0) seeders[at] = { name, run }
  else seeders.push({ name, run })
  run()
}

export function resetAll(): void {
  for (const s of seeders) s.run()
}
