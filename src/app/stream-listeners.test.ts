/*
 * Checks the two process-wide listeners that carry events to whichever screen subscribes. For push
 * payloads it covers one added before any subscriber exists, which is delivered once and not
 * repeated; for deep links it covers delivery to a subscriber that is already there.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkData, DeepLinkListener } from './deep-link-listener';
import { PushNotificationListener, type PushPayload } from './push-notification-listener';

describe('process-wide stream listeners', () => {
  it('PushNotificationListener hands a payload tapped before the home screen existed to it once', () => {
    expect(PushNotificationListener.instance).toBe(PushNotificationListener.instance);
    const payload = { type: 'product', id: '42' };
    // Nobody is subscribed at this point, so the payload is kept as not yet handled.
    PushNotificationListener.instance.addNotification(payload);

    const first: PushPayload[] = [];
    const subscription = PushNotificationListener.instance.notificationStream.subscribe((p) => first.push(p));
    // No waiting is needed, since the kept payload is delivered inside the subscribe call, which
    // also marks it handled.
    expect(first).toEqual([payload]);
    subscription.unsubscribe();

    // The home screen built again after a new sign-in does not act on it again.
    const again: PushPayload[] = [];
    PushNotificationListener.instance.notificationStream.subscribe((p) => again.push(p));
    expect(again).toEqual([]);
  });

  it('DeepLinkListener delivers links to the current subscriber', () => {
    expect(DeepLinkListener.instance).toBe(DeepLinkListener.instance);
    const received: Array<DeepLinkData | undefined> = [];
    DeepLinkListener.instance.deepLinkStream.subscribe((data) => received.push(data));
    const link = new DeepLinkData(new URL('https://shop.example/offer'));
    DeepLinkListener.instance.addDeepLink(link);
    expect(received).toEqual([link]);
    expect(received[0]?.uri?.pathname).toBe('/offer');
  });
});
