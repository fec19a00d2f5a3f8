/*
 * Shows the current route's name and its parameters as indented JSON, in the theme's colours. A
 * back button appears only when the navigator has somewhere to go back to, so the screen also
 * works as the first one in the stack.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../theme/Text';
import { useThemedColors } from '../theme/ThemeProvider';

/** A plain screen for a route whose own screen is not built yet: its name and parameters. */
export function RouteStandIn() {
  // A route opened without parameters has `params` undefined, for which `JSON.stringify` returns
  // undefined and the text would be empty; the `?? null` below makes it print "null".
  const route = useRoute();
  const navigation = useNavigation();
  const colors = useThemedColors();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.body}>
        <Text testID="route-name" style={[styles.title, { color: colors.text }]}>
          {route.name}
        </Text>
        <ScrollView style={styles.params}>
          <Text testID="route-params" style={[styles.code, { color: colors.textSecondary }]}>
            {JSON.stringify(route.params ?? null, null, 2)}
          </Text>
        </ScrollView>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={{ color: colors.brown }}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '600' },
  params: { flexGrow: 0 },
  code: { fontFamily: 'monospace', fontSize: 13 },
  back: { paddingVertical: 12 },
});
