import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startHomeLoadsEarly } from '../screens/shop/home/homeLoads';
import { AppConfig } from '../services/AppConfig';
import { showAlert, showToast } from '../ui/alerts';
import { AlertHost, ToastHost } from '../ui/feedback';
import { useAppFonts } from '../ui/theme';
import './interactionDeadline';
import { ErrorBoundary, remountAtHome } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { RootContainer } from './navigation/RootContainer';
import { restoreStoredUser } from './startup';
import { useDoubleBackExit } from './navigation/useDoubleBackExit';

// The splash screen stays up until the fonts have loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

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
  // The root's back handler must be registered before any screen's (handlers are asked newest
  // first), so the navigators mount only once it is in place.
  useDoubleBackExit();
  const [backReady, setBackReady] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mount the navigators only now
    setBackReady(true);
  }, []);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // The stored sign-in is in place before the first screen: a screen opened straight from its
  // address (or a link) may need the customer's token before the home has run its start-up.
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void restoreStoredUser().then(() => {
      // The home's loads need only the sign-in: they run while the fonts and first screen load.
      startHomeLoadsEarly();
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <View style={styles.root}>
            <StatusBar style="dark" />
            {fontsReady && backReady && restored ? (
              <ErrorBoundary onRecover={remountAtHome}>
                <RootContainer />
              </ErrorBoundary>
            ) : null}
            <ToastHost />
            <AlertHost />
          </View>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
