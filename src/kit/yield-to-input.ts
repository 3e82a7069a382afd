// Work a screen does piece by piece (drawing a long list a part at a time)
// gives way to the user: where the browser has a task scheduler, each piece
// is queued at its lowest priority, so a tap that reached the page, a frame
// and answers already in are handled first; elsewhere the piece runs at once.

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'background' }): Promise<unknown>
}

/** Runs `fn` once nothing more pressing is waiting (at once without a task scheduler). */
export function yieldToInput(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (typeof scheduler?.postTask !== 'function') {
    fn()
    return
  }
  // A failed piece is reported as any task's error, not swallowed by the promise.
  void scheduler.postTask(fn, { priority: 'background' }).catch((err: unknown) => {
    setTimeout(() => {
      throw err
    })
  })
}
