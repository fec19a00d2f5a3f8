/*
 * Checks what the modal says and that its three ways of closing act alike. The haptic, the
 * analytics event and the host's close callback all write to one steps array, so a single
 * comparison proves both which effects ran and in what order. The array is emptied and the mocks
 * are set before each test.
 */
import { fireEvent, screen } from '@testing-library/react';

import { captureWithUserInfo } from '../app/analytics';
import { renderWithTheme } from '../chat/renderWithTheme';
import { haptics } from '../platform/haptics';
import { GraceDayModal } from './GraceDayModal';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory name
 * outer variables only with that prefix. The hook reads the client when it is called, by which
 * time this line has run.
 */
const mockClient = { capture: jest.fn() };
jest.mock('../app/analytics', () => ({
  useAnalyticsClient: () => mockClient,
  captureWithUserInfo: jest.fn(async () => {}),
}));

let steps: string[] = [];
beforeEach(() => {
  steps = [];
  jest.spyOn(haptics, 'impact').mockImplementation(async (strength) => void steps.push(`haptics ${strength}`));
  jest.mocked(captureWithUserInfo).mockImplementation(async (_client, event) => void steps.push(event));
});
afterEach(() => jest.restoreAllMocks());

// The browser's modal takes the back action (Escape) once its fade-in has ended.
function backAction() {
  // jsdom runs no animations: end it on whichever layer carries it.
  for (let layer = screen.getByTestId('grace-day-modal').parentElement; layer; layer = layer.parentElement)
    fireEvent.animationEnd(layer);
  fireEvent.keyUp(document, { key: 'Escape' });
}

async function renderNotice(visible = true) {
  const onClose = jest.fn(() => steps.push('close'));
  await renderWithTheme(<GraceDayModal visible={visible} onClose={onClose} />);
  return onClose;
}

describe('GraceDayModal', () => {
  it('tells that a grace day kept the streak, and captures nothing while shown', async () => {
    await renderNotice();
    expect(screen.getByTestId('grace-day-modal').textContent).toBe(
      "🕊\uFE0FYour Streak Lives OnYou missed Scripture yesterday, but don't worry!A grace day has been applied to keep your streak alive.Continue",
    );
    expect(steps).toEqual([]);
  });

  it.each([
    ['Continue', () => fireEvent.click(screen.getByTestId('grace-day-continue'))],
    ['the dimmed area', () => fireEvent.click(screen.getByTestId('grace-day-backdrop'))],
    ['the back action', backAction],
  ])('closes from %s after the haptic and the analytics event', async (_way, dismiss) => {
    await renderNotice();
    dismiss();
    // No await is needed before this check: the mocks push their step as soon as they are called,
    // so all three are in place when dismiss returns.
    expect(steps).toEqual(['haptics medium', 'grace_day_modal_viewed', 'close']);
  });

  it('stays open for a press on the title, the texts or the card', async () => {
    const onClose = await renderNotice();
    fireEvent.click(screen.getByTestId('grace-day-title'));
    fireEvent.click(screen.getByText("You missed Scripture yesterday, but don't worry!"));
    fireEvent.click(screen.getByTestId('grace-day-modal'));
    expect(onClose).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });

  it('shows nothing while not visible', async () => {
    await renderNotice(false);
    expect(screen.queryByTestId('grace-day-modal')).toBeNull();
  });
});
