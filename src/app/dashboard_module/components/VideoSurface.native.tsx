/*
 * Shows the caller's expo-video player across its whole parent, with the clip fitted inside and
 * not cropped.
 */
import { VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

/** The player's picture with its standard controls. */
export function VideoSurface({ player }: { player: VideoPlayer }) {
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
