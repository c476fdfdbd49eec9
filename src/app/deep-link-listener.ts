import type { Observable } from 'rxjs';
import { ReplayOnceSubject } from './replay-once-subject';

/** One incoming app link. */
export class DeepLinkData {
  constructor(readonly uri?: URL) {}
}

/** Carries incoming app links from the app's root to the screen that acts on them. */
export class DeepLinkListener {
  private static created: DeepLinkListener | undefined;

  static get instance(): DeepLinkListener {
    return (DeepLinkListener.created ??= new DeepLinkListener());
  }

  private readonly subject = new ReplayOnceSubject<DeepLinkData | undefined>();

  private constructor() {}

  addDeepLink(data: DeepLinkData | undefined): void {
    this.subject.next(data);
  }

  /** Links; one opened before anybody listened reaches the first subscriber. */
  get deepLinkStream(): Observable<DeepLinkData | undefined> {
    return this.subject.asObservable();
  }
}
