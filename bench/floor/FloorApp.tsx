// The framework floor: one screen in bottom tabs inside a stack (the navigators the app's web build
// draws), drawn by a MobX observer once the app's fonts have loaded. The bench measures how soon its
// text is drawn. It must hold nothing the app's web bundle does not: the bench checks.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The same families the app loads (its display family is served by the bold face).
const fonts = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Bold': Poppins_700Bold,
  HLbriquet: Poppins_700Bold,
};

const greeting = makeAutoObservable({ text: 'Floor ready' });

const FloorScreen = observer(function FloorScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-ready" style={styles.text}>
        {greeting.text}
      </Text>
    </View>
  );
});

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function FloorTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Floor" component={FloorScreen} options={{ tabBarAccessibilityLabel: 'Trang chủ' }} />
    </Tabs.Navigator>
  );
}

export default function FloorApp() {
  const [loaded, error] = useFonts(fonts);
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FloorTabs" component={FloorTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 16 },
});
