import type { StoredUserInfo, UserInfo } from '../app/userInfo';

export interface ProfileFields {
  name: string;
  age: string;
  denomination: string | undefined;
}

/** The screen's fields as the profile holds them; an absent age shows as an empty field. */
export function fieldsOf(profile: UserInfo): ProfileFields {
  return { name: profile.name ?? '', age: profile.age ?? '', denomination: profile.denomination };
}

/**
 * The patch that the back control saves. A field the profile did not have stays absent
 * when it was left empty, so a save never invents an age or a denomination.
 */
export function profilePatch(before: UserInfo, fields: ProfileFields): StoredUserInfo {
  const patch: StoredUserInfo = { name: fields.name };
  if (before.age !== undefined || fields.age !== '') patch.age = fields.age;
  if (fields.denomination !== undefined) patch.denomination = fields.denomination;
  return patch;
}

/** A push token as the log may hold it: its start only. */
export const shortToken = (token: string): string => `${token.slice(0, 20)}...`;
