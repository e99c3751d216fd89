import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** An Android notification channel and the sound it plays (a sound file of the app package, without extension). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
}

export interface LocalNotification {
  /** A new notification replaces the one shown before with the same id. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

/** Notifications that the app shows itself, on a channel with its own sound. */
export interface LocalNotifications {
  /** Prepares the service: the permission request and how a notification shows while the app is open. */
  initialize(): Promise<void>;
  /** Shows at once: high importance, its channel's sound, vibration, closed when tapped. */
  show(notification: LocalNotification): Promise<void>;
}

// The sound files are bundled by the expo-notifications config plugin
// (app.config.ts): Android finds them as raw resources by base name, iOS by file name.
const soundFile = (sound: string) => `${sound}.wav`;

export const localNotifications: LocalNotifications = {
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Android 13 and later shows nothing without this permission, as iOS does.
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  },
  async show({ id, title, body, channel }) {
    if (Platform.OS === 'android') {
      // Creates the channel the first time; Android keeps a channel's sound from then on.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        sound: soundFile(channel.sound),
        enableVibrate: true,
      });
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: soundFile(channel.sound),
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
};
