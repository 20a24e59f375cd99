/** An asynchronous lock: one holder at a time, later callers wait in the order they came. */
export class AsyncLock {
  /** What the next holder waits for; null while nobody holds the lock. */
  private tail: Promise<void> | null = null;

  /**
   * Runs `task` once every earlier holder has finished; the lock is released however it ends.
   * A free lock starts the task at once, in the caller's task: the shell's store read at
   * start-up goes out before anything else the entry does.
   */
  synchronized<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail === null ? startNow(task) : this.tail.then(task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = null;
    });
    return run;
  }
}

function startNow<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
