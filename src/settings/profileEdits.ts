import type { StoredUserInfo, UserInfo } from '../app/profile/userInfo';

export interface ProfileFields {
  name: string;
  age: string;
}

/** The screen's fields as the profile holds them; an absent age shows as an empty field. */
export function fieldsOf(profile: UserInfo): ProfileFields {
  return { name: profile.name ?? '', age: profile.age ?? '' };
}

/**
 * The patch that the back control saves: only the fields the user changed, so a save never
 * writes a value the screen did not show, nor invents an age. The rest of the profile,
 * the denomination with it, stays as stored.
 */
export function profilePatch(before: UserInfo, fields: ProfileFields): StoredUserInfo {
  const shown = fieldsOf(before);
  const patch: StoredUserInfo = {};
  if (fields.name !== shown.name) patch.name = fields.name;
  if (fields.age !== shown.age) patch.age = fields.age;
  return patch;
}

/** The age as the field takes it: its digits, and whether anything else was typed. */
export function typedAge(text: string): { age: string; rejected: boolean } {
  const age = text.replace(/[^0-9]/g, '');
  return { age, rejected: age !== text };
}

/** A push token as the log may hold it: its start only. */
export const shortToken = (token: string): string => `${token.slice(0, 20)}...`;
