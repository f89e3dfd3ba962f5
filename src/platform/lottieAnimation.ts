import type { StyleProp, ViewStyle } from 'react-native';

/** The parsed JSON of a Lottie animation, as both players take it. */
interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: object[];
  layers: object[];
  markers?: object[];
}

/** A player that starts by itself and repeats. */
export interface LottiePlayerProps {
  animation: LottieAnimation;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
