/*
 * Opens the composer through expo-sms with no recipients and passes on only its result field.
 */
import * as SMS from 'expo-sms';

import type { MessageComposer } from './types';

export type { MessageComposer, MessageResult } from './types';

export const messageComposer: MessageComposer = {
  isAvailable: () => SMS.isAvailableAsync(),
  compose: async (message) => (await SMS.sendSMSAsync([], message)).result,
};
