import type { Observable } from 'rxjs';
import { ReplayOnceSubject } from './replay-once-subject';

/** The data map of a tapped push message. */
export type PushPayload = Record<string, unknown>;

/** Carries tapped push notifications from the app's root to the screen that acts on them. */
export class PushNotificationListener {
  private static created: PushNotificationListener | undefined;

  static get instance(): PushNotificationListener {
    return (PushNotificationListener.created ??= new PushNotificationListener());
  }

  private readonly subject = new ReplayOnceSubject<PushPayload>();

  private constructor() {}

  addNotification(payload: PushPayload): void {
    this.subject.next(payload);
  }

  /** Payloads; one tapped before anybody listened reaches the first subscriber. */
  get notificationStream(): Observable<PushPayload> {
    return this.subject.asObservable();
  }
}
