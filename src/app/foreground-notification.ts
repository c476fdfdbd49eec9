/*
 * Supplies the fixed Android presentation and the ids for messages shown while the app is open.
 * The channel fields are read from the start-up channel, so a change there carries over here.
 */
import type { AndroidNotificationDetails } from '@/platform/local-notifications';
import { highImportanceChannel } from './start-up';

/** How a push message that arrives in the foreground is shown on Android. */
export const foregroundNotificationDetails: AndroidNotificationDetails = {
  icon: '@drawable/ic_notification',
  channelId: highImportanceChannel.id,
  channelName: highImportanceChannel.name,
  channelDescription: highImportanceChannel.description,
  channelShowBadge: true,
  channelAction: 0,
  importance: 5,
  priority: 1,
  styleInformation: {
    style: 'bigText',
    bigText: '',
    htmlFormatBigText: false,
    contentTitle: null,
    htmlFormatContentTitle: false,
    summaryText: null,
    htmlFormatSummaryText: false,
  },
  playSound: true,
  enableVibration: true,
  enableLights: false,
  color: 0xff8dc63f,
  colorized: false,
  largeIcon: '@mipmap/ic_launcher_round',
  groupKey: null,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  when: null,
  usesChronometer: false,
  showProgress: false,
  maxProgress: 0,
  progress: 0,
  indeterminate: false,
  ticker: 'ticker',
  fullScreenIntent: false,
  audioAttributesUsage: 5,
};

/**
 * Held at module level, so numbering goes on for as long as the module stays loaded.
 */
let lastNotificationId = 0;

/** Each shown message gets an id of its own. */
export function nextNotificationId(): number {
  // Ids start at 1 and stay below 2^31 - 1: after 0x7ffffffe the sum is 0x7fffffff, whose
  // remainder is 0, and counting goes on from there.
  lastNotificationId = (lastNotificationId + 1) % 0x7fffffff;
  return lastNotificationId;
}
