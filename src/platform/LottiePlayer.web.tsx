import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottieAnimation';

/**
 * A Lottie animation that starts by itself and repeats, drawn as SVG by a player written in
 * JavaScript: the native library's web player fetches its WASM from a CDN at run time.
 */
export function LottiePlayer({ animation, speed = 1, style, testID }: LottiePlayerProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View is a DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    player.setSpeed(speed);
    return () => player.destroy();
  }, [animation, speed]);

  return <View ref={container} testID={testID} style={style} />;
}
