/** How this platform opens an address outside the app: its default handler (the browser or the matching app). */
export { openURL as openAddress } from 'expo-linking';
