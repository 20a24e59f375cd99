// A change notifier holding one value: writing a different value tells every listener;
// `setValueWithNoNotify` stores silently (the kit's view writes its own transitions that way).

import { Observable } from "../../platform/state/observable";

export class RefreshNotifier<T> extends Observable<T> {
  setValueWithNoNotify(next: T): void {
    this.current = next;
  }

  /** The returned function removes the listener again. */
  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }
}
