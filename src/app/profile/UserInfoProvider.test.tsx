/*
 * Exercises the profile provider through its hook, with the key-value store holding the data and
 * spies standing in only for failures, delays and the device id. Each test seeds the store first,
 * because the provider reads it in an effect as it mounts; later changes to the store would go
 * unseen. Assertions then compare two places, the record the hook shows and the JSON under the
 * profile key, since the two differ on purpose in several cases. The last test renders the hook
 * with no provider around it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { DEFAULT_USER_INFO, USER_INFO_KEY } from './userInfo';
import { UserInfoProvider, useUserInfo } from './UserInfoProvider';

const wrapper = ({ children }: { children: ReactNode }) => <UserInfoProvider>{children}</UserInfoProvider>;

/**
 * Gives null when the key is absent, because the fallback text 'null' parses to null.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem(USER_INFO_KEY)) ?? 'null');

async function mount() {
  const view = renderHook(() => useUserInfo(), { wrapper });
  // The empty async act lets the load started by the mounting effect, and the state updates it
  // causes, settle before the test looks at the result.
  await act(async () => {});
  return view;
}

/** Holds back the first read of the profile until `release` is called. */
function holdFirstLoad() {
  // The no-op only satisfies the type checker; the promise executor runs synchronously, so the
  // real resolver is in place before this function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy replaces the method, so the delayed read still reaches the real store and
  // returns what was seeded.
  const read = keyValueStore.getItem.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(async (key) => {
    await gate;
    return read(key);
  });
  return () => release();
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // Restoring comes first: it would otherwise undo the console spies set below, and a failure
  // mocked by one test would reach into the next.
  jest.restoreAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await keyValueStore.clear();
});

describe('mounting', () => {
  // With no record and no older keys, the load stores a record whose fields are all ''. The shown
  // Bible version still comes out as the default because an empty one counts as missing, but a
  // blank name stops the write-back, so the stored version remains ''.
  it('shows the defaults and stores an all-empty record on a fresh installation', async () => {
    const { result } = await mount();
    expect(result.current.userInfo).toEqual({ ...DEFAULT_USER_INFO, age: '', gender: '', denomination: '' });
    expect(result.current.userId).toBe('');
    expect(await stored()).toMatchObject({ name: '', bibleVersion: '' });
  });

  // The older key is first moved into a record with an empty version. As 'Ann' is not blank, the
  // provider saves a second time, now with the version filled in.
  it('fills in the Bible version of an older record and stores it back when a name is set', async () => {
    await keyValueStore.setItem('@user_name', 'Ann');
    const { result } = await mount();
    expect(result.current.userInfo).toMatchObject({ name: 'Ann', bibleVersion: 'King James Version' });
    expect(await stored()).toMatchObject({ name: 'Ann', bibleVersion: 'King James Version' });
  });

  // The name is trimmed before the check, so two spaces count as blank and the stored text stays
  // exactly as seeded.
  it('shows the default Bible version without storing it while the name is blank', async () => {
    await keyValueStore.setItem(USER_INFO_KEY, JSON.stringify({ name: '  ' }));
    const { result } = await mount();
    expect(result.current.userInfo.bibleVersion).toBe('King James Version');
    expect(await stored()).toEqual({ name: '  ' });
  });

  // An unreadable record loads as just an empty name, which is also what prevents the write-back
  // from overwriting the damaged text.
  it('shows the defaults over a corrupt record and leaves its text in place', async () => {
    await keyValueStore.setItem(USER_INFO_KEY, '{"name":"Ann"');
    const { result } = await mount();
    expect(result.current.userInfo).toEqual(DEFAULT_USER_INFO);
    expect(await keyValueStore.getItem(USER_INFO_KEY)).toBe('{"name":"Ann"');
  });

  it('says when the stored record has been read, so a screen can wait for the name', async () => {
    await keyValueStore.setItem(USER_INFO_KEY, JSON.stringify({ name: 'Ann' }));
    const release = holdFirstLoad();
    const { result } = renderHook(() => useUserInfo(), { wrapper });
    await act(async () => {});
    expect(result.current).toMatchObject({ loaded: false, userInfo: { name: '' } });
    release();
    await waitFor(() => expect(result.current).toMatchObject({ loaded: true, userInfo: { name: 'Ann' } }));
  });

  // The rejection is caught inside getUserInfo, which answers with an empty name, so the provider
  // takes its ordinary path and still sets `loaded`.
  it('counts a failed read as loaded, with the defaults', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { result } = await mount();
    expect(result.current).toMatchObject({ loaded: true, userInfo: DEFAULT_USER_INFO });
  });

  it("takes the device's Android id as userId", async () => {
    jest.spyOn(deviceInfo, 'getAndroidId').mockReturnValue('android-1');
    const { result } = await mount();
    expect(result.current.userId).toBe('android-1');
  });
});

describe('setters', () => {
  // Runs after the outer beforeEach, so this record is written into the store that was just
  // cleared.
  beforeEach(() =>
    keyValueStore.setItem(USER_INFO_KEY, JSON.stringify({ name: 'Ann', userGoal: 'peace', selectedCharm: 'dove' })),
  );

  it('setUserInfo merges the patch over the record, shows it and stores it', async () => {
    const { result } = await mount();
    await act(() => result.current.setUserInfo({ bibleVersion: 'World English Bible', age: '34' }));
    const expected = {
      name: 'Ann',
      userGoal: 'peace',
      selectedCharm: 'dove',
      bibleVersion: 'World English Bible',
      age: '34',
    };
    expect(result.current.userInfo).toMatchObject(expected);
    expect(await stored()).toMatchObject(expected);
  });

  // The id is spread after the patch, so it would also win over a `userId` passed in the patch
  // itself.
  it('setAllUserInfo adds userId besides the patch', async () => {
    jest.spyOn(deviceInfo, 'getAndroidId').mockReturnValue('android-1');
    const { result } = await mount();
    await act(() => result.current.setAllUserInfo({ name: 'Bea' }));
    expect(await stored()).toMatchObject({ name: 'Bea', userGoal: 'peace', userId: 'android-1' });
  });

  it.each([
    ['setUserInfo', 'setUserInfo'],
    ['setAllUserInfo', 'setAllUserInfo'],
  ] as const)('%s called before the first load ends merges over the loaded record', async (_label, setter) => {
    const release = holdFirstLoad();
    const { result } = renderHook(() => useUserInfo(), { wrapper });
    let done: Promise<void> = Promise.resolve();
    // The block body returns nothing, which keeps this act synchronous; returning the promise
    // would make act wait for a setter that cannot finish until the read is released.
    act(() => {
      done = result.current[setter]({ age: '34' });
    });
    release();
    await act(() => done);
    const expected = { name: 'Ann', userGoal: 'peace', selectedCharm: 'dove', age: '34' };
    // A merge that did not wait would start from the defaults, giving an empty name and losing the
    // goal and the charm.
    expect(result.current.userInfo).toMatchObject(expected);
    expect(await stored()).toMatchObject(expected);
  });

  it('keeps the new values in memory when saving fails', async () => {
    const { result } = await mount();
    // Mocked only after mounting, so the write-back of the load succeeds and the setter's save is
    // the one that fails.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await act(() => result.current.setUserInfo({ age: '34' }));
    expect(result.current.userInfo.age).toBe('34');
    expect(console.error).toHaveBeenCalledWith('Error saving user info:', 'Error: disk full');
  });

  it('logs the fields of the patch and of the new record, never their values', async () => {
    const { result } = await mount();
    await act(() => result.current.setUserInfo({ faithStruggle: 'secret doubt', name: 'Ann' }));
    // Every logged argument is turned into JSON, so strings gain quotes and a value nested inside
    // an object would show up too.
    const lines = log.mock.calls.map((call) => call.map((part: unknown) => JSON.stringify(part)).join(' '));
    expect(lines).toEqual([
      '"📝 UserInfo Context: setUserInfo called with:" ["faithStruggle","name"]',
      expect.stringMatching(/^"📝 UserInfo Context: Updated userInfo will be:" \[.*"faithStruggle".*\]$/),
      '"📝 UserInfo Context: Calling saveUserInfo..."',
      '"📝 UserInfo Context: saveUserInfo completed"',
    ]);
    // Covers the seeded values as well as the patch, since the second line is built from the whole
    // merged record.
    expect(lines.join('\n')).not.toMatch(/secret doubt|Ann|peace|dove/);
  });

  it('clearUserInfo removes the stored record and returns to the defaults', async () => {
    const { result } = await mount();
    await act(() => result.current.clearUserInfo());
    expect(result.current.userInfo).toEqual(DEFAULT_USER_INFO);
    expect(await keyValueStore.getItem(USER_INFO_KEY)).toBeNull();
  });
});

it('fails outside the provider with a message naming hook and provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The context defaults to null, so the hook throws while rendering and renderHook passes the
  // error on.
  expect(() => renderHook(() => useUserInfo())).toThrow('useUserInfo must be used within a UserInfoProvider');
});
