import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { showAlert, showToast } from '../ui/alerts';
import { AlertHost, ToastHost } from '../ui/feedback';
import { AppNav } from './NavController';

const rootRef = createNavigationContainerRef();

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
  return (
    <View style={styles.root}>
      <NavigationContainer ref={rootRef} onReady={() => (AppNav.nav = rootRef)}>
        <View style={styles.home}>
          <Text>tomvali</Text>
        </View>
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  home: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
