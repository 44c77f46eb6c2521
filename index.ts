// The app's entry. A build made with EXPO_PUBLIC_GALLERY=1 (browser tests only) shows the
// control gallery instead; the variable is inlined, so the app's own build never loads it.
import 'expo';
import { main } from './src/main';

if (process.env.EXPO_PUBLIC_GALLERY === '1') {
  import('./e2e/gallery/main').then((gallery) => gallery.start());
} else {
  main();
}
