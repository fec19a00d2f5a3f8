import { sharedChunk } from '../app/navigation/sharedChunk';

/** The held amen button: the plan's screens, community prayer and an onboarding variant. */
export const amenButtonChunk = sharedChunk(() => import('./FingerprintAmenButton'));
