/*
 * Reads the device's address book through expo-contacts and reduces its answers to the app's own
 * types. `readAll` neither checks nor requests permission itself, so callers settle that first
 * through the other two methods.
 */
import * as Contacts from 'expo-contacts';
import { swappable } from '../swappable';
import type { ContactsAccess, ContactsPermission, DeviceContact } from './types';

/** The system's answer as the app reads it: asking again is only offered while the system allows it. */
export function permissionOf(answer: { readonly granted: boolean; readonly canAskAgain: boolean }): ContactsPermission {
  // A grant wins whatever `canAskAgain` says; without one, true gives 'askable' and false gives
  // 'refused'.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'askable' : 'refused';
}

/**
 * `||` also turns an empty name into undefined, while `??` replaces only null or undefined, so an
 * empty phone number stays as it is.
 */
function contactOf(contact: Contacts.ExistingContact): DeviceContact {
  return {
    id: contact.id,
    displayName: contact.name || undefined,
    givenName: contact.firstName || undefined,
    firstPhoneNumber: contact.phoneNumbers?.[0]?.number ?? undefined,
    photoUri: contact.image?.uri ?? undefined,
  };
}

const native: ContactsAccess = {
  permission: async () => permissionOf(await Contacts.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Contacts.requestPermissionsAsync()),
  readAll: async () => {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.FirstName, Contacts.Fields.PhoneNumbers, Contacts.Fields.Image],
    });
    return data.map(contactOf);
  },
};

export const { current: contactsAccess, swap: setContactsAccess } = swappable<ContactsAccess>(native);
