/** The parsed JSON of a Lottie animation, as both players take it. */
export interface LottieAnimation {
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
