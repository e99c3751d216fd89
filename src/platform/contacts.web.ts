import type { ContactsService } from './contacts';

export type { ContactsPermission, ContactsService } from './contacts';

// A browser has no address book to open to a page: the permission counts as
// refused, so nothing is ever asked there.
export const contacts: ContactsService = {
  permissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
};
