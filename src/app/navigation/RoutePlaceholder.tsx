/*
 * Draws the current route's name in the middle of a white page, above a button that goes back
 * through MainNav.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainNav } from '../NavController';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export function RoutePlaceholder() {
  // The name comes from the surrounding route and not from a prop, so one component serves under
  // different route names; outside a navigator's screen useRoute throws.
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => MainNav.goBack()}
          style={styles.back}
        >
          <Text>Quay lại</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  name: { fontSize: 18 },
  back: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: '#f3efef' },
});
