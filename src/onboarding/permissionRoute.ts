import type { RouteName } from '../app/navigation/routes';

export type PermissionNextStep = { kind: 'resetToHome' } | { kind: 'navigate'; route: RouteName };

/**
 * Where the permission screen leads. A press taken while the choice is still pending (the
 * screen's first drawing) leads to the extended questionnaire; a restore goes home.
 */
export function permissionNextStep(
  isRestoreCase: boolean | undefined,
  pending: boolean,
  chosenRoute: RouteName,
): PermissionNextStep {
  if (isRestoreCase === true) return { kind: 'resetToHome' };
  return { kind: 'navigate', route: pending ? 'ExtendedOnboardingV2' : chosenRoute };
}
