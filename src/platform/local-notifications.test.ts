/*
 * Checks the browser notifications against a stubbed `Notification` class, and the fake against
 * its own records. In both, `initialize` supplies the tap handlers and `show` supplies the id and
 * payload; a later click or tap joins the two into the reported response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, FakeLocalNotifications } from './local-notifications';

/**
 * Has the members that `show` relies on: the static permission, the constructor, `onclick` and
 * `close`. Instances are collected in a static list because `show` does not return the
 * notification it makes.
 */
class StubNotification {
  static permission: NotificationPermission = 'granted';
  static created: StubNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.created.push(this);
  }
}

const DETAILS = { android: { channelId: 'high_importance_channel', channelName: 'Default Notification' } };

describe('BrowserLocalNotifications', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The static list would otherwise carry notifications into the next test. `permission` is not
    // reset, so a test that depends on it sets it first.
    StubNotification.created = [];
  });

  it('has no Android channels', () => {
    expect(new BrowserLocalNotifications().createNotificationChannel).toBeUndefined();
  });

  it('shows a notification when allowed and reports its click with the payload', async () => {
    StubNotification.permission = 'granted';
    vi.stubGlobal('Notification', StubNotification);
    // The click handler focuses the window before it closes the notification and reports the tap;
    // the mock keeps that call away from the test window.
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const onTap = vi.fn();
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({}, { onDidReceiveNotificationResponse: onTap });

    await notifications.show(7, 'Deal', 'Rice at half price', DETAILS, '{"type":"offer"}');
    const [shown] = StubNotification.created;
    expect(shown.title).toBe('Deal');
    expect(shown.options.body).toBe('Rice at half price');

    shown.onclick!();
    expect(onTap).toHaveBeenCalledWith({ id: 7, payload: '{"type":"offer"}' });
    expect(shown.close).toHaveBeenCalled();
  });

  // `show` does not ask for permission. Any state but 'granted' returns before a notification is
  // constructed, so the undecided 'default' ends like 'denied'.
  it.each(['default', 'denied'] as const)('shows nothing while the permission is %s', async (permission) => {
    StubNotification.permission = permission;
    vi.stubGlobal('Notification', StubNotification);
    await new BrowserLocalNotifications().show(1, 'Deal', '', DETAILS);
    expect(StubNotification.created).toEqual([]);
  });
});

describe('FakeLocalNotifications', () => {
  it('records shown notifications and taps them through the registered handlers', async () => {
    const notifications = new FakeLocalNotifications();
    const running = vi.fn();
    const background = vi.fn();
    await notifications.initialize(
      {},
      { onDidReceiveNotificationResponse: running, onDidReceiveBackgroundNotificationResponse: background },
    );
    await notifications.show(3, 'Title', 'Body', DETAILS, '{"type":"cart"}');

    // Index 0 is the first shown notification, so its id 3 and payload come back. The bare payload
    // in the next call gives a response without an id.
    await notifications.tap(0);
    await notifications.tapInBackground({ payload: '' });
    expect(running).toHaveBeenCalledWith({ id: 3, payload: '{"type":"cart"}' });
    expect(background).toHaveBeenCalledWith({ payload: '' });
  });

  it('keeps an existing channel unchanged, or has no channels at all', async () => {
    const android = new FakeLocalNotifications();
    await android.createNotificationChannel!({ id: 'high_importance_channel', name: 'Default Notification' });
    await android.createNotificationChannel!({ id: 'high_importance_channel', name: 'Renamed' });
    expect(android.channels.get('high_importance_channel')?.name).toBe('Default Notification');
    // The repeated request is recorded as well, although it made no channel: two requests, one
    // channel.
    expect(android.channelRequests).toHaveLength(2);

    expect(new FakeLocalNotifications({ android: false }).createNotificationChannel).toBeUndefined();
  });
});
