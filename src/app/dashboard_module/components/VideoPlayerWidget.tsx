import { useEvent } from 'expo';
import { useVideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { CloseIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog } from '../../../utilities/functions/log';
import { isWebImageAddress } from '../../../utilities/constants/widgets/CachedImageContainer';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { AppColors } from '../../../utilities/theme/appColors';
import { VideoSurface } from './VideoSurface';

/** The clip with the player's own controls, playing as soon as it can and looping; released when it goes. */
export function VideoPlayerWidget({ address }: { address: string }) {
  // Only a web address is played; anything else shows the failure text.
  const isPlayable = isWebImageAddress(address);
  const { width, height } = useFrameSize();
  const player = useVideoPlayer(isPlayable ? address : null, (created) => {
    created.loop = true;
    // A browser plays a clip by itself only without its sound; the controls turn it on.
    if (Platform.OS === 'web') created.muted = true;
    created.play();
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    if (!isPlayable) debugLog('Error loading video: the address is not a web address');
  }, [isPlayable]);

  useEffect(() => {
    if (status === 'error') debugLog(`Error loading video: ${error?.message ?? ''}`);
    // In a browser the picture is not there yet when the player is made: it starts once the clip is ready.
    if (status === 'readyToPlay' && !player.playing) player.play();
  }, [status, error, player]);

  if (!isPlayable || status === 'error') {
    return <Text style={styles.failed}>something went wrong !! </Text>;
  }
  return (
    <View style={styles.centre}>
      <VideoSurface player={player} width={width} maxHeight={height - 100} />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading the video" />
        </View>
      )}
    </View>
  );
}

function VideoSheet({ address, close }: { address: string; close: () => void }) {
  const { height } = useFrameSize();
  return (
    <View style={[styles.sheet, { minHeight: height - 50, maxHeight: height, height }]} testID="videoSheet">
      <VideoPlayerWidget address={address} />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} hitSlop={8}>
        <CloseIcon size={40} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The clip over the whole screen; only its close button closes it. */
export function showVideoSheet(address: string): void {
  openBottomSheet({
    isBarrierDismissible: false,
    barrierColor: 'transparent',
    label: 'Video',
    render: (close) => <VideoSheet address={address} close={close} />,
  });
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'center', backgroundColor: AppColors.shade85 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { ...AppTextStyles.bodyLarge, color: AppColors.white, textAlign: 'center' },
  close: { position: 'absolute', top: 46, right: 16 },
});
