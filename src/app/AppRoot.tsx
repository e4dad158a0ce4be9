import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../services/AppConfig';
import { Connection } from '../services/Connection';
import { checkCartProducts, restoreCart } from '../stores/cartPersistence';
import { currentStores } from '../stores/Stores';
import { StoresProvider } from '../stores/useStores';
import { showAlert, showToast } from '../ui/alerts';
import { AlertHost, ToastHost } from '../ui/feedback';
import { DRAWS_BEFORE_FONTS, FontsReadyContext, startFontLoads, useAppFonts } from '../ui/theme';
import './interactionDeadline';
import { bindAppEffects } from './appEffects';
import { ErrorBoundary, remountAtHome } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { HeaderActionsProvider } from './HeaderActionsProvider';
import { earlyHomeLoadsSettled, startHomeLoadsEarly } from './homeLoads';
import { RootContainer } from './navigation/RootContainer';
import { restoreStoredUser } from './startup';
import { useRootDoubleBackExit } from './navigation/useDoubleBackExit';

// The splash screen stays up until the first screen can be drawn (see `readyToDraw` below).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How long the check of the restored cart's products waits for the home's replies. */
const CART_CHECK_WAIT_MS = 3000;

/** Set once a start has run its steps (they run once), so a root drawn after it need not wait. */
let startedEarly = false;

/**
 * Starts the font loads, follows the connection, restores the stored sign-in, then starts the
 * home's loads (they need only the sign-in), and restores the stored cart meanwhile. Called by the
 * entry before the first render and again by `AppRoot`; every step runs once. Never fails: the
 * first screen is drawn whatever happens here. The restored cart's products are checked
 * afterwards, once the home's replies are in (or have had their time), without holding anything
 * up.
 */
export const startEarly = (): Promise<void> => {
  startFontLoads();
  bindAppEffects();
  Connection.start();
  return Promise.all([restoreStoredUser().then(startHomeLoadsEarly), restoreCart()])
    .then(() => {
      void earlyHomeLoadsSettled(CART_CHECK_WAIT_MS).then(checkCartProducts);
    })
    .catch((error: unknown) => console.log('Early start failed:', (error as Error)?.message ?? error))
    .finally(() => {
      startedEarly = true;
    });
};

// Browser tests drive the feedback helpers through this hook; it exists only in the kit build.
function useTestHook(): void {
  useEffect(() => {
    if (!AppConfig.kitGallery) return undefined;
    const scope = globalThis as { __tomvaliTest?: object };
    scope.__tomvaliTest = { showAlert, showToast };
    return () => {
      delete scope.__tomvaliTest;
    };
  }, []);
}

export default function AppRoot() {
  useTestHook();
  const fontsReady = useAppFonts();
  // Registered before any screen's handler, in the commit that mounts the navigators.
  useRootDoubleBackExit();

  // The stored sign-in is in place before the first screen (a screen opened straight from its
  // address, or a link, may need the customer's token before the home has run its start-up). The
  // home's replies are not waited for here: the home holds only its sections for them. The entry
  // started it before the first render; when it is through by then, the screens draw at once.
  const [started, setStarted] = useState(() => startedEarly);
  useEffect(() => {
    let live = true;
    void startEarly().then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // In the browser the screens' frames draw before the fonts are in (see DRAWS_BEFORE_FONTS).
  const readyToDraw = started && (fontsReady || DRAWS_BEFORE_FONTS);
  // The splash screen stays up until the fonts have loaded and the first screen is drawn.
  useEffect(() => {
    if (readyToDraw && fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [readyToDraw, fontsReady]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <StatusBar style="dark" />
          {readyToDraw ? (
            <FontsReadyContext.Provider value={fontsReady}>
              <StoresProvider stores={currentStores()}>
                <ErrorBoundary onRecover={remountAtHome}>
                  <HeaderActionsProvider>
                    <RootContainer />
                  </HeaderActionsProvider>
                </ErrorBoundary>
              </StoresProvider>
            </FontsReadyContext.Provider>
          ) : null}
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
