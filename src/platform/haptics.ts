/** Haptic feedback of the device. */
export abstract class Haptics {
  abstract lightImpact(): Promise<void>;
}

/** A short vibration where the browser can vibrate; nothing elsewhere. */
export class BrowserHaptics extends Haptics {
  async lightImpact(): Promise<void> {
    try {
      navigator.vibrate?.(10);
    } catch {
      // Vibration is a nicety; a browser that refuses it changes nothing.
    }
  }
}

/** Test fake: counts the taps. */
export class FakeHaptics extends Haptics {
  lightImpacts = 0;

  async lightImpact(): Promise<void> {
    this.lightImpacts++;
  }
}
