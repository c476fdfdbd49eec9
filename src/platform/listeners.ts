/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A set of callbacks that all receive each emitted value, in subscription order. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so the same function subscribed twice gets two independent subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/**
 * A stream whose values wait for a subscriber: a value emitted while nobody listens is kept
 * (the latest one only) and handed to the next subscriber, once.
 */
export class PendingStream<T> {
  private readonly listeners = new ListenerSet<T>();
  private pending: { value: T } | null = null;

  subscribe(listener: (value: T) => void): Unsubscribe {
    const unsubscribe = this.listeners.add(listener);
    if (this.pending) {
      const { value } = this.pending;
      this.pending = null;
      listener(value);
    }
    return unsubscribe;
  }

  emit(value: T): void {
    if (this.listeners.size === 0) this.pending = { value };
    else this.listeners.emit(value);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
