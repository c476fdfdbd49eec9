/*
 * Forwards a light haptic impact to the platform and waits for it.
 */
import { platform } from '@/platform/platform';

export class AppHaptics {
  static async lightImpact(): Promise<void> {
    await platform.haptics.lightImpact();
  }
}
