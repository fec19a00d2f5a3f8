/*
 * Checks the patch built from edited profile fields and the digit filter for a typed age. Each
 * patch case gives the stored fields, the edits laid over them and the patch expected.
 */
import { DEFAULT_USER_INFO, type UserInfo } from '../app/profile/userInfo';
import { fieldsOf, profilePatch, typedAge } from './profileEdits';

const profile = (fields: Partial<UserInfo>): UserInfo => ({ ...DEFAULT_USER_INFO, ...fields }) as UserInfo;

describe('the profile edits', () => {
  it.each([
    ['unchanged, with every field', { name: 'Ruth', age: '34', denomination: 'Baptist' }, {}, {}],
    ['no age, left empty', { name: 'Ruth' }, {}, {}],
    ['no age, one typed', { name: 'Ruth' }, { age: '34' }, { age: '34' }],
    ['an age cleared', { name: 'Ruth', age: '34' }, { age: '' }, { age: '' }],
    ['the name cleared', { name: 'Ruth' }, { name: '' }, { name: '' }],
    ['the name changed and changed back', { name: 'Ruth', age: '34' }, { name: 'Ruth' }, {}],
    ['both changed', { name: 'Ruth', age: '34' }, { name: 'Naomi', age: '35' }, { name: 'Naomi', age: '35' }],
  ])('%s', (_case, stored, typed, patch) => {
    const before = profile(stored);
    // Fields the user did not type keep the value shown, so they stay out of the patch. Without a
    // stored age both sides are empty text, and no age is added.
    expect(profilePatch(before, { ...fieldsOf(before), ...typed })).toEqual(patch);
  });
});

describe('the age field', () => {
  it.each([
    ['digits', '34', '34', false],
    ['nothing', '', '', false],
    ['a letter among digits', '3x4', '34', true],
    ['a word', 'thirty', '', true],
    ['a sign and a point', '-3.5', '35', true],
    ['a blank', '34 ', '34', true],
  ])('takes %s: %j gives %j', (_case, text, age, rejected) => {
    // For '-3.5' the sign and point go and the digits join to '35', which differs from the input,
    // so rejected is true.
    expect(typedAge(text)).toEqual({ age, rejected });
  });
});
