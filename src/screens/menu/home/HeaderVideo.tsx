import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useInSight } from './useInSight';

export interface HeaderVideoProps {
  uri: string;
  /** Called once if the video cannot be played, so the header can show a picture instead. */
  onFailed: () => void;
}

/**
 * The header's muted, looping, self-starting video, paused while the home screen is out of sight.
 * Loaded lazily: it is heavy on the web.
 */
export default function HeaderVideo({ uri, onFailed }: HeaderVideoProps) {
  const playing = useInSight();
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
  });
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') onFailed();
  }, [status, onFailed]);
  return (
    <VideoView
      testID="header-video"
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
