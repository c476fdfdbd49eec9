/*
 * Exercises the start-up sequence against a fake platform: preparing the services, setting up push
 * messaging, then colouring the status bar. Spies record the order of the steps, and the fake's
 * own records show what each step passed on. Tapped notifications are followed through the tap
 * handler into the PushNotificationListener stream. The fake platform, the registry and
 * Bloc.observer are global, so they are set up or put back around each test, whereas the push
 * listener is one instance that lives on through the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake-platform';
import { installPlatform } from '@/platform/platform';
import { PushMessaging } from '@/platform/push-messaging';
import { Bloc, type BlocObserver } from '@/toolkit/bloc/bloc';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { MainBlocObserver } from './main-bloc-observer';
import { PushNotificationListener, type PushPayload } from './push-notification-listener';
import {
  _firebaseMessagingBackgroundHandler,
  _handleForegroundNotificationOnTap,
  initFirebaseMessaging,
  setupAll,
  startUp,
} from './start-up';
import { initRegistry } from '@/di/init-registry';

/** Collects what reaches the notification stream while `run` goes on. */
async function notificationsDuring(run: () => Promise<void>): Promise<PushPayload[]> {
  const received: PushPayload[] = [];
  // The listener keeps a payload that arrived while nobody was subscribed, so one left over from
  // earlier would be delivered right here, ahead of anything run() adds.
  const subscription = PushNotificationListener.instance.notificationStream.subscribe((p) =>
    received.push(p),
  );
  try {
    await run();
  } finally {
    // Left subscribed, this collector would keep receiving payloads of later tests, and they would
    // count as handled.
    subscription.unsubscribe();
  }
  return received;
}

let fake: FakePlatform;
let observerBefore: BlocObserver;

beforeEach(() => {
  observerBefore = Bloc.observer;
  // Starts from an observer that is not a MainBlocObserver, so the setupAll test can tell that it
  // was replaced.
  Bloc.observer = {};
  fake = createFakePlatform({ envLoaded: false });
  // The start-up functions reach their services through the installed platform, so this has to
  // come before any of them is called.
  installPlatform(fake);
});

afterEach(() => {
  Bloc.observer = observerBefore;
  // Each test fills the registry again, so services resolved from the previous test's fake must
  // not remain.
  registry.reset();
  vi.restoreAllMocks();
});

describe('setupAll', () => {
  it('installs the observer before filling the registry, then loads the environment, then opens the preferences', async () => {
    const steps: string[] = [];
    vi.spyOn(fake.firebase, 'initializeApp').mockImplementation(async () => {
      steps.push('firebase');
    });
    // The method is bound before the spy replaces it. Calling registry.registerLazySingleton
    // inside the mock would call the mock again without end.
    const register = registry.registerLazySingleton.bind(registry);
    vi.spyOn(registry, 'registerLazySingleton').mockImplementation((key, make) => {
      // Many registrations may follow, but just the first is recorded, together with the observer
      // in place at that moment.
      if (!steps.some((step) => step.startsWith('registry'))) {
        steps.push(
          `registry with ${Bloc.observer instanceof MainBlocObserver ? 'MainBlocObserver' : 'another observer'}`,
        );
      }
      register(key, make);
    });
    vi.spyOn(fake.environment, 'load').mockImplementation(async () => {
      steps.push('environment');
    });
    vi.spyOn(fake.preferences, 'init').mockImplementation(async () => {
      // The text captures at call time whether the environment step has already been recorded, so
      // a swapped order shows up as false.
      steps.push(`preferences with environment loaded: ${steps.includes('environment')}`);
    });

    await setupAll();

    expect(steps).toEqual([
      'firebase',
      'registry with MainBlocObserver',
      'environment',
      'preferences with environment loaded: true',
    ]);
    expect(Bloc.observer).toBeInstanceOf(MainBlocObserver);
  });

  it('leaves the services ready: registry filled, environment readable, preferences open', async () => {
    await setupAll();

    expect(fake.environment.loadCount).toBe(1);
    expect(fake.environment.get('DEFAULT_ENV')).toBe('DEV');
    expect(AppPreference.prefs).toBe(fake.preferences);
    expect(fake.firebase.initializeCount).toBe(1);
    expect(registry.get(PushMessaging)).toBe(fake.pushMessaging);
  });

  it('stops at a failing step: the preferences are not opened after the environment fails', async () => {
    vi.spyOn(fake.environment, 'load').mockRejectedValue(new Error('no environment file'));
    const openPreferences = vi.spyOn(fake.preferences, 'init');

    // setupAll awaits each step without catching, so the rejection reaches the caller and
    // AppPreference.init() is not reached.
    await expect(setupAll()).rejects.toThrow('no environment file');
    expect(openPreferences).not.toHaveBeenCalled();
  });
});

describe('initFirebaseMessaging', () => {
  beforeEach(async () => {
    // initFirebaseMessaging takes PushMessaging from the registry, which setupAll fills in the
    // full sequence; here it has to be filled separately.
    await initRegistry();
  });

  it('registers the background handler, which only initialises Firebase', async () => {
    await initFirebaseMessaging();

    expect(fake.pushMessaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    // Comparing with a count taken just before the call makes the check independent of earlier
    // initialisations.
    const before = fake.firebase.initializeCount;
    const received = await notificationsDuring(() =>
      _firebaseMessagingBackgroundHandler({ notification: { title: 't' }, data: { type: 'offer' } }),
    );
    expect(fake.firebase.initializeCount).toBe(before + 1);
    // The message carries data with a type, yet nothing is forwarded: the stream is fed by taps,
    // not by the arrival of a message.
    expect(received).toEqual([]);
  });

  it('initialises the local notifications with the launcher icon and one tap handler for both kinds of tap', async () => {
    await initFirebaseMessaging();

    expect(fake.localNotifications.initializations).toHaveLength(1);
    const [{ settings, handlers }] = fake.localNotifications.initializations;
    expect(settings).toEqual({ android: { defaultIcon: '@mipmap/ic_launcher_round' } });
    expect(handlers.onDidReceiveNotificationResponse).toBe(_handleForegroundNotificationOnTap);
    expect(handlers.onDidReceiveBackgroundNotificationResponse).toBe(_handleForegroundNotificationOnTap);

    const received = await notificationsDuring(async () => {
      // The handler parses the payload text and forwards any JSON object without checking its
      // type, which is why 'order' passes although NotificationType has no such member.
      await fake.localNotifications.tap({ payload: '{"type":"offer"}' });
      await fake.localNotifications.tapInBackground({ payload: '{"type":"order","id":"7"}' });
    });
    expect(received).toEqual([{ type: 'offer' }, { type: 'order', id: '7' }]);
  });

  it('creates the high-importance channel on Android', async () => {
    await initFirebaseMessaging();

    // objectContaining compares just the listed fields, so the channel's null ones, such as
    // groupId and sound, are left unchecked.
    expect(fake.localNotifications.channelRequests).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'Default Notification',
        description: 'This channel is used for important notifications',
        showBadge: true,
        importance: 5,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioAttributesUsage: 5,
        channelAction: 0,
      }),
    ]);
  });

  it('skips the channel where the platform has none and still sets the foreground options', async () => {
    // The registry was filled while the first fake was installed. The options check below relies
    // on PushMessaging being created lazily, at its first get, so that it comes from this second
    // fake.
    fake = createFakePlatform({ android: false });
    installPlatform(fake);

    await expect(initFirebaseMessaging()).resolves.toBeUndefined();
    // With the method absent, the optional call in initFirebaseMessaging evaluates to undefined
    // and the sequence continues.
    expect(fake.localNotifications.createNotificationChannel).toBeUndefined();
    expect(fake.localNotifications.channelRequests).toEqual([]);
    expect(fake.pushMessaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('runs its steps in order: handler, initialisation, channel, foreground options', async () => {
    const background = vi.spyOn(fake.pushMessaging, 'onBackgroundMessage');
    const initialize = vi.spyOn(fake.localNotifications, 'initialize');
    // The method is optional on the platform type, so the cast gets its name past the type check
    // of spyOn.
    const channel = vi.spyOn(fake.localNotifications, 'createNotificationChannel' as never);
    const options = vi.spyOn(fake.pushMessaging, 'setForegroundNotificationPresentationOptions');

    await initFirebaseMessaging();

    // Vitest numbers calls across all mocks with one counter, so the first call of one spy can be
    // compared with that of another.
    const order = [background, initialize, channel, options].map((spy) => spy.mock.invocationCallOrder[0]);
    // The list equals its ascending copy when the steps ran in that order; the copy matters
    // because sort changes the array in place.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(fake.pushMessaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});

describe('startUp', () => {
  it('colours the status bar after the push set-up', async () => {
    const options = vi.spyOn(fake.pushMessaging, 'setForegroundNotificationPresentationOptions');
    const overlay = vi.spyOn(fake.app, 'setSystemUiOverlayStyle');

    await startUp();

    expect(fake.app.overlayStyles).toEqual([{ statusBarColor: 0xff8dc63f, lightIcons: true }]);
    expect(overlay.mock.invocationCallOrder[0]).toBeGreaterThan(options.mock.invocationCallOrder[0]);
  });

  it('ends without colouring the status bar when the notifications fail to initialise', async () => {
    vi.spyOn(fake.localNotifications, 'initialize').mockRejectedValue(new Error('no notifications'));

    // The rejection passes through initFirebaseMessaging and ends startUp before its last step, so
    // no overlay style is recorded.
    await expect(startUp()).rejects.toThrow('no notifications');
    expect(fake.app.overlayStyles).toEqual([]);
  });
});

describe('_handleForegroundNotificationOnTap', () => {
  // The ignored payloads stop at different checks: empty or absent ones at the first test,
  // 'type=offer' in the catch around JSON.parse, and the list, null and text at the shape test.
  // Null needs its own condition there because typeof null is 'object'.
  it.each<[string, string | undefined, PushPayload[]]>([
    ['an empty payload', '', []],
    ['no payload', undefined, []],
    ['a JSON object', '{"type":"offer"}', [{ type: 'offer' }]],
    [
      'a nested JSON object',
      '{"type":"product","data":{"slug":"milk"}}',
      [{ type: 'product', data: { slug: 'milk' } }],
    ],
    ['a text that is not JSON', 'type=offer', []],
    ['a JSON list', '[{"type":"offer"}]', []],
    ['JSON null', 'null', []],
    ['a JSON text', '"offer"', []],
  ])('%s delivers %j', async (_case, payload, expected) => {
    const received = await notificationsDuring(() => _handleForegroundNotificationOnTap({ payload }));
    expect(received).toEqual(expected);
  });
});
