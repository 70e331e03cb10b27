// Start-up work that runs once per run of the app, however many pages ask for it: every caller shares the run
// under way or its result. A run that fails is forgotten, so that the next call (a retry) starts it again.

/** The work as a call that starts it at most once until it has failed. */
export function onceUntilFailed<T>(run: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | undefined;
  return () => {
    shared ??= run().catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
}
