import { swappable } from '../swappable';
import type { ContactsAccess } from './types';

// A browser has no address book to read.
const web: ContactsAccess = {
  permission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  readAll: async () => [],
};

export const { current: contactsAccess, swap: setContactsAccess } = swappable<ContactsAccess>(web);
