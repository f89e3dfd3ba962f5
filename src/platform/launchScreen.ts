import * as SplashScreen from 'expo-splash-screen';

// Both calls reject when there is no native launch screen to act on (already hidden, or the web,
// where the module does nothing): nothing is left to hold or hide then.
const ignore = () => undefined;

/** Keeps the platform's launch screen up until `hideLaunchScreen` is called. */
export function preventLaunchScreenAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(ignore);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(ignore);
}
