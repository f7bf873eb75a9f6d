import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PaymentWebView } from '../../cart_module/components/PaymentWebView';
import type { PolicyWebViewArgs } from '../../navigation/routeExtras';
import { AppColors } from '../../../utilities/theme/appColors';

/** One policy's page in the in-app web page; its back arrow closes it. */
export function PolicyWebViewWidget({ url, title }: PolicyWebViewArgs) {
  return (
    <View style={styles.page}>
      <PaymentWebView url={url} title={title ?? ''} back />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
