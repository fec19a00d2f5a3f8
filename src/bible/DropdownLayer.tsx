import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n';
import { haptics } from '../platform/haptics';

const FADE_MS = 150;

interface Props {
  visible: boolean;
  onClose(): void;
  /** Where the panel stands on the layer; taps within this box never close the dropdown. */
  bandStyle: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  /** Each change fades the panel in again, as when the dropdown opens. */
  fadeKey?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A dropdown on a transparent layer over the whole screen: a tap outside its band or the
 * system back action closes it with a haptic tap. It fades in while sliding 20 down into
 * place, and closes at once.
 */
export function DropdownLayer({ visible, onClose, bandStyle, panelStyle, fadeKey, testID, children }: Props) {
  const { t } = useTranslation();
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [visible, fadeKey, fade]);

  const close = () => {
    void haptics.impact('medium');
    onClose();
  };

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={close}>
      <Pressable
        testID={testID && `${testID}-layer`}
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
      />
      <View style={[styles.band, bandStyle]} onStartShouldSetResponder={() => true}>
        <Animated.View
          testID={testID}
          style={[
            panelStyle,
            {
              opacity: fade,
              transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute' },
});
