/** The app's entry `main` and its shell `MyApp`. */
import React, { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStateContext, CXAppState } from './app_state';
import { authManager, taviAppAuthUserStream } from './auth/custom_auth/auth_util';
import { initFirebase } from './backend/firebase/firebase_config';
import { reportMissingSettings } from './config/settings';
import { appLog } from './corvix/app_log';
import { holdBootSplash, preloadFirstRoute, releaseBootSplash, splashShownAt, whenScreenDrawn } from './corvix/boot_splash';
import { icomoonFont } from './corvix/icomoon';
import { appIconFont } from './corvix/icons/app_icon';
import { MessageBarHost } from './corvix/kit/message_bar';
import { registerOfflineWorker } from './corvix/offline_worker';
import { linkManifestOnceSettled } from './corvix/web_manifest';
import { AppStateNotifier } from './corvix/nav/app_state_notifier';
import { noteFirstScreenShown, preloadRoute } from './corvix/nav/route_loading';
import { createRouter, firstRoute } from './corvix/nav/router';
import { Backstage, RootView } from './corvix/root_view';
import { forceRightToLeft } from './corvix/rtl';
import { Splash } from './corvix/splash';
import { BehaviorSubject } from './corvix/subject';
import { useAppFonts } from './corvix/theme/font_loader';
import { CXLocalizations } from './corvix/localization';
import { prepareDateTimeFormat } from './corvix/utils/format';

const SPLASH_MS = 1000;

/** Resolves once the splash has been up for `ms` since its first frame. */
function splashHeldFor(ms: number): Promise<void> {
  const left = splashShownAt() + ms - performance.now();
  return left <= 0 ? Promise.resolve() : new Promise((done) => setTimeout(done, left));
}

/**
 * Where the start is: the splash alone while the first screen's code loads; the screen drawn
 * unseen under the splash; then the screen alone.
 */
type Stage = 'splash' | 'drawing' | 'shown';

/**
 * The shell: owns the notifier and the router, forwards the session, ends the splash. The
 * splash lasts 1 s from its first frame and until the first screen is drawn whole (its code,
 * faces and all), so that no blank or half-drawn frame follows it; the screen renders behind
 * it in the meantime, as a transition that does not hold up input.
 */
export function MyApp(): React.JSX.Element {
  const [shell] = useState(() => {
    const notifier = AppStateNotifier.instance;
    const Router = createRouter(notifier);
    // For the life of the app: the stream replays its value, so the first update comes now.
    taviAppAuthUserStream().subscribe((user) => notifier.update(user));
    // One element for the life of the shell: the splash's stages re-render the shell, and an
    // element kept from render to render lets React leave the whole screen tree alone.
    return { notifier, router: <Router />, screenCode: preloadRoute(firstRoute()).then(() => undefined, () => undefined) };
  });
  const [stage, setStage] = useState<Stage>('splash');
  const fontsReady = useAppFonts({ ...icomoonFont, ...appIconFont } as Record<string, number>);
  // The platform's splash (the page's HTML one on the web) stays on top until the screen shows:
  // the app's own splash under it looks the same, and nothing blank can come between them.
  useLayoutEffect(() => {
    if (stage !== 'shown') return;
    releaseBootSplash();
    noteFirstScreenShown();
  }, [stage]);
  useEffect(() => {
    if (!fontsReady) return;
    let live = true;
    // A screen whose code failed to arrive is drawn too: it shows its retry.
    shell.screenCode.then(() => {
      if (!live) return;
      startTransition(() => {
        shell.notifier.stopShowingSplashImage();
        setStage((s) => (s === 'splash' ? 'drawing' : s));
      });
    });
    return () => {
      live = false;
    };
  }, [fontsReady, shell]);
  useEffect(() => {
    if (stage !== 'drawing') return;
    let live = true;
    Promise.all([whenScreenDrawn(), splashHeldFor(SPLASH_MS)]).then(() => {
      if (live) setStage('shown');
    });
    return () => {
      live = false;
    };
  }, [stage]);
  return (
    <RootView>
      <SafeAreaProvider>
        <AppStateContext.Provider value={CXAppState.get()}>
          <View style={styles.root}>
            {stage === 'splash' ? null : (
              <Backstage shown={stage === 'shown'}>
                {shell.router}
              </Backstage>
            )}
            {stage === 'shown' ? null : (
              <View style={StyleSheet.absoluteFill}>
                <Splash />
              </View>
            )}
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
  // The shell's first render is a transition: it yields to input instead of holding the page.
  useEffect(() => servicesUp.subscribe((value) => startTransition(() => setUp(value))), []);
  return up ? <MyApp /> : null;
}

/** The entry point: registers the root at once, then starts the services and the shell. */
export function main(): Promise<void> {
  if (startup) return startup;
  forceRightToLeft();
  holdBootSplash();
  preloadFirstRoute();
  // The first screen's code loads while the services come up (the shell then finds it here).
  preloadRoute(firstRoute()).catch(() => undefined);
  AppRegistry.registerComponent('main', () => Root);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
  registerOfflineWorker();
  linkManifestOnceSettled();
  // In a task of its own, while the first screen's code is on its way: the first screen then
  // renders without loading the locale's date data.
  setTimeout(() => prepareDateTimeFormat(CXLocalizations.of().languageCode), 0);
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
