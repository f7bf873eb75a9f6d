/*
 * Lists the device's contacts and lets the user send an invitation to each. InvitePeopleView reads
 * the address book once on mount and keeps the outcome in a single state value, from which it
 * chooses between loader, notice, empty text and list. Each ContactRow then works alone, passing
 * its contact and the app's download address to `sendInvite` when pressed.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeviceContact } from '../../../platform/contacts/types';
import { AppUpdateController } from '../../../utilities/auth_module/controller/appUpdateController';
import { PersonIcon } from '../../../utilities/constants/widgets/FieldIcons';
import { DefaultLoader } from '../../../utilities/constants/widgets/DefaultLoader';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AppBarPage } from '../../components/AppBarPage';
import { MyNavigator } from '../../navigation/myNavigator';
import { readContacts, sendInvite } from '../invitePeople';
import { AppColors } from '../../../utilities/theme/appColors';

function ContactRow({ contact }: { contact: DeviceContact }) {
  // Trimmed for display only: " 555 0100 " shows as "555 0100", while `sendInvite` receives the
  // contact unchanged. A missing number shows as "-/-".
  const phone = contact.firstPhoneNumber?.trim();
  // The download address is read inside the press handler, not while drawing, so a row drawn
  // before the update model has loaded still picks the address up later.
  return (
    <View style={styles.row}>
      {contact.photoUri ? (
        <Image source={{ uri: contact.photoUri }} style={styles.photo} accessibilityIgnoresInvertColors alt="" />
      ) : (
        <View style={[styles.photo, styles.noPhoto]}>
          <PersonIcon size={22} color={AppColors.white} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {contact.givenName ?? '-'}
        </Text>
        <Text style={styles.phone}>{phone ?? '-/-'}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`invite ${contact.givenName ?? ''}`.trim()}
        onPress={() => startWithoutWaiting('invite', () => sendInvite(contact, registry().put(AppUpdateController).model?.downloadUrl))}
        style={styles.invite}
      >
        <Text style={styles.inviteText}>invite</Text>
      </Pressable>
    </View>
  );
}

/** The address book, each contact with an "invite" by WhatsApp or SMS. */
export function InvitePeopleView() {
  // Undefined means still reading, 'unavailable' means there is no address book here, and an array
  // is a finished read, even when empty.
  const [contacts, setContacts] = useState<readonly DeviceContact[] | 'unavailable' | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the user has left sets no state.
    let isShown = true;
    startWithoutWaiting('contacts', async () => {
      // An empty array is truthy and is stored, which leads to the "No Contacts found!" text. A
      // result of undefined is not stored and leaves the loader in place.
      const read = await readContacts();
      if (isShown && read) setContacts(read);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // The order of these tests matters: 'unavailable' is a string with a length of 11, so it must be
  // caught before `contacts.length` is read, or it would reach the list as data.
  return (
    // Back opens a new landing frame on top, as the menu entry always has.
    <AppBarPage title="Invite People" heading="Invite People" onBack={() => MyNavigator.pushOrReturnTo('/landingView')}>
      {contacts === undefined ? (
        <DefaultLoader />
      ) : contacts === 'unavailable' ? (
        <View style={styles.centre}>
          <Text style={[AppTextStyles.bodyLarge, styles.notice]}>Contacts are not available in a browser.</Text>
        </View>
      ) : contacts.length === 0 ? (
        <View style={styles.centre}>
          <Text style={AppTextStyles.bodyLarge}>No Contacts found!</Text>
        </View>
      ) : (
        <FlatList data={contacts} keyExtractor={(contact) => contact.id} renderItem={({ item }) => <ContactRow contact={item} />} bounces />
      )}
    </AppBarPage>
  );
}

/**
 * `noPhoto` is laid over `photo`, so the placeholder keeps the same 40 by 40 circle and the texts
 * line up in all rows.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  noPhoto: { backgroundColor: AppColors.periwinkle, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { ...AppTextStyles.bodyLarge, color: AppColors.primaryText },
  phone: { ...AppTextStyles.bodyMedium, fontSize: 12, color: AppColors.secondaryText },
  invite: { backgroundColor: AppColors.divider, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  inviteText: { ...AppTextStyles.bodyMedium, color: AppColors.black },
});
