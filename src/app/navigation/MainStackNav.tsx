/*
 * Puts the tab bar, one screen for each name in STACK_ROUTES and, when there is one, the kit
 * gallery into a single stack that opens on the tab bar. MainNav's listeners hear the events of
 * its screens, and ScreenScope wraps what each one draws.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MainNav } from '../NavController';
import { screenScopeLayout } from './ScreenScope';
import { kitGalleryScreen, screenFor, STACK_ROUTES } from './routeTable';
import { TabBar } from './TabBar';
import { mainStackScreenOptions } from './transition';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Taken once at module load, so the component keeps its identity between renders; when it is
 * falsy, the route is not registered at all.
 */
const KitGallery = kitGalleryScreen();

/** The main stack: the tab bar and every screen, each drawing its own header. */
export function MainStackNav() {
  return (
    <Stack.Navigator
      initialRouteName="TabBar"
      screenOptions={mainStackScreenOptions}
      screenListeners={MainNav.screenListeners as never}
      screenLayout={screenScopeLayout}
    >
      <Stack.Screen name="TabBar" component={TabBar} />
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
      {KitGallery ? <Stack.Screen name="KitGallery" component={KitGallery} /> : null}
    </Stack.Navigator>
  );
}
