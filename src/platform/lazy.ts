// Pieces loaded on first use (a chunk, or what is built from it).

/**
 * One load for every use. A failed load is tried once more at once, then forgotten, so that the next use
 * loads afresh: a chunk refused once (a dropped connection, a server busy for a moment) is not refused for
 * the rest of the app's life.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load()
      .catch(() => load())
      .catch((err: unknown) => {
        loading = null
        throw err
      })
    return loading
  }
}

/**
 * Runs each use with the loaded piece, in the order asked. A use asked while the load fails waits for the
 * next load that succeeds, which the next use starts: what was asked for (a message, a dialog) is late,
 * never lost. The promise of a use rejects only when the use itself throws.
 */
export function lazyUse<T>(load: () => Promise<T>, onFail: (err: unknown) => void): <R>(use: (piece: T) => R | Promise<R>) => Promise<R> {
  const get = lazyModule(load)
  const asked: ((piece: T) => void)[] = []
  const runAsked = (piece: T) => {
    for (const run of asked.splice(0)) run(piece)
  }
  return (use) =>
    new Promise((resolve, reject) => {
      asked.push((piece) => {
        try {
          resolve(use(piece))
        } catch (err) {
          reject(err)
        }
      })
      get().then(runAsked, onFail)
    })
}
