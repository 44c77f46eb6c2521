import { BackHandler } from 'react-native';

/** Sends the system back to `onBack` (and no further) until the returned function is called. */
export function watchSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
