import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the app's own splash is on screen. */
export function holdBootSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hands over from the native splash to the app's splash, which looks the same. */
export function releaseBootSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
