/*
 * Shows a page in the device's web view and turns its native events into the plain address, code
 * and percent callbacks of `WebPageProps`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isAllowedPageAddress } from './pageAddress';
import type { WebPageProps } from './types';

/** The device's web view: page scripts on, zoom off, no other windows, only https (http on loopback). */
export function NativeWebPage({ address, title, onPageStart, onPageStop, onLoadError, onProgress, testID }: WebPageProps) {
  // The whitelist admits both schemes so that `isAllowedPageAddress` gets to decide; it then
  // refuses http beyond loopback. `onLoadEnd` also follows a failed load, so `onPageStop` comes
  // after `onLoadError` too. Progress arrives as a fraction: 0.456 is reported as 46.
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: address }}
      style={styles.page}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      setSupportMultipleWindows={false}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => isAllowedPageAddress(request.url)}
      onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageStop(event.nativeEvent.url)}
      onError={(event) => onLoadError(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
