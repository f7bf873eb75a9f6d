import { VideoView, type VideoPlayer } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import React from 'react';
import { StyleSheet } from 'react-native';

/** The player's picture with the browser's own controls. */
export function VideoSurface({ player }: { player: VideoPlayer }) {
  // In a browser the player hook makes the web player class, which the web view's props name.
  return <VideoView player={player as VideoPlayerWeb} nativeControls contentFit="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
