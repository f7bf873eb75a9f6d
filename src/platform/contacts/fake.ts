import type { ContactsAccess, ContactsPermission, DeviceContact } from './types';

/** An address book that tests set up: the permission, the student's answers to a request, and the contacts. */
export function createFakeContacts(
  permission: ContactsPermission,
  answers: readonly ContactsPermission[] = [],
  contacts: readonly DeviceContact[] = [],
): ContactsAccess & { requests: number; current: ContactsPermission } {
  const queue = [...answers];
  const fake = {
    requests: 0,
    current: permission,
    permission: async () => fake.current,
    requestPermission: async () => {
      fake.requests += 1;
      fake.current = queue.shift() ?? fake.current;
      return fake.current;
    },
    readAll: async () => contacts,
  };
  return fake;
}
