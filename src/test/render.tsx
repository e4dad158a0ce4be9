import { NavigationContainer } from '@react-navigation/native';
import { render as rntlRender, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindAppEffects } from '../app/appEffects';
import { HeaderActionsProvider } from '../app/HeaderActionsProvider';
import type { StoreSet } from '../stores/createStores';
import { StoresProvider } from '../stores/useStores';
import { installForTest } from './stores';

export * from '@testing-library/react-native';

// The stores' and services' alerts, toasts and moves reach the kit and the navigation, as in the
// app (a test's stand-in for either is looked up at call time).
bindAppEffects();

export type AppRenderOptions = RenderOptions & {
  /** Wrap the element in a navigation container (for screens that use navigation hooks). */
  navigation?: boolean;
  /**
   * The store set the element and `Stores` reach (e.g. `testStores()`), instead of the app's own;
   * the set in place before comes back after the test.
   */
  stores?: StoreSet;
};

/** Renders with the providers the app's root supplies: stores, safe area, navigation. */
export function render(
  element: ReactElement,
  { navigation = false, stores, ...options }: AppRenderOptions = {},
) {
  if (stores) installForTest(stores);
  function Providers({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    const app = (
      <SafeAreaProvider>
        <HeaderActionsProvider>{content}</HeaderActionsProvider>
      </SafeAreaProvider>
    );
    return stores ? <StoresProvider stores={stores}>{app}</StoresProvider> : app;
  }
  return rntlRender(element, { wrapper: Providers, ...options });
}
