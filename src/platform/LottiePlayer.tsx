import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottieAnimation';

/** A Lottie animation that starts by itself and repeats. */
export function LottiePlayer({ animation, speed = 1, style, testID }: LottiePlayerProps) {
  return <LottieView testID={testID} source={animation} autoPlay loop speed={speed} style={style} />;
}
