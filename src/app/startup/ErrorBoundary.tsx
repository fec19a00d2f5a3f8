import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { LIGHT_COLORS } from '../theme/colors';
import { Text } from '../theme/Text';

const MAX_STACK_LENGTH = 4000;

interface Props {
  /** Name used in crash reports; "root" when absent. */
  boundaryName?: string;
  /** Draws the error state instead of the built-in page. */
  fallback?: (error: Error, reset: () => void) => ReactNode;
  children?: ReactNode;
}

interface State {
  hasError: boolean;
  error: Error | null;
}

/** The thrown value as an Error, so that reports and fallbacks always get one. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(`Non-error value thrown: ${String(thrown)}`);
}

/** Reports a caught render error: the log lines first, then the non-fatal error itself. */
export function reportBoundaryError(
  boundaryName: string | undefined,
  error: Error,
  componentStack?: string | null,
): void {
  const name = boundaryName ?? 'root';
  try {
    const heading = `ErrorBoundary(${name}) caught a JS error`;
    console.error(heading, error);
    crashReporting.log(heading);
    if (componentStack) crashReporting.log(`componentStack: ${componentStack.slice(0, MAX_STACK_LENGTH)}`);
    crashReporting.recordError(error, `ErrorBoundary:${name}`);
  } catch (failure) {
    console.warn('ErrorBoundary failed to report error', failure);
  }
}

/** Catches a render error below it, reports it and offers to draw the subtree again. */
export class ErrorBoundary extends Component<Props, State> {
  readonly reset: () => void;

  constructor(props: Props) {
    super(props);
    this.state = { hasError: false, error: null };
    this.reset = () => this.setState({ hasError: false, error: null });
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    reportBoundaryError(this.props.boundaryName, asError(thrown), info.componentStack);
  }

  override render(): ReactNode {
    const { hasError, error } = this.state;
    if (!hasError || !error) return this.props.children;
    if (this.props.fallback) return this.props.fallback(error, this.reset);
    return <ErrorPage onRetry={this.reset} />;
  }

  // Anything can be thrown, null and 0 included: whether a value was caught is the flag.
  static getDerivedStateFromError(thrown: unknown): State {
    return { hasError: true, error: asError(thrown) };
  }
}

// Fixed English texts and light colours, whatever the language and theme.
function ErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="error-page" style={styles.page}>
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.message}>The app hit an unexpected error. Your data is safe. Tap below to try again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: LIGHT_COLORS.ivory,
  },
  title: { fontSize: 22, fontWeight: '700', color: LIGHT_COLORS.deepBronze, marginBottom: 12, textAlign: 'center' },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: LIGHT_COLORS.textSecondary,
    marginBottom: 28,
    textAlign: 'center',
  },
  button: { backgroundColor: LIGHT_COLORS.deepBronze, paddingVertical: 14, paddingHorizontal: 40, borderRadius: 14 },
  pressed: { opacity: 0.8 },
  buttonText: { color: LIGHT_COLORS.white, fontSize: 16, fontWeight: '600' },
});
