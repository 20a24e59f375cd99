/** An asynchronous lock: one holder at a time, later callers wait in the order they came. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  /** Runs `task` once every earlier holder has finished; the lock is released however it ends. */
  synchronized<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
