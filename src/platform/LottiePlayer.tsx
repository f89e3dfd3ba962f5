import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from './lottieAnimation';

/** A Lottie animation that starts by itself and repeats. */
export function LottiePlayer({
  animation,
  speed = 1,
  style,
  testID,
}: {
  animation: LottieAnimation;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <LottieView testID={testID} source={animation} autoPlay loop speed={speed} style={style} />;
}
