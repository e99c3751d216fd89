/** Where the contacts permission stands: asked and answered either way, or never answered. */
export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** The contacts permission (expo-contacts); the app reads no contacts yet. */
export interface ContactsService {
  permissionStatus(): Promise<ContactsPermission>;
  /** Shows the system prompt; the answer. */
  requestPermission(): Promise<ContactsPermission>;
}

/** The library loads with the first question, not at start-up. */
export const contacts: ContactsService = {
  permissionStatus: async () => (await (await import('expo-contacts')).getPermissionsAsync()).status as ContactsPermission,
  requestPermission: async () => (await (await import('expo-contacts')).requestPermissionsAsync()).status as ContactsPermission,
};
