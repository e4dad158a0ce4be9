import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render as rntlRender, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindAppEffects } from '../app/appEffects';
import { HeaderActionsProvider } from '../app/HeaderActionsProvider';

export * from '@testing-library/react-native';

// The stores' and services' alerts, toasts and moves reach the kit and the navigation, as in the
// app (a test's stand-in for either is looked up at call time).
bindAppEffects();

export type AppRenderOptions = RenderOptions & {
  /** Wrap the element in a navigation container (for screens that use navigation hooks). */
  navigation?: boolean;
};

/** Renders with the providers the app's root supplies: safe area, action sheet, navigation. */
export function render(element: ReactElement, { navigation = false, ...options }: AppRenderOptions = {}) {
  function Providers({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <SafeAreaProvider>
        <ActionSheetProvider>
          <HeaderActionsProvider>{content}</HeaderActionsProvider>
        </ActionSheetProvider>
      </SafeAreaProvider>
    );
  }
  return rntlRender(element, { wrapper: Providers, ...options });
}
