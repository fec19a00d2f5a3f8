/*
 * Pins down where permissionNextStep leads. A restore wins over the pending flag, so it resets to
 * home even on the first drawing; without one, a pending press goes to ExtendedOnboardingV2 and a
 * later press to the chosen route. An undefined restore flag counts like false.
 */
import { permissionNextStep } from './permissionRoute';

describe('the step after the permission screen', () => {
  it.each([
    [
      'a press on the first drawing',
      undefined,
      true,
      'ExtendedOnboardingV2',
      { kind: 'navigate', route: 'ExtendedOnboardingV2' },
    ],
    ['a press on a later drawing', undefined, false, 'OnboardingV4', { kind: 'navigate', route: 'OnboardingV4' }],
    ['an explicit false restore flag', false, false, 'OnboardingV4', { kind: 'navigate', route: 'OnboardingV4' }],
    ['a restore, even on the first drawing', true, true, 'ExtendedOnboardingV2', { kind: 'resetToHome' }],
    ['a restore on a later drawing', true, false, 'OnboardingV4', { kind: 'resetToHome' }],
  ] as const)('%s', (_name, isRestoreCase, pending, chosen, expected) => {
    expect(permissionNextStep(isRestoreCase, pending, chosen)).toEqual(expected);
  });
});
