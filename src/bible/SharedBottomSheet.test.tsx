import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { SheetHost } from '../app/startup/OverlayHosts';
import { ThemeProvider } from '../app/theme/ThemeProvider';
import { getThemedColors } from '../app/theme/colors';
import { SharedBottomSheet } from './SharedBottomSheet';

// The control itself needs a native gesture system; the wrapper's contract with it is
// what is checked here: present and dismiss follow the flag, and the closed position closes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in control takes whatever props it is given
const mockControl = { present: jest.fn(), dismiss: jest.fn(), props: {} as Record<string, any> };
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists this factory above the imports, so it fetches React itself. `mockControl` is read
  // only while the control renders, when the constant already has its value.
  const { forwardRef: ref, useImperativeHandle: handle } = jest.requireActual('react');
  return {
    BottomSheetModalProvider: ({ children }: { children: ReactNode }) => children,
    BottomSheetBackdrop: () => null,
    BottomSheetModal: ref((props: Record<string, unknown> & { children: ReactNode }, forwarded: unknown) => {
      // Replaced on every render, so assertions see the props of the latest render, whichever tree
      // it came from.
      mockControl.props = props;
      // Without a dependency list, each render withdraws the handle and gives a new one. To the
      // wrapper that is a fresh arrival, and it presents again if the sheet is marked as
      // presented; so count `present` before any rerender.
      handle(forwarded, () => ({ present: mockControl.present, dismiss: mockControl.dismiss }));
      return props.children as ReactElement;
    }),
  };
});

/**
 * The props are spread after `label`, so a test can replace it. Leaving out `visible` gives a
 * sheet that starts closed.
 */
const sheet = (props: Partial<Parameters<typeof SharedBottomSheet>[0]> & { onClose(): void }) => (
  <ThemeProvider>
    <SharedBottomSheet label="Notes" {...props}>
      <Text>content</Text>
    </SharedBottomSheet>
  </ThemeProvider>
);

beforeEach(() => {
  mockControl.present.mockClear();
  mockControl.dismiss.mockClear();
});

describe('SharedBottomSheet', () => {
  it('presents while visible, dismisses when the flag drops, and closes at the closed position only', async () => {
    const onClose = jest.fn();
    const view = render(sheet({ visible: true, onClose }));
    // Lets updates still pending after the render settle before the calls are counted.
    await act(async () => {});
    expect(mockControl.present).toHaveBeenCalledTimes(1);
    // Position 0 is the first resting height and -1 is closed, so only the second call may reach
    // `onClose`.
    mockControl.props.onChange(0);
    expect(onClose).not.toHaveBeenCalled();
    mockControl.props.onChange(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Reporting -1 did not change the flag; only the parent's rerender with `visible: false` leads
    // to `dismiss`.
    view.rerender(sheet({ visible: false, onClose }));
    expect(mockControl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('rests at 85 % without snap points, drags by the handle only, and lets the caller override the control', async () => {
    const onClose = jest.fn();
    render(sheet({ onClose, backgroundStyle: { borderRadius: 4 } }));
    await act(async () => {});
    // Dismissing a sheet that was never presented would stop the control from drawing it later.
    expect(mockControl.dismiss).not.toHaveBeenCalled();
    // `toMatchObject` ignores extra props but compares arrays in full, so the order in
    // `backgroundStyle` counts: the caller's style comes last and wins.
    expect(mockControl.props).toMatchObject({
      snapPoints: ['85%'],
      enablePanDownToClose: true,
      enableHandlePanningGesture: true,
      enableContentPanningGesture: false,
      handleIndicatorStyle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#CCCCCC' },
      backgroundStyle: [{ backgroundColor: getThemedColors('light').background }, { borderRadius: 4 }],
    });
    render(sheet({ onClose, snapPoints: ['75%'], enablePanDownToClose: false }));
    await act(async () => {});
    expect(mockControl.props).toMatchObject({ snapPoints: ['75%'], enablePanDownToClose: false });
  });

  it("is drawn in the root's sheet layer, after the screen, and presented as it arrives there", async () => {
    const onClose = jest.fn();
    const root = (withSheet: boolean) => (
      <ThemeProvider>
        <SheetHost>
          <Text>screen</Text>
          {withSheet ? (
            <SharedBottomSheet label="Notes" visible onClose={onClose}>
              <Text>content</Text>
            </SharedBottomSheet>
          ) : null}
        </SheetHost>
      </ThemeProvider>
    );
    const view = render(root(true));
    await act(async () => {});
    // One call exactly, whether the control arrives before or after the effect that reads
    // `visible`: the effect and the ref callback must not both present.
    expect(mockControl.present).toHaveBeenCalledTimes(1);
    // Later siblings are painted on top, so "content" has to follow "screen" in the serialised
    // tree.
    expect(JSON.stringify(view.toJSON())).toMatch(/"screen".*"content"/);
    // Dropping the sheet's element has to empty the host's layer too, while the screen stays.
    view.rerender(root(false));
    await act(async () => {});
    const drawn = JSON.stringify(view.toJSON());
    expect([drawn.includes('"screen"'), drawn.includes('"content"')]).toEqual([true, false]);
  });

  it("is a named modal dialog, not the control's unnamed slider", async () => {
    const view = render(sheet({ visible: true, onClose: jest.fn() }));
    await act(async () => {});
    // The nulls must be passed explicitly; a prop left out would be undefined and fail this match.
    expect(mockControl.props).toMatchObject({ accessible: null, accessibilityRole: null, accessibilityLabel: null });
    expect(view.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
      'aria-label': 'Notes',
      'aria-modal': true,
    });
  });
});
