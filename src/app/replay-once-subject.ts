import { Observable, Subject } from 'rxjs';

/**
 * A stream source that keeps its latest value for a subscriber that has not come yet.
 * A value added while someone listens goes straight to the listeners; a value added while
 * nobody listens is handed to the next subscriber, and to that one only. So each value is
 * acted on once: a subscriber that arrives later does not get a value already handled.
 */
export class ReplayOnceSubject<T> {
  private readonly subject = new Subject<T>();
  private latest: { readonly value: T; handled: boolean } | null = null;

  next(value: T): void {
    this.latest = { value, handled: this.subject.observed };
    this.subject.next(value);
  }

  asObservable(): Observable<T> {
    return new Observable<T>((subscriber) => {
      const subscription = this.subject.subscribe(subscriber);
      const latest = this.latest;
      if (latest && !latest.handled) {
        latest.handled = true;
        subscriber.next(latest.value);
      }
      return subscription;
    });
  }
}
