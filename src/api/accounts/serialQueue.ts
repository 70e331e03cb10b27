// Runs jobs one after another, in the order they were handed in: a job starts only once the one before it
// has settled, whether that one succeeded or failed.

export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Queues the job; settles as the job does. */
  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
