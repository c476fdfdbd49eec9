/*
 * Covers the two push-messaging clients. The browser one is checked against a stubbed global
 * `Notification`, whose permission words it translates into authorization statuses; the fake one
 * is checked as a tool with which other tests trigger messages, token changes and failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, FakePushMessaging } from './push-messaging';

describe('BrowserPushMessaging', () => {
  afterEach(() => {
    // Without this, a stubbed `Notification` would carry over into the following tests.
    vi.unstubAllGlobals();
  });

  it('has no token and no initial message', async () => {
    const messaging = new BrowserPushMessaging();
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('maps the permission %s to %s', async (permission, status) => {
    // The stub needs both members: the settings read the `permission` property, while a request
    // awaits the answer of `requestPermission`.
    vi.stubGlobal('Notification', { permission, requestPermission: async () => permission });
    const messaging = new BrowserPushMessaging();
    await expect(messaging.getNotificationSettings()).resolves.toEqual({ authorizationStatus: status });
    await expect(messaging.requestPermission()).resolves.toEqual({ authorizationStatus: status });
  });

  it('counts a browser without notifications as denied', async () => {
    // With the global set to undefined, `typeof Notification` gives 'undefined', just as where it
    // was never declared.
    vi.stubGlobal('Notification', undefined);
    await expect(new BrowserPushMessaging().getNotificationSettings()).resolves.toEqual({
      authorizationStatus: 'denied',
    });
  });
});

describe('FakePushMessaging', () => {
  it('lets tests drive messages, tokens and failures', async () => {
    const messaging = new FakePushMessaging();
    const opened = vi.fn();
    const foreground = vi.fn();
    const tokens = vi.fn();
    messaging.onMessageOpenedApp(opened);
    const stopForeground = messaging.onMessage(foreground);
    messaging.onTokenRefresh(tokens);

    const message = { notification: { title: 'Hi', android: {} }, data: { type: 'offer' } };
    messaging.emitOpenedApp(message);
    messaging.emitForeground(message);
    stopForeground();
    // Sent after unsubscribing, so the listener's count must stay at 1.
    messaging.emitForeground(message);
    messaging.emitTokenRefresh('t2');

    expect(opened).toHaveBeenCalledWith(message);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(tokens).toHaveBeenCalledWith('t2');
    messaging.failGetToken();
    await expect(messaging.getToken()).rejects.toThrow();
  });
});
