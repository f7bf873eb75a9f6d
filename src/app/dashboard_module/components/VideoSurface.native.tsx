import { useEvent } from 'expo';
import { VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { readonly player: VideoPlayer; readonly width: number; readonly maxHeight: number };

/** Until the clip tells its size, the picture stands at the usual 16:9. */
const assumedAspectRatio = 16 / 9;

/** The width over the height of the clip the player holds, once it is known. */
function useClipAspectRatio(player: VideoPlayer): number {
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  const size = videoTrack?.size;
  return size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : assumedAspectRatio;
}

/** The player's picture at the clip's own aspect ratio, with its standard controls. */
export function VideoSurface({ player, width, maxHeight }: Props) {
  const aspectRatio = useClipAspectRatio(player);
  // A tall clip is fitted by its height, so the sheet never has to scroll it.
  const height = Math.min(width / aspectRatio, maxHeight);
  return (
    <View style={{ width: Math.min(width, height * aspectRatio), height }} testID="videoSurface">
      <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
