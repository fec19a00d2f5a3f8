import { DEFAULT_USER_INFO, type UserInfo } from '../app/userInfo';
import { fieldsOf, profilePatch } from './profileEdits';

const profile = (fields: Partial<UserInfo>): UserInfo => ({ ...DEFAULT_USER_INFO, ...fields }) as UserInfo;

describe('the profile edits', () => {
  it.each([
    ['unchanged, with every field', { name: 'Ruth', age: '34', denomination: 'Baptist' }, {}, { name: 'Ruth', age: '34', denomination: 'Baptist' }],
    ['no age, left empty', { name: 'Ruth' }, {}, { name: 'Ruth' }],
    ['no age, one typed', { name: 'Ruth' }, { age: '34' }, { name: 'Ruth', age: '34' }],
    ['an age cleared', { name: 'Ruth', age: '34' }, { age: '' }, { name: 'Ruth', age: '' }],
    ['the name cleared', { name: 'Ruth' }, { name: '' }, { name: '' }],
    ['an age as typed, unchecked', { name: 'Ruth' }, { age: 'thirty' }, { name: 'Ruth', age: 'thirty' }],
  ])('%s', (_case, stored, typed, patch) => {
    const before = profile(stored);
    expect(profilePatch(before, { ...fieldsOf(before), ...typed })).toEqual(patch);
  });
});
