// The navigator tree: the root container (a switch with one route, "HomeScreen") draws the modal
// container (a modal stack, one route "HomeScreen"), whose screen draws the main container with
// the main stack. Each container is attached to its controller once, when it reports its instance.
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineBanner } from '../../ui/feedback';
import { AppNav, MainNav, ModalNav, type NavController } from '../NavController';
import { documentTitle } from './documentTitle';
import { createSwitchNavigator } from './createSwitchNavigator';
import { linking } from './linking';
import { MainStackNav } from './MainStackNav';

type Single = { HomeScreen: undefined };

const RootSwitch = createSwitchNavigator<Single>();
const ModalStack = createStackNavigator<Single>();

const attach = (controller: NavController) => (container: NavigationContainerRef<ParamListBase> | null) => {
  // The ref is reported again as null when the container goes away; the controller keeps the first.
  if (container) controller.nav = container;
};

const attachMain = attach(MainNav);
const attachModal = attach(ModalNav);
const attachRoot = attach(AppNav);

/** The main container with the main stack, and the browser addresses of its routes. */
function MainContainer() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={attachMain} linking={linking} documentTitle={{ formatter: documentTitle }}>
        <MainStackNav />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The modal container's only screen: a white area that keeps the top and bottom insets free, with
 * the offline bar above the screens.
 */
function ModalHome() {
  return (
    <View style={styles.fill}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        <OfflineBanner />
        <MainContainer />
      </SafeAreaView>
    </View>
  );
}

function ModalContainer() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={attachModal} documentTitle={{ enabled: false }}>
        <ModalStack.Navigator
          screenOptions={{
            presentation: 'modal',
            headerShown: false,
            gestureEnabled: false,
            cardStyle: styles.modalCard,
          }}
        >
          <ModalStack.Screen name="HomeScreen" component={ModalHome} />
        </ModalStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The root container, drawn by `AppRoot`. */
export function RootContainer() {
  return (
    <NavigationContainer ref={attachRoot} documentTitle={{ enabled: false }}>
      <RootSwitch.Navigator>
        <RootSwitch.Screen name="HomeScreen" component={ModalContainer} />
      </RootSwitch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  modalCard: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    opacity: 1,
    flexDirection: 'column',
    justifyContent: 'center',
  },
});
