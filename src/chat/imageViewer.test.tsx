/*
 * Follows a picture from its "image:" reference through the message made of it to the full-screen
 * viewer. The reference and message helpers are called directly, while the hook and the sheet run
 * on fake timers, because both finish closing some time after the call or tap that starts it.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';

import {
  createApiMessageFromImage,
  createImageMessage,
  extractImageUri,
  isImageVerse,
  PHOTOGRAPHED_PASSAGE_INSTRUCTION,
} from './imageReference';
import { ImageViewerSheet } from './ImageViewerSheet';
import { renderWithTheme } from './renderWithTheme';
import { useImageViewer } from './useImageViewer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Timers move inside act so that the state changes they cause are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('picture references', () => {
  // The prefix is matched with its case, and "image:" alone still counts, with an empty URI. A
  // null URI skips the extraction, which cuts off the prefix's length without checking that it is
  // there.
  it.each([
    ['image:file:///photos/page.jpg', true, 'file:///photos/page.jpg'],
    ['image:', true, ''],
    ['John 3:16', false, null],
    ['Image:x', false, null],
  ])('%s', (reference, isImage, uri) => {
    expect(isImageVerse(reference)).toBe(isImage);
    if (uri !== null) expect(extractImageUri(reference)).toBe(uri);
  });
});

describe('picture messages', () => {
  it('makes a user message of a picture alone, and a copy for the model that carries the read text', () => {
    const picture = createImageMessage('file:///photos/page.jpg', 'conv-1767225600000-abc', 'Chat');
    expect(picture).toMatchObject({
      sender: 'You',
      content: '',
      imageUri: 'file:///photos/page.jpg',
      conversationId: 'conv-1767225600000-abc',
      conversationType: 'Chat',
      messageType: 'REGULAR',
    });
    expect(picture.messageId).toMatch(/^msg-\d+-/);

    const forModel = createApiMessageFromImage(picture, 'For God so loved the world');
    expect(forModel).toEqual({
      ...picture,
      content: `${PHOTOGRAPHED_PASSAGE_INSTRUCTION}\n\nFor God so loved the world`,
    });
    // The model's copy must be a new object: the instruction and read text would otherwise end up
    // in the user's own message.
    expect(picture.content).toBe('');
  });
});

describe('useImageViewer', () => {
  it('hides at once on close and drops the picture 300 ms later', () => {
    const { result } = renderHook(() => useImageViewer());
    act(() => result.current.openImageViewer('a.jpg'));
    expect(result.current).toMatchObject({ selectedImage: 'a.jpg', imageViewerVisible: true });
    act(() => result.current.closeImageViewer());
    expect(result.current).toMatchObject({ selectedImage: 'a.jpg', imageViewerVisible: false });
    wait(300);
    expect(result.current.selectedImage).toBeNull();
  });

  // The close at 0 ms would drop the picture at 300 ms. b.jpg opens at 100 ms, and the wait runs
  // to 600 ms, well past that moment, so a leftover drop would show up as null.
  it('keeps a picture opened within 300 ms of closing the previous one', () => {
    const { result } = renderHook(() => useImageViewer());
    act(() => result.current.openImageViewer('a.jpg'));
    act(() => result.current.closeImageViewer());
    wait(100);
    act(() => result.current.openImageViewer('b.jpg'));
    wait(500);
    expect(result.current).toMatchObject({ selectedImage: 'b.jpg', imageViewerVisible: true });
  });
});

describe('ImageViewerSheet', () => {
  it('draws nothing without a picture', async () => {
    await renderWithTheme(<ImageViewerSheet visible imageUri={null} onClose={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it.each([
    ['a tap anywhere', 'image-viewer'],
    ['the close button', 'image-viewer-close'],
  ])('closes by %s once the fade-out has ended', async (_name, testId) => {
    const onClose = jest.fn();
    await renderWithTheme(<ImageViewerSheet visible imageUri="page.jpg" onClose={onClose} />);
    wait(300);
    fireEvent.click(screen.getByTestId(testId));
    // This second tap lands during the fade-out and must not lead to a second onClose call.
    fireEvent.click(screen.getByTestId('image-viewer'));
    wait(100);
    expect(onClose).not.toHaveBeenCalled();
    // Together with the 100 ms above, this reaches 300 ms after the first tap, by which time
    // onClose must have run.
    wait(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
