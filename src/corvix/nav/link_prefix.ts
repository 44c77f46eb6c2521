import * as Linking from 'expo-linking';

/** The address prefix of the app's own links: its scheme's (expo-linking builds it). */
export function appLinkPrefix(): string {
  return Linking.createURL('/');
}
