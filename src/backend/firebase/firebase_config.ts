import { readFirebaseOptions } from '../../config/settings';
import { appLog } from '../../corvix/app_log';

/**
 * Initialises the default Firebase application with the options from the settings. With no
 * options set, says so in one log line and goes on; nothing else in the app uses Firebase.
 */
export async function initFirebase(): Promise<void> {
  const options = readFirebaseOptions();
  if (!options) {
    appLog('Firebase is not configured (no EXPO_PUBLIC_FIREBASE_* options); skipping its initialisation');
    return;
  }
  try {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  } catch (error) {
    appLog(`Firebase initialisation failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}
