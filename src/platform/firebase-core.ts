/** The default app of the messaging, configuration and analytics services. */
export abstract class FirebaseCore {
  abstract initializeApp(): Promise<void>;
}

/** Nothing to set up in the browser. */
export class BrowserFirebaseCore extends FirebaseCore {
  async initializeApp(): Promise<void> {}
}

/** Test fake: counts the initialisations. */
export class FakeFirebaseCore extends FirebaseCore {
  initializeCount = 0;

  async initializeApp(): Promise<void> {
    this.initializeCount++;
  }
}
