import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { DialogFrame } from '../app/controls/DialogFrame';
import { interactionLibraries } from '../app/startup/interactionLibraries';
import { InSheetLayer } from '../app/startup/OverlayHosts';
import { useThemedColors } from '../app/theme/ThemeProvider';

export interface SharedBottomSheetProps extends Partial<
  Omit<BottomSheetModalProps, 'children' | 'snapPoints' | 'backgroundStyle' | 'footerComponent'>
> {
  children?: ReactNode;
  /** The sheet's name for assistive technology. */
  label: string;
  visible?: boolean;
  onClose(): void;
  /** Resting heights as percentages of the screen; the sheet opens at the first. */
  snapPoints?: string[];
  backgroundStyle?: StyleProp<ViewStyle>;
  headerComponent?: ReactNode;
  footerComponent?: ReactNode;
}

const DEFAULT_SNAP_POINTS = ['85%'];

/**
 * A modal sheet from the bottom edge, open while `visible`. A press on the backdrop and
 * every arrival at the closed position run `onClose`, so one close may run it twice. Its
 * content is a dialog that holds focus while the sheet is open and closes on Escape.
 */
export function SharedBottomSheet({
  children,
  label,
  visible = false,
  onClose,
  snapPoints = DEFAULT_SNAP_POINTS,
  backgroundStyle,
  headerComponent,
  footerComponent,
  ...controlOptions
}: SharedBottomSheetProps) {
  const { BottomSheetBackdrop, BottomSheetModal } = interactionLibraries().bottomSheet;
  const colors = useThemedColors();
  const sheet = useRef<BottomSheetModal>(null);

  // A dismiss of a sheet never presented leaves the control "dismissing", and it would then
  // never draw a later presentation; so only a presented sheet is dismissed. The control is
  // drawn in the root's sheet layer, which may take it in after this effect: it is then
  // presented as it arrives.
  const presented = useRef(false);
  useEffect(() => {
    if (visible) sheet.current?.present();
    else if (presented.current) sheet.current?.dismiss();
    presented.current = visible;
  }, [visible]);
  const attach = useCallback((control: BottomSheetModal | null) => {
    const arrived = control !== null && sheet.current === null;
    sheet.current = control;
    if (arrived && presented.current) control.present();
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        onPress={onClose}
      />
    ),
    [BottomSheetBackdrop, onClose],
  );

  return (
    <InSheetLayer>
      <BottomSheetModal
        ref={attach}
        // The library names the sheet an unnamed slider ("adjustable"); the dialog inside says what it is.
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        // A modal that is not presented is closed; presented, it rests at the first point.
        index={0}
        snapPoints={snapPoints}
        backdropComponent={renderBackdrop}
        handleIndicatorStyle={styles.handle}
        handleComponent={QuietHandle}
        backgroundComponent={QuietBackground}
        enablePanDownToClose
        enableHandlePanningGesture
        enableContentPanningGesture={false}
        backgroundStyle={[{ backgroundColor: colors.background }, backgroundStyle]}
        onChange={(position: number) => {
          if (position === -1) onClose();
        }}
        // Also on a dismiss that reports no position; the caller's close may repeat.
        onDismiss={onClose}
        {...controlOptions}
      >
        <DialogFrame label={label} open={visible} onClose={onClose} style={styles.dialog}>
          {headerComponent ? <View style={[styles.strip, styles.header]}>{headerComponent}</View> : null}
          {children}
          {footerComponent ? <View style={[styles.strip, styles.footer]}>{footerComponent}</View> : null}
        </DialogFrame>
      </BottomSheetModal>
    </InSheetLayer>
  );
}

/** The library's background as it draws it, without the slider role it gives it. */
function QuietBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The library's handle without its slider role: a drag strip, not a control that takes focus. */
function QuietHandle(props: BottomSheetHandleProps) {
  const { BottomSheetHandle } = interactionLibraries().bottomSheet;
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#CCCCCC', alignSelf: 'center' },
  strip: { borderColor: '#EEEEEE' },
  header: { borderBottomWidth: 1 },
  footer: { borderTopWidth: 1 },
});
