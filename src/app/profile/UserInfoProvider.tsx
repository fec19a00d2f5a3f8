import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { deviceInfo } from '../../platform/deviceInfo';
import {
  clearUserInfoStorage,
  DEFAULT_BIBLE_VERSION,
  DEFAULT_USER_INFO,
  describeFailure,
  getUserInfo,
  saveUserInfo,
  type StoredUserInfo,
  type UserInfo,
} from './userInfo';

export interface UserInfoContextValue {
  /** The device's Android id, or empty where there is none. */
  userId: string;
  userInfo: UserInfo;
  /** False until the stored profile has been read (or its read failed): `userInfo` holds the defaults till then. */
  loaded: boolean;
  setUserInfo(patch: StoredUserInfo): Promise<void>;
  /** Like setUserInfo, and also stores `userId` in the record. */
  setAllUserInfo(patch: StoredUserInfo): Promise<void>;
  clearUserInfo(): Promise<void>;
}

const UserInfoContext = createContext<UserInfoContextValue | null>(null);

function readDeviceUserId(): string {
  try {
    return deviceInfo.getAndroidId() ?? '';
  } catch (error) {
    console.error('Error fetching user id:', describeFailure(error));
    return '';
  }
}

const fieldNames = (record: StoredUserInfo) => Object.keys(record);

/** The shown record: the defaults overlaid by what was stored, with a Bible version. */
function withBibleVersion(loaded: StoredUserInfo): StoredUserInfo {
  return loaded.bibleVersion ? loaded : { ...loaded, bibleVersion: DEFAULT_BIBLE_VERSION };
}

/**
 * Holds the profile for the whole app. Setters wait for the first load, so a change made
 * while it is still running merges over the stored record instead of replacing it. The
 * log names fields, never their values: they are faith answers, and the log travels in
 * the diagnostics report.
 */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  const [userId, setUserId] = useState('');
  const [userInfo, setRecord] = useState<UserInfo>(DEFAULT_USER_INFO);
  const [loadDone, setLoadDone] = useState(false);
  const userIdRef = useRef('');
  const recordRef = useRef<UserInfo>(DEFAULT_USER_INFO);
  const loaded = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  const show = useCallback((record: UserInfo) => {
    recordRef.current = record;
    if (mounted.current) setRecord(record);
  }, []);

  useEffect(() => {
    mounted.current = true;
    userIdRef.current = readDeviceUserId();
    setUserId(userIdRef.current);

    loaded.current = (async () => {
      try {
        const record = withBibleVersion(await getUserInfo());
        show({ ...DEFAULT_USER_INFO, ...record } as UserInfo);
        if (mounted.current) setLoadDone(true);
        if (record.name?.trim()) await saveUserInfo(record);
      } catch (error) {
        console.error('Error fetching user info:', describeFailure(error));
        if (mounted.current) setLoadDone(true);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [show]);

  const merge = useCallback(
    async (patch: StoredUserInfo, extra: StoredUserInfo = {}) => {
      await loaded.current;
      const before = recordRef.current;
      const next = { ...before, ...patch, ...extra } as UserInfo;
      show(next);
      return { before, next };
    },
    [show],
  );

  const setUserInfo = useCallback(
    async (patch: StoredUserInfo) => {
      console.log('📝 UserInfo Context: setUserInfo called with:', fieldNames(patch));
      const { next } = await merge(patch);
      console.log('📝 UserInfo Context: Updated userInfo will be:', fieldNames(next));
      console.log('📝 UserInfo Context: Calling saveUserInfo...');
      await saveUserInfo(next);
      console.log('📝 UserInfo Context: saveUserInfo completed');
    },
    [merge],
  );

  const setAllUserInfo = useCallback(
    async (patch: StoredUserInfo) => {
      const { next } = await merge(patch, { userId: userIdRef.current });
      await saveUserInfo(next);
    },
    [merge],
  );

  const clearUserInfo = useCallback(async () => {
    await loaded.current;
    await clearUserInfoStorage();
    show(DEFAULT_USER_INFO);
  }, [show]);

  const value = useMemo(
    () => ({ userId, userInfo, loaded: loadDone, setUserInfo, setAllUserInfo, clearUserInfo }),
    [userId, userInfo, loadDone, setUserInfo, setAllUserInfo, clearUserInfo],
  );
  return <UserInfoContext.Provider value={value}>{children}</UserInfoContext.Provider>;
}

export function useUserInfo(): UserInfoContextValue {
  const value = useContext(UserInfoContext);
  if (!value) throw new Error('useUserInfo must be used within a UserInfoProvider');
  return value;
}
