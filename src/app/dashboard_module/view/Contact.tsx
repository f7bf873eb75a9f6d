import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { launchURL } from '../../components/launchURL';
import { MyNavigator } from '../../navigation/myNavigator';
import { AssetIcon } from '../components/AssetIcon';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import type { DefaultDataModel } from '../../../utilities/dashboard_module/models/defaultDataModel';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';

// A link's path from the service: encoded so it cannot add a query or a
// fragment, with "+" and "@" kept as a telephone number and an address need them.
function linkPath(text: string): string {
  return encodeURIComponent(text).replace(/%2B/gi, '+').replace(/%40/gi, '@');
}

/** The telephone link: scheme "tel" with the number as its path. */
export function telephoneLink(phone: string): string {
  return `tel:${linkPath(phone)}`;
}

/** The mail link, with the one query entry {"subject": "Subject"}. */
export function mailLink(email: string): string {
  const query = Object.entries({ subject: 'Subject' })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${linkPath(email)}?${query}`;
}

/** A link that cannot be opened changes nothing on the page; it is only logged. */
async function open(link: string | undefined): Promise<void> {
  if (!link) return;
  try {
    await launchURL(link);
  } catch (error) {
    debugLog(errorMessage(error));
  }
}

type RowProps = { onTap: () => void; icon: string; title: string; subtitle: string };

/** One way to reach support: icon, title over subtitle, and an arrow. */
export function CustomContainer({ onTap, icon, title, subtitle }: RowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.card, AppBoxDecoration.getBoxDecoration().style]}>
      <AssetIcon assetPath={icon} width={24} height={24} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ChevronRightIcon size={20} color={AppColors.secondaryText} />
    </Pressable>
  );
}

function rows(data: DefaultDataModel): RowProps[] {
  const phone = data.site_phone ?? '';
  const email = data.site_email ?? '';
  return [
    { title: 'Call', icon: 'assets/svg_images/call.svg', subtitle: phone, onTap: () => void open(telephoneLink(phone)) },
    {
      title: 'WhatsApp',
      icon: 'assets/svg_images/whatsappInActive.svg',
      subtitle: data.site_whatsapp_no ?? '',
      onTap: () => void open(data.whatsapp_url),
    },
    { title: 'Email', icon: 'assets/svg_images/mail.svg', subtitle: email, onTap: () => void open(mailLink(email)) },
    {
      title: 'Live Chat',
      icon: 'assets/svg_images/chat.svg',
      subtitle: 'Chat online now',
      onTap: () => MyNavigator.pushNamed('/paymentWebView', { url: data.chat_url, title: 'Live Chat', back: true }),
    },
    {
      title: 'Request Call Back',
      icon: 'assets/svg_images/call-incoming.svg',
      subtitle: 'Help',
      onTap: () => MyNavigator.pushNamed('/requestCallBackWidget'),
    },
  ];
}

/** The contact page of the landing frame, from the default data; it loads nothing itself. */
export const Contact = observer(function Contact() {
  return (
    <StatusView
      status={registry().put(DefaultDataController).status}
      loading={() => <ActivityIndicator testID="contact-loading" color={AppColors.primary} style={styles.loading} />}
      error={() => <UnderMaintenanceScreen />}
    >
      {(data) => (
        <ScrollView bounces contentContainerStyle={styles.list} testID="contact-view">
          {rows(data).map((row) => (
            <CustomContainer key={row.title} {...row} />
          ))}
        </ScrollView>
      )}
    </StatusView>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'center' },
  list: { padding: 16, gap: 20, paddingBottom: 120 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 14 },
  texts: { flex: 1 },
  title: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.primaryText },
  subtitle: { ...AppTextStyles.bodyMedium, fontSize: 12, color: AppColors.secondaryText },
});
