import { VideoView, type VideoPlayer } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import React from 'react';
import { View } from 'react-native';

type Props = { readonly player: VideoPlayer; readonly width: number; readonly maxHeight: number };

/**
 * The player's picture with the browser's own controls. A video element
 * without a set height takes the clip's own aspect ratio once it knows it.
 */
export function VideoSurface({ player, width, maxHeight }: Props) {
  // In a browser the player hook makes the web player class, which the web view's props name.
  return (
    <View style={{ width, maxHeight }} testID="videoSurface">
      <VideoView
        player={player as VideoPlayerWeb}
        nativeControls
        contentFit="contain"
        style={{ width: '100%', height: 'auto', maxHeight }}
      />
    </View>
  );
}
