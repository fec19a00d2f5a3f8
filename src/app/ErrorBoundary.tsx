/*
 * Draws its children until one of them throws while rendering, then a plain page with a retry
 * button in their place. The stored error alone decides which is shown: React sets it through
 * `getDerivedStateFromError`, and the button clears it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from './colors';
import { Text } from './Text';

interface Props {
  name: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** Catches a render error below it and offers to draw the subtree again. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  /**
   * Must stay free of side effects, as React calls it during rendering; logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`ErrorBoundary(${this.props.name}) caught a JS error`, error, info.componentStack);
  }

  /**
   * Clearing the error mounts the children afresh, so their earlier state is gone; if they throw
   * again, the page returns. An arrow property keeps `this` bound when passed as `onPress`.
   */
  private readonly retry = () => this.setState({ error: null });

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Fixed light colours, because the app's root boundary sits above ThemeProvider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: LIGHT_COLORS.ivory },
  title: { fontSize: 20, color: LIGHT_COLORS.brown },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: LIGHT_COLORS.brown },
  buttonText: { color: LIGHT_COLORS.white },
});
