/**
 * A broadcast stream: any number of listeners; an event sent while nobody
 * listens is lost. Listeners are called asynchronously, after the sender has
 * gone on.
 */
export class EventStream<T> {
  private listeners = new Set<(event: T) => void>();

  add(event: T): void {
    const current = [...this.listeners];
    if (current.length === 0) return;
    queueMicrotask(() => {
      for (const listener of current) if (this.listeners.has(listener)) listener(event);
    });
  }

  /** Returns the function that cancels the subscription. */
  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
