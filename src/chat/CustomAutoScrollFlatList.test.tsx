/*
 * Checks when the list follows its end, when it stops, and how it draws a long conversation from
 * the tail. The tests play the platform's part by calling the handlers the component passed down:
 * first the viewport height, then the content height, then scroll positions. The expected end
 * offset is the content height minus the viewport height, so both must be given before a scroll
 * can be expected. The second group reads the data handed to the platform list to see how many
 * items are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import { type AutoScrollFlatListHandle, CustomAutoScrollFlatList } from './CustomAutoScrollFlatList';

// jsdom lays nothing out, so the platform list is replaced by one whose layout, content-size
// and scroll events the test gives, and whose scrolls it records.
const mockPlatform = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in list takes whatever props it is given
  props: {} as Record<string, any>,
  scrollToOffset: jest.fn(),
};
// Imports of react-native are rewritten to one module per export under the web preset.
jest.mock('react-native-web/dist/exports/FlatList', () => {
  // Jest hoists this mock above the imports, so the factory loads its modules itself and reaches
  // outside only for a variable whose name starts with mock.
  const { View } = jest.requireActual('react-native-web');
  const { forwardRef, useImperativeHandle, createElement, Fragment } = jest.requireActual('react');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  const FlatList = forwardRef((props: Record<string, any>, ref: unknown) => {
    // Stored at every render, so the helpers below call the handlers of the latest render and not
    // stale ones.
    mockPlatform.props = props;
    useImperativeHandle(ref, () => ({ scrollToOffset: mockPlatform.scrollToOffset }));
    // Every item it is given is rendered at once, without virtualization, so the length of data
    // equals the number of items drawn.
    const items = props.data.map((item: unknown, index: number) =>
      createElement(Fragment, { key: index }, props.renderItem({ item, index })),
    );
    return createElement(View, null, items);
  });
  return { __esModule: true, default: FlatList };
});

/**
 * Wrapped in act so that state changes caused by the event are rendered before the next assertion.
 */
const layout = (height: number) =>
  act(() => mockPlatform.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
const content = (height: number) => act(() => mockPlatform.props.onContentSizeChange(390, height));
const scroll = (y: number) => act(() => mockPlatform.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
/**
 * Gives the argument of the newest scroll, or undefined when there has been none.
 */
const lastScroll = () => mockPlatform.scrollToOffset.mock.calls.at(-1)?.[0];

/**
 * The props are spread last, so even an explicit undefined replaces a default; the test without an
 * indicator component relies on this.
 */
function List(props: Partial<Parameters<typeof CustomAutoScrollFlatList<string>>[0]>) {
  return (
    <CustomAutoScrollFlatList<string>
      data={['one', 'two']}
      renderItem={({ item }) => <Text>{item}</Text>}
      indicatorComponent={<Text>Down</Text>}
      {...props}
    />
  );
}

// The mock is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => mockPlatform.scrollToOffset.mockClear());

describe('CustomAutoScrollFlatList', () => {
  it('follows growing content, stops after a scroll up, and resumes from its indicator', () => {
    render(<List />);
    layout(600);
    content(1000);
    // 1000 of content less the 600 viewport puts the end at 400.
    expect(lastScroll()).toEqual({ offset: 400, animated: true });
    scroll(400);
    content(1100);
    expect(lastScroll()).toEqual({ offset: 500, animated: true });
    scroll(500);
    expect(screen.queryByTestId('scroll-to-end-indicator')).toBeNull();

    // The end is at 500, so moving up by 20 is already enough to stop following.
    scroll(480);
    mockPlatform.scrollToOffset.mockClear();
    content(1300);
    expect(mockPlatform.scrollToOffset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('scroll-to-end-indicator'));
    // The content grew to 1300 while following was off, so the end is now 1300 - 600 = 700.
    expect(lastScroll()).toEqual({ offset: 700, animated: true });
    // Following resumes only when the scroll events arrive at the end.
    scroll(600);
    expect(screen.getByTestId('scroll-to-end-indicator')).toBeTruthy();
    scroll(700);
    expect(screen.queryByTestId('scroll-to-end-indicator')).toBeNull();
    content(1400);
    expect(lastScroll()).toEqual({ offset: 800, animated: true });
  });

  it.each([
    ['no indicator component', { indicatorComponent: undefined }],
    ['the indicator not allowed', { showScrollToEndIndicator: false }],
  ])('shows no indicator with %s', (_name, props) => {
    render(<List {...props} />);
    layout(600);
    content(1000);
    scroll(400);
    // Going from the end at 400 back up to 100 would normally bring up the indicator, so its
    // absence comes from the props under test.
    scroll(100);
    expect(screen.queryByTestId('scroll-to-end-indicator')).toBeNull();
    // Shows that the list itself was rendered and that the missing indicator is not due to an
    // empty tree.
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('when disabled follows only between scrollToEnd and the next scroll event', () => {
    const ref = createRef<AutoScrollFlatListHandle<string>>();
    render(<List ref={ref} autoScrollDisabled />);
    layout(600);
    content(1000);
    expect(mockPlatform.scrollToOffset).not.toHaveBeenCalled();
    expect(ref.current?.isAutoScrolling()).toBe(false);

    act(() => ref.current?.scrollToEnd({ animated: false }));
    expect(lastScroll()).toEqual({ offset: 400, animated: false });
    expect(ref.current?.isAutoScrolling()).toBe(true);
    content(1200);
    // Growth after the call is followed to 1200 - 600 = 600, and with animation, although the call
    // itself asked for none.
    expect(lastScroll()).toEqual({ offset: 600, animated: true });
    // This event lies exactly at the end and still ends the following, unlike in the enabled list.
    scroll(600);
    expect(ref.current?.isAutoScrolling()).toBe(false);
  });

  it('hands the events on to the caller and keeps its own keyboard and window settings', () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    render(
      <List
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        {...({ keyboardShouldPersistTaps: 'always' } as object)}
        showsVerticalScrollIndicator={false}
      />,
    );
    layout(600);
    content(300);
    scroll(0);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 300);
    expect(onScroll).toHaveBeenCalledTimes(1);
    // Content shorter than the viewport has nowhere to scroll.
    expect(mockPlatform.scrollToOffset).not.toHaveBeenCalled();
    // The caller's 'always' for keyboardShouldPersistTaps loses to 'handled', whereas
    // showsVerticalScrollIndicator gets through unchanged.
    expect(mockPlatform.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      scrollEventThrottle: 16,
      windowSize: 31,
      removeClippedSubviews: false,
      showsVerticalScrollIndicator: false,
    });
  });
});

describe('CustomAutoScrollFlatList with a tail window', () => {
  const MESSAGES = Array.from({ length: 100 }, (_, i) => `message ${i}`);
  const drawn = () => (mockPlatform.props.data as string[]).length;

  it('draws the newest items first and adds older ones above, keeping the place, as the user nears the top', () => {
    // Records the indexes renderItem receives. They must count from the start of the full data, so
    // the lowest is 70 and not 0, although only 30 items are drawn.
    const seen: number[] = [];
    const view = render(
      <List
        data={MESSAGES}
        keyExtractor={(item) => item}
        tailWindow={30}
        renderItem={({ item, index }) => {
          seen.push(index);
          return <Text>{item}</Text>;
        }}
      />,
    );
    expect([drawn(), mockPlatform.props.data[0], Math.min(...seen)]).toEqual([30, 'message 70', 70]);

    layout(600);
    content(3000);
    // This is the end, 3000 - 600, far from the top, so the window stays at 30.
    scroll(2400);
    expect(drawn()).toBe(30);
    // Within a screen of the top: 30 older items go in above.
    scroll(500);
    // An offset of 500 is less than the viewport's 600, which is near enough to the top to add a
    // batch.
    expect(drawn()).toBe(60);
    mockPlatform.scrollToOffset.mockClear();
    content(6000);
    // The 3000 of height added above pushes the visible items down by as much, so the offset
    // becomes 500 + 3000 = 3500. It is set without animation so that the view seems to stay still.
    expect(mockPlatform.scrollToOffset).toHaveBeenCalledWith({ offset: 3500, animated: false });

    // New items at the end keep the window; another conversation starts at its end again.
    view.rerender(<List data={[...MESSAGES, 'message 100']} keyExtractor={(item) => item} tailWindow={30} />);
    // The window keeps its first item at index 40, so with 101 messages it holds 101 - 40 = 61.
    expect(drawn()).toBe(61);
    view.rerender(
      <List data={MESSAGES.map((item) => `other ${item}`)} keyExtractor={(item) => item} tailWindow={30} />,
    );
    // The count is back to 100 messages but their keys differ, so the window starts afresh at
    // index 70.
    expect([drawn(), mockPlatform.props.data[0]]).toEqual([30, 'other message 70']);
  });

  it('goes on adding older items while it rests near the top when no new content size comes', () => {
    jest.useFakeTimers();
    try {
      render(<List data={MESSAGES} keyExtractor={(item) => item} tailWindow={30} />);
      layout(600);
      content(3000);
      scroll(2400);
      // Reaching the top adds the first batch at once; the later ones come with time and no
      // further scroll event.
      scroll(0);
      expect(drawn()).toBe(60);
      // The list sizes its unmeasured part from what it has measured: the same height again.
      content(3000);
      act(() => jest.advanceTimersByTime(500));
      expect(drawn()).toBe(90);
      act(() => jest.advanceTimersByTime(500));
      // Only 10 older items were left, so the last batch stops at the full 100.
      expect(drawn()).toBe(100);
    } finally {
      // Restored in finally so that a failed assertion does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
