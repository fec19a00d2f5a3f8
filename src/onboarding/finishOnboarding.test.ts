/**
 * @jest-environment node
 */
import type { StoredUserInfo } from '../app/profile/userInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { advance, track, until, setUpDevServer, installFakeClock } from '../utils/testing/devServerTesting';

const server = setUpDevServer();
/**
 * Only the type is imported here. The module itself is required in `beforeAll`, so it loads after
 * `setUpDevServer` has been called.
 */
let createOnboardingFinisher: typeof import('./finishOnboarding').createOnboardingFinisher;

const ANSWERS_KIND = 'onboardingV4Responses';
const VERSE_KIND = 'generatePersonalizedDailyVerse';
const ATTRIBUTION_PATH = '/analytics/api/user_check';
// Given in the order of answering; the record must keep it.
const RESPONSES = { name: 'Ana', gratitude: 'My sister', challenge: 'Sleepless nights', faith: 'Pray daily' };
const STARTED = 1_700_000_000_000;

let logged: string[];

/**
 * Each call makes a separate conversation, so a test of a second attempt has to reuse the same
 * `finish`. By default the profile write succeeds at once and the clock stands 90 seconds after
 * the start, which fixes `duration_ms` at 90,000.
 */
function finisher(setUserInfo = jest.fn(async (_patch: StoredUserInfo) => undefined), now = () => STARTED + 90_000) {
  return {
    finish: createOnboardingFinisher({ responses: RESPONSES, started: STARTED, setUserInfo, analytics: null, now }),
    setUserInfo,
  };
}

beforeAll(() => {
  ({ createOnboardingFinisher } = require('./finishOnboarding'));
});
beforeEach(async () => {
  await keyValueStore.clear();
  // The verse is requested only when this identifier exists; the test without one removes it
  // again.
  await keyValueStore.setItem('userIdentifier', 'USER-1');
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Keeps the console quiet and collects each call as one line, its arguments joined by spaces,
    // so that tests can search for a prefix or for a leaked answer.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  // The attribution test installs a fake clock; putting the real timers back here works even when
  // that test fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the end of onboarding', () => {
  it('sends the answers in their order, fills the profile, sets the flag and asks for the verse', async () => {
    const { finish, setUserInfo } = finisher();
    expect(await finish()).toBe('signedUp');

    expect(await keyValueStore.getItem('userSignedUp')).toBe('true');
    expect(setUserInfo).toHaveBeenCalledWith({
      name: 'Ana',
      faithStruggle: 'Sleepless nights',
      userGoal: 'Pray daily',
      denomination: 'My sister',
    });
    // `finish` does not wait for this request, so the test polls for it. It is sent only after the
    // sending of the answers has settled, so the answers can be read right after it.
    await until(async () => (await server().requests(VERSE_KIND)).length === 1, 'the personalised verse request');
    const [sent] = await server().requests(ANSWERS_KIND);
    // Compared as text because `toEqual` ignores the order of keys, and the order of the answers
    // is what has to be kept.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        requestType: ANSWERS_KIND,
        userId: 'USER-1',
        onboardingData: {
          responses: RESPONSES,
          timestamps: { started: STARTED, completed: STARTED + 90_000, duration_ms: 90_000 },
        },
      }),
    );
    expect((await server().requests(ATTRIBUTION_PATH))[0]!.query).toEqual({ user_id: 'USER-1' });
  });

  it('writes no answer or name to the log', async () => {
    // The failure makes the error path write to the log too, where an answer could slip into the
    // message.
    await server().fault({ kind: ANSWERS_KIND, status: 500, body: { error: 'down' } });
    await finisher().finish();
    await until(async () => (await server().requests(VERSE_KIND)).length === 1, 'the personalised verse request');
    const answers = Object.values(RESPONSES);
    expect(logged.filter((line) => answers.some((answer) => line.includes(answer)))).toEqual([]);
  });

  it('stays unsigned when the flag cannot be written, and a second Enter finishes without sending again', async () => {
    const { finish } = finisher();
    // Bound before the spy replaces the method; calling `keyValueStore.setItem` inside the mock
    // would call the mock again without end.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    const refuse = jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'userSignedUp') throw new Error('disk full');
      return setItem(key, value);
    });
    // The flag is the last thing stored, so by now the sending of the answers has already begun.
    expect(await finish()).toBe('failed');
    expect(await keyValueStore.getItem('userSignedUp')).toBeNull();

    refuse.mockRestore();
    expect(await finish()).toBe('signedUp');
    await until(async () => (await server().requests(VERSE_KIND)).length === 1, 'the personalised verse request');
    // Still one request after two attempts, because the finisher keeps the promise of its first
    // sending.
    expect(await server().requests(ANSWERS_KIND)).toHaveLength(1);
  });

  it('waits for the profile before it sets the flag', async () => {
    let storeProfile: () => void = () => undefined;
    // Stays pending until the test calls `storeProfile`, which holds the finisher at its wait for
    // the profile.
    const setUserInfo = jest.fn(
      (_patch: StoredUserInfo) => new Promise<undefined>((resolve) => (storeProfile = () => resolve(undefined))),
    );
    const done = track(finisher(setUserInfo).finish());
    await until(() => setUserInfo.mock.calls.length === 1, 'the profile write');
    // Gives a flag write that did not wait for the profile the chance to show up before the check.
    await advance(0);
    expect(await keyValueStore.getItem('userSignedUp')).toBeNull();
    storeProfile();
    await until(() => done.settled, 'the finish');
    expect(done.value).toBe('signedUp');
  });

  it('signs up all the same when the answers could not be sent', async () => {
    await server().fault({ kind: ANSWERS_KIND, status: 500, body: { error: 'down' } });
    expect(await finisher().finish()).toBe('signedUp');
    expect(await keyValueStore.getItem('userSignedUp')).toBe('true');
    await until(
      () => logged.some((line) => line.startsWith('Error sending OnboardingV4 responses:')),
      'the logged failure',
    );
    // The send reports its failure only in the log, so the verse is asked for all the same.
    await until(async () => (await server().requests(VERSE_KIND)).length === 1, 'the personalised verse request');
  });

  it('asks for no personalised verse without a user identifier', async () => {
    await keyValueStore.removeItem('userIdentifier');
    expect(await finisher().finish()).toBe('signedUp');
    await until(async () => (await server().requests(ANSWERS_KIND)).length === 1, 'the answers');
    // A request that must not happen cannot be waited for, so the test lets the answers arrive and
    // then allows 50 ms more.
    await advance(50);
    expect(await server().requests(VERSE_KIND)).toEqual([]);
  });

  it('gives up on an attribution check that does not answer within 5 seconds', async () => {
    installFakeClock(new Date(STARTED));
    await server().fault({ kind: ATTRIBUTION_PATH, delayMs: 60_000 });
    const done = track(finisher().finish());
    // Time moves on only once the request has reached the server, so the limit is already running.
    await until(async () => (await server().requests(ATTRIBUTION_PATH)).length === 1, 'the attribution check');
    await advance(4900);
    expect(done.settled).toBe(false);
    // 4,900 ms is just short of the limit, and 4,900 + 200 = 5,100 ms is just past it, far ahead
    // of the server's 60 seconds.
    await advance(200);
    await until(() => done.settled, 'the finish');
    expect(done.value).toBe('signedUp');
  });
});
