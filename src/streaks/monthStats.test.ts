import { i18n } from '../i18n';
import { graceDaysLeft, progressLabelKey } from './monthStats';

describe('the month rating badge', () => {
  it.each([
    [0, null],
    [1, 'Good'],
    [3, 'Good'],
    [4, 'Great'],
    [7, 'Great'],
    [8, 'Excellent'],
    [14, 'Excellent'],
    [15, 'Amazing'],
    [21, 'Amazing'],
    [22, 'Outstanding'],
    [31, 'Outstanding'],
  ])('%i days practised: %s', (days, label) => {
    const key = progressLabelKey(days);
    expect(key === null ? null : i18n.t(key, { ns: 'common', lng: 'en' })).toBe(label);
  });
});

describe('grace days left', () => {
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
    // A month can hold a fourth grace day bridged into it from the next month's 1st.
    [4, 0],
  ])('%i used leaves %i', (used, left) => {
    expect(graceDaysLeft(used)).toBe(left);
  });
});
