/*
 * Renders the alert at the head of the shared alertDialogs queue as an overlay, or nothing when
 * there is none. The component keeps only a copy of the current request in state and follows the
 * queue by subscription. A press dismisses the alert in the queue, which then reports what comes
 * next, so the host never picks the next alert itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AlertButton, type AlertRequest, alertDialogs } from '../../platform/alert';
import { Text } from '../theme/Text';

/**
 * Used when an alert names no buttons; without it the dialog would have nothing to press and would
 * stay over the app.
 */
const OK: readonly AlertButton[] = [{ text: 'OK' }];

/** The dialog of the alerts that the platform leaves to the app (a browser's), one at a time. */
export function AlertHost() {
  // Starting from the queue's current alert shows one that was raised before this host mounted.
  const [current, setCurrent] = useState<AlertRequest | null>(alertDialogs.current());
  useEffect(() => {
    const unsubscribe = alertDialogs.subscribe(setCurrent);
    // The wrapper drops whatever unsubscribe returns, since an effect's cleanup should return
    // nothing.
    return () => {
      unsubscribe();
    };
  }, []);
  if (!current) return null;

  // The length test makes an empty list count as no list.
  const buttons = current.buttons?.length ? current.buttons : OK;
  // Dismissal comes before the handler, so an alert raised by the handler is not the one being
  // dismissed, and a handler that throws still leaves the pressed alert closed.
  const press = (button: AlertButton) => {
    alertDialogs.dismiss();
    button.onPress?.();
  };
  // The host stands at the root above every screen, so an overlay covers the whole app.
  return (
    <View style={styles.overlay}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

// Neutral system-dialog colours: the dialog stands for the platform's own, not the app's theme.
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: 290, borderRadius: 14, backgroundColor: '#FFFFFF', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6, color: '#333333' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  destructive: { color: '#D32F2F' },
});
