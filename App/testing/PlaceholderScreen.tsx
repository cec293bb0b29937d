/*
 * Draws the current route's name and its parameters as text, with a test ID built from the name,
 * so a test can see where navigation went and with what.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors } from '@/styles/Colors';

function paramsText(params: unknown): string {
  if (params === undefined) return '';
  try {
    // Functions are shown as a mark, since JSON would drop them from objects. Cyclic values or a
    // BigInt make stringify throw, hence the plain String fallback.
    return JSON.stringify(params, (_key, value) => (typeof value === 'function' ? '[function]' : value), 2);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen in shell tests: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{paramsText(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.GRAY_BG_COLOR },
  content: { padding: 24 },
  name: { fontSize: 20, color: Colors.BLACK_COLOR, marginBottom: 12 },
  params: { fontSize: 13, color: Colors.BLACK_MAIN_COLOR, fontFamily: 'monospace' },
});
