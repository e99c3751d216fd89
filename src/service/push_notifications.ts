import { sendPushToken } from '@/api/signed_in_user_requests';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppSettings } from '@/app_settings';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode } from '@/common/json';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { NotificationChannel } from '@/platform/local_notifications';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { RootHandle } from '@/root_handle';
import { takeSignedInUser } from '@/root_reads';
import { EventCall } from './event_call';

/** The channel of outlet operators and riders. */
export const outletChannel: NotificationChannel = {
  id: 'Dromly_1',
  name: 'Dromly_Notification',
  description: 'Dromly Notification Channel',
  sound: 'outlet_notify',
};

/** The channel of everyone else, and of a device with nobody signed in. */
export const partnerChannel: NotificationChannel = {
  id: 'Dromly_2',
  name: 'Partner_Notification',
  description: 'Partner Notification Channel',
  sound: 'local_notification',
};

/** Every notification has this id, so a new one replaces the one shown before. */
export const notificationId = 0;

/** The channel follows the saved user's role, not the role in use. */
export function channelForRole(userType: number | null | undefined): NotificationChannel {
  return userType === GlobalConstants.outletUserType || userType === GlobalConstants.riderUserType ? outletChannel : partnerChannel;
}

/** A message key that does not hold what it must; the message's handling ends there. */
export class PushMessageError extends Error {}

type MessageMap = Record<string, unknown>;

function log(...parts: unknown[]): void {
  if (AppSettings.debug) console.warn(...parts);
}

function present(map: MessageMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** A key read as a number must hold an integer text. */
function readInteger(map: MessageMap, key: string): number {
  const value = map[key];
  const text = typeof value === 'string' ? value.trim() : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) throw new PushMessageError(`"${key}" does not hold an integer text`);
  return Number.parseInt(text, 10);
}

function isOne(map: MessageMap, key: string): boolean {
  return present(map, key) && readInteger(map, key) === 1;
}

/** The nested map under "data": a map, or (as a data map's values arrive as texts) the JSON text of one. */
function nestedMap(value: unknown): MessageMap {
  let map = value;
  if (typeof value === 'string') {
    try {
      map = jsonDecode(value);
    } catch {
      map = null;
    }
  }
  if (!isJsonObject(map)) throw new PushMessageError('"data" does not hold a map');
  return map;
}

// ---------------------------------------------------------------------------
// Registration and tokens

// The service that registration subscribed to (once per process), and the
// root that messages and tokens act on.
let messagingService: PushMessaging | null = null;
let liveRoot: RootHandle | null = null;

/** Prepares the push-messaging platform before the app runs; a second call changes nothing. */
export async function initializePushPlatform(): Promise<void> {
  await platform.pushMessaging.initialize();
}

/** Push registration: token sources, the background handler and foreground messages. */
export async function registerNotification(root: RootHandle): Promise<void> {
  liveRoot = root;
  await initializePushPlatform();
  const messaging = platform.pushMessaging;
  if (messagingService === messaging) return;
  messagingService = messaging;
  // The subscriptions last as long as the process.
  void firebaseCloudMessagingListeners();
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  messaging.onMessage((message) => handleForegroundMessage(liveRoot ?? root, message));
  // A tapped notification only brings the app to the front: no handler chooses a screen from it.
}

const ignore = () => {};

/** The permission request and the token sources; on iOS both the APNs and the push token go up. */
export async function firebaseCloudMessagingListeners(): Promise<void> {
  const messaging = platform.pushMessaging;
  const upload = (token: string | null) => (token && liveRoot ? updateToken(liveRoot, token) : undefined);
  if (platform.device.platform === 'ios') {
    iOSPermission().catch(ignore);
    messaging.apnsToken().then(upload).catch(ignore);
  }
  messaging.token().then(upload).catch(ignore);
  messaging.onTokenRefresh((token) => void Promise.resolve(upload(token)).catch(ignore));
}

/** Asks for alert, badge and sound permission. */
export function iOSPermission(): Promise<void> {
  return platform.pushMessaging.requestPermission();
}

/**
 * Tells the back end the device's token while a user is signed in. The token
 * is kept as the one handled only once the back end has it, so a failed
 * upload is tried again the next time the token arrives.
 */
export async function updateToken(root: RootHandle, token: string): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(root.context))) return;
  const userText = await PreferencesHelper.readStringPref(PrefKeys.userData);
  if (userText !== null && userText !== '' && token !== GlobalConstants.pushToken) {
    const uploaded = await uploadToken(root, token, userText).catch((error: unknown) => {
      log('push token upload failed', error);
      return false;
    });
    if (!uploaded) return;
  }
  GlobalConstants.pushToken = token;
}

async function uploadToken(root: RootHandle, token: string, userText: string): Promise<boolean> {
  return sendPushToken(root.context, token, UserModel.fromStoredReply(userText).userId);
}

// ---------------------------------------------------------------------------
// Messages

/** Messages that arrive in the background are left to the platform. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Handling a background message: ${message.messageId}`);
}

/**
 * One message that arrived while the app is open: the notification, then the
 * actions and events. A key that does not hold what it must ends the handling
 * there; what was set before it stays set.
 */
export async function handleForegroundMessage(root: RootHandle, message: PushMessage): Promise<void> {
  EventCall.funNotificationReceived();
  GlobalConstants.isOutletRole = 0;
  const data = message.data;
  const signedIn = signedInNow(root);
  try {
    await notify(message, signedIn);
  } catch (error) {
    log('push notification not shown', error);
  }
  // The screen a message names opens for whoever is signed in by now, also when the notification could not be shown.
  await signedIn.catch(() => null);
  try {
    runActions(root, data);
  } catch (error) {
    log('push message handling stopped', error);
  }
}

/** The user signed in now, read into the root (`takeSignedInUser`); an unreadable record rejects, handled or not. */
function signedInNow(root: RootHandle): Promise<UserModel | null> {
  const read = takeSignedInUser(root);
  read.catch(ignore);
  return read;
}

/** The first present source: it must be a text. */
function firstText(map: MessageMap, keys: readonly string[]): string | null {
  const key = keys.find((k) => present(map, k));
  if (key === undefined) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new PushMessageError(`"${key}" is not a text`);
  return value;
}

// Title and body: empty for a nested map; else the first present source;
// else the notification part's. Only a missing title source fails.
function notificationTitle(message: PushMessage): string {
  if (present(message.data, 'data')) return '';
  const text = firstText(message.data, ['aps', 'alert', 'title', 'Title']);
  if (text !== null) return text;
  if (message.notification === null) throw new PushMessageError('the message has no title');
  return message.notification.title || '';
}

function notificationBody(message: PushMessage): string {
  if (present(message.data, 'data')) return '';
  return firstText(message.data, ['aps', 'alert', 'body', 'Message', 'message']) ?? (message.notification?.body || '');
}

async function notify(message: PushMessage, signedIn: Promise<UserModel | null>): Promise<void> {
  const title = notificationTitle(message);
  const body = notificationBody(message);
  const user = await signedIn;
  showNotification(title, body, channelForRole(user?.userType)).catch((error: unknown) => log('notification display failed', error));
}

/** Shows one local notification on the channel, replacing the one shown before. */
export async function showNotification(title: string, body: string, channel: NotificationChannel): Promise<void> {
  const notifications = platform.localNotifications;
  await notifications.initialize();
  await notifications.show({ id: notificationId, title, body, channel });
}

// A top-level message raises its events first; one with a nested "data" map
// runs its actions first. The rating keys are read in a different order too.
function runActions(root: RootHandle, data: MessageMap): void {
  if (!present(data, 'data')) {
    if (isOne(data, 'notificationTo')) AppEvents.outletNotify.emit();
    AppEvents.notification.emit();
    if (present(data, 'orderid_for_detail')) orderAction(root, data);
    if (isOne(data, 'isConfirmation')) confirmationAction(root, data);
    if (isOne(data, 'isRate')) ratingAction(root, data, ['outletId', 'userId', 'isRate', 'isPickUpAndDropOrder', 'riderId', 'outletName']);
    return;
  }
  const nested = nestedMap(data['data']);
  if (present(nested, 'orderid_for_detail')) orderAction(root, nested);
  if (isOne(nested, 'isConfirmation')) confirmationAction(root, nested);
  if (isOne(nested, 'isRate')) ratingAction(root, nested, ['outletId', 'userId', 'riderId', 'isRate', 'isPickUpAndDropOrder', 'outletName']);
  if (isOne(nested, 'notificationTo')) AppEvents.outletNotify.emit();
  AppEvents.notification.emit();
}

// Each action sets the root's fields as it reads its keys and refreshes the
// root once all of them have been read. An order's customer is the message's
// own or none (when its "userId" cannot be read), never an earlier message's.
function orderAction(root: RootHandle, map: MessageMap): void {
  root.orderId = readInteger(map, 'orderid_for_detail');
  root.call = null;
  root.orderUserId = null;
  root.orderUserId = readInteger(map, 'userId');
  root.refresh();
}

function confirmationAction(root: RootHandle, map: MessageMap): void {
  root.orderId = readInteger(map, 'orderId');
  root.call = 'confirmation';
  root.orderUserId = null;
  root.orderUserId = readInteger(map, 'userId');
  root.refresh();
}

function ratingAction(root: RootHandle, map: MessageMap, keys: readonly string[]): void {
  for (const key of keys) {
    if (key === 'outletName') {
      if (present(map, key) && typeof map[key] !== 'string') throw new PushMessageError('"outletName" is not a text');
      continue;
    }
    const value = readInteger(map, key);
    if (key === 'outletId') root.outletId = value;
    if (key === 'isRate') root.ratingFlag = value;
  }
  root.refresh();
}
