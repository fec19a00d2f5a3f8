/*
 * Runs the onboarding screen inside the real user-info provider, with navigation, the reply
 * request and the orb replaced by mocks. Time is faked: until() moves the clock in small steps
 * until the screen shows what a test waits for, and wait() jumps ahead. Most tests go through
 * toFirstQuestion(), answer with send(), and then look at the rendered text or at the orb calls
 * gathered in mockOrbCalls. That array and the mocks are shared by the tests, so beforeEach has to
 * empty them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Ref } from 'react';

import { UserInfoProvider } from '../app/profile/UserInfoProvider';
import { keyValueStore } from '../platform/keyValueStore';
import { generateOnboardingResponseV6 } from '../utils/backend/apiHelper';
import { OnboardingV6 } from './OnboardingV6';

/**
 * Jest lifts the mock factories above this line and lets them name outer variables that begin with
 * "mock". The object is read when the hook is called, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Without params the screen passes undefined for questions and enableShare, so the initial state
  // decides both.
  useRoute: () => ({ params: undefined }),
}));
jest.mock('../utils/backend/apiHelper', () => ({
  ...jest.requireActual('../utils/backend/apiHelper'),
  generateOnboardingResponseV6: jest.fn(),
}));

// The orb records what the screen asks of it.
const mockOrbCalls: string[] = [];
jest.mock('./AnimatedOrb', () => ({
  AnimatedOrb: function Orb({ ref }: { ref: Ref<unknown> }) {
    // React is required here because a lifted factory may not use the file's imports. The handle
    // gives each listed operation a function that records its own name.
    (require('react') as typeof import('react')).useImperativeHandle(ref, () =>
      Object.fromEntries(
        [
          'startThinking',
          'stopThinking',
          'startAbsorption',
          'stopAbsorption',
          'triggerShine',
          'triggerRipple',
          'reset',
        ].map((name) => [name, () => void mockOrbCalls.push(name)]),
      ),
    );
    return null;
  },
}));

const reply = generateOnboardingResponseV6 as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, since the orb mock holds on to this very array.
  mockOrbCalls.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await keyValueStore.clear();
  // Ticks and microtasks stay real, so promises still settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
jest.setTimeout(60_000);

/** Lets fake time pass in steps, so each timer's follow-up effects start close to on time. */
async function until(condition: () => boolean, limitMs = 60_000) {
  // The condition is tested before each step, so one that already holds costs no fake time.
  for (let waited = 0; waited <= limitMs; waited += 10) {
    if (condition()) return;
    // The async act flushes promises and effects after every 10 ms; a timer set by such an effect
    // is therefore at most about 10 ms late.
    await act(async () => void jest.advanceTimersByTime(10));
  }
  throw new Error('The condition was not met in time');
}
/**
 * One jump: effects of renders caused along the way run at its end, unlike in until().
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const textOf = (id: string) => screen.queryAllByTestId(id).at(-1)?.textContent ?? '';
const inputShown = () => screen.queryAllByTestId('onboarding-v6-field').length > 0;

async function send(text: string) {
  // The change has to render before the click, because the send button is disabled while the state
  // is not sendable.
  fireEvent.change(screen.getByTestId('onboarding-v6-field'), { target: { value: text } });
  await act(async () => void fireEvent.click(screen.getByTestId('onboarding-v6-send')));
}

/** From the welcome to the first question, ready for its answer. */
async function toFirstQuestion() {
  const view = render(
    <UserInfoProvider>
      <OnboardingV6 />
    </UserInfoProvider>,
  );
  await until(() => textOf('onboarding-v6-text') === 'What can I call you?' && inputShown());
  await send('Ana');
  await until(() => screen.queryAllByTestId('onboarding-v6-begin').length > 0);
  await act(async () => void fireEvent.click(screen.getByTestId('onboarding-v6-begin')));
  await until(() => textOf('onboarding-v6-text').startsWith('First off') && inputShown());
  // Drops what the introduction asked of the orb, so a test sees the calls made from its answer
  // onwards.
  mockOrbCalls.length = 0;
  return view;
}

describe('the orb while a reply is on its way', () => {
  it.each([
    ['arrives before the pause, and the orb never starts thinking', 50, ['stopThinking']],
    ['arrives after the pause, and the orb thinks until it comes', 1000, ['startThinking', 'stopThinking']],
  ])('a reply that %s', async (_case, replyMs, orbCalls) => {
    reply.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ response: 'Thank you.', verse: null }), replyMs)),
    );
    await toFirstQuestion();
    await send('My family');
    await until(() => textOf('onboarding-v6-reply') === 'Thank you.');
    // Leaves room for a late startThinking, which would then break the exact comparison below.
    await wait(1000);
    expect(mockOrbCalls.filter((call) => call.endsWith('Thinking'))).toEqual(orbCalls);
  });
});

describe('"Tap to begin"', () => {
  it('stays away once pressed, while the first question waits for its answer', async () => {
    await toFirstQuestion();
    await wait(2000);
    expect(screen.queryAllByTestId('onboarding-v6-begin')).toEqual([]);
    expect(textOf('onboarding-v6-text').startsWith('First off')).toBe(true);
  });
});

describe('a reply request that fails', () => {
  it('moves on to the next question without a reply', async () => {
    reply.mockRejectedValue(new Error('broken'));
    await toFirstQuestion();
    await send('My family');
    await until(() => textOf('onboarding-v6-text').startsWith('Next') && inputShown());
    expect(screen.queryAllByTestId('onboarding-v6-reply')).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('runs none of its steps afterwards', async () => {
    const view = render(
      <UserInfoProvider>
        <OnboardingV6 />
      </UserInfoProvider>,
    );
    // The welcome has been revealed; its fade-out is two seconds away.
    await until(() => (console.log as jest.Mock).mock.calls.some(([line]) => line === 'Typing complete for step:'));
    view.unmount();
    // Clearing after the unmount makes the check below cover what is logged from here on.
    (console.log as jest.Mock).mockClear();
    await wait(30_000);
    expect(console.log).not.toHaveBeenCalled();
    expect(mockOrbCalls).toEqual([]);
  });
});
