/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { storeReview } from '../platform/storeReview';
import { ReviewPromptScreen } from './ReviewPromptScreen';

const mockNavigation = { navigate: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Both functions return undefined until a test gives them a result, so each test sets isAvailable
// itself.
jest.mock('../platform/storeReview', () => ({ storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() } }));

const review = jest.mocked(storeReview);
let logged: unknown[][];

/**
 * The empty async act lets the promises started at mount settle, so availability check and request
 * have run before a test looks.
 */
async function show() {
  const view = render(<ReviewPromptScreen />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh array for each test; the spy looks the variable up on every call and so fills the
  // current one.
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('the review prompt', () => {
  // Each row holds the wording for the title, how the request ends and the exact log lines
  // expected. For the failure that is the error's message, not the error object.
  it.each([
    ['settles', async () => undefined, [['In-App Review completed: ', undefined]]],
    ['fails', async () => Promise.reject(new Error('store busy')), [['In-App Review error: ', 'store busy']]],
  ])('asks the store once at mount and only logs how the request %s', async (_name, outcome, lines) => {
    review.isAvailable.mockResolvedValue(true);
    review.requestReview.mockImplementation(outcome);
    const { rerender } = await show();
    // Renders the same mounted component again; a request tied to rendering instead of mounting
    // would raise the count to 2.
    rerender(<ReviewPromptScreen />);
    await act(async () => {});
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(logged).toEqual(lines);
    expect(screen.getByText('Help us grow')).toBeTruthy();
  });

  it('asks nothing and logs nothing where the store review is not available', async () => {
    review.isAvailable.mockResolvedValue(false);
    await show();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('leads on to the permission step while the request is still outstanding', async () => {
    review.isAvailable.mockResolvedValue(true);
    // This promise never settles, so the press below has to work without waiting for the store.
    review.requestReview.mockImplementation(() => new Promise(() => {}));
    await show();
    fireEvent.click(screen.getByTestId('review-continue'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NotificationPermission');
  });
});
