// Style writes of a finger-driven offset, coalesced to the display's frames: touch moves come
// faster than frames on many screens, and a write per move would restyle the element for
// positions nobody ever sees.

export interface FrameWriter<T> {
  /** Writes `value` in the next animation frame; of several values set before it, the last. */
  set(value: T): void;
  /** Writes `value` at once; a value still waiting for its frame is dropped. */
  now(value: T): void;
  /** Drops a value still waiting for its frame. */
  cancel(): void;
}

export function frameWriter<T>(write: (value: T) => void): FrameWriter<T> {
  let pending: { value: T } | null = null;
  let handle: number | null = null;
  const flush = () => {
    handle = null;
    const next = pending;
    pending = null;
    if (next !== null) write(next.value);
  };
  const cancel = () => {
    if (handle !== null) cancelAnimationFrame(handle);
    handle = null;
    pending = null;
  };
  return {
    set(value) {
      pending = { value };
      if (handle === null) handle = requestAnimationFrame(flush);
    },
    now(value) {
      cancel();
      write(value);
    },
    cancel,
  };
}
