/** The app's entry `main` and its shell `MyApp`. */
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStateContext, CXAppState } from './app_state';
import { authManager, taviAppAuthUserStream } from './auth/custom_auth/auth_util';
import { initFirebase } from './backend/firebase/firebase_config';
import { reportMissingSettings } from './config/settings';
import { appLog } from './corvix/app_log';
import { holdBootSplash, releaseBootSplash } from './corvix/boot_splash';
import { icomoonFont } from './corvix/icomoon';
import { appIconFont } from './corvix/icons/app_icon';
import { MessageBarHost } from './corvix/kit/message_bar';
import { registerOfflineWorker } from './corvix/offline_worker';
import { AppStateNotifier } from './corvix/nav/app_state_notifier';
import { createRouter } from './corvix/nav/router';
import { RootView } from './corvix/root_view';
import { forceRightToLeft } from './corvix/rtl';
import { Splash } from './corvix/splash';
import { BehaviorSubject } from './corvix/subject';
import { useAppFonts } from './corvix/theme/font_loader';

const SPLASH_MS = 1000;

/** The shell: owns the notifier and the router, forwards the session, ends the splash. */
export function MyApp(): React.JSX.Element {
  const [shell] = useState(() => {
    const notifier = AppStateNotifier.instance;
    const Router = createRouter(notifier);
    // For the life of the app: the stream replays its value, so the first update comes now.
    taviAppAuthUserStream().subscribe((user) => notifier.update(user));
    setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    return { Router };
  });
  const fontsReady = useAppFonts({ ...icomoonFont, ...appIconFont } as Record<string, number>);
  useEffect(releaseBootSplash, []);
  const { Router } = shell;
  return (
    <RootView>
      <SafeAreaProvider>
        <AppStateContext.Provider value={CXAppState.get()}>
          <View style={styles.root}>
            {fontsReady ? <Router /> : <Splash />}
            <MessageBarHost />
          </View>
        </AppStateContext.Provider>
      </SafeAreaProvider>
    </RootView>
  );
}

let startup: Promise<void> | null = null;
/** Whether the services are up; the root waits on it. */
const servicesUp = new BehaviorSubject(false);

/** Brings the services up in order: Firebase, session, persisted state. */
async function startServices(): Promise<void> {
  await initFirebase();
  await authManager.initialize();
  await CXAppState.get().initializePersistedState();
  reportMissingSettings();
}

/** The root: nothing (the boot splash stays up) until the services are up, then the shell. */
function Root(): React.JSX.Element | null {
  const [up, setUp] = useState(servicesUp.value);
  useEffect(() => servicesUp.subscribe(setUp), []);
  return up ? <MyApp /> : null;
}

/** The entry point: registers the root at once, then starts the services and the shell. */
export function main(): Promise<void> {
  if (startup) return startup;
  forceRightToLeft();
  holdBootSplash();
  AppRegistry.registerComponent('main', () => Root);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
  registerOfflineWorker();
  startup = startServices()
    .catch((error: unknown) => {
      // Each step guards its own failures; whatever slips through must not keep the app from starting.
      appLog(`Start-up step failed: ${error instanceof Error ? error.name : 'error'}`);
    })
    .then(() => servicesUp.next(true));
  return startup;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
