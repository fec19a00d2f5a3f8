/** The backend requests of onboarding: the persona's replies, the answers and the closing text. */
import { cappedText } from '../backend/cappedText';
import { onboardingDefaultText } from '../backend/catalogueFallbacks';
import { backendServerRequest, gatewayRequest, readUserIdentifier } from '../backend/gatewayRequest';
import type { OnboardingData, OnboardingReplyRequest, OnboardingV6Reply } from './generatingTypes';
import { currentLocale } from '../backend/localeText';
import { logFailure } from '../backend/logFailure';
import { fixedOnboardingReply, fixedOnboardingV6Reply } from './onboardingFallbacks';
import { withFallback } from '../backend/withFallback';

const ONBOARDING_REPLY_PATH = '/v1/onboarding/ai-response';
const ONBOARDING_REPLY_TIME_LIMIT_MS = 6000;
const ONBOARDING_ANSWERS_TIME_LIMIT_MS = 10000;
const COMPLETION_TEXT_TIME_LIMIT_MS = 10000;
/** The closing text is held back this long, so the screen's closing sequence can play out. */
const COMPLETION_TEXT_FLOOR_MS = 7500;

function interfaceLanguage(): string {
  return currentLocale() || 'en';
}

function responseField(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as { response?: unknown }).response : undefined;
}

async function requestOnboardingReply(
  questionType: string,
  answer: string,
  userName: string,
  questionText: string | null,
  language: string,
  userId: string | null,
): Promise<unknown> {
  const body: OnboardingReplyRequest = {
    question_type: questionType,
    user_answer: answer,
    user_name: userName ? userName : null,
    include_verse: false,
    question_text: questionText ? questionText : null,
    locale: language,
    userId,
  };
  return responseField(await backendServerRequest(ONBOARDING_REPLY_PATH, body, ONBOARDING_REPLY_TIME_LIMIT_MS));
}

/** The persona's reply to one onboarding answer; a fixed reply when the server gives none. */
export async function generateOnboardingResponse(
  questionType: string,
  answer: string,
  userName: string,
): Promise<string> {
  const language = interfaceLanguage();
  const userId = await readUserIdentifier();
  try {
    const response = await requestOnboardingReply(questionType, answer, userName, null, language, userId);
    const reply = typeof response === 'string' ? response.trim() : '';
    if (reply === '') throw new Error('The onboarding reply is empty');
    return cappedText(reply, 'onboarding reply');
  } catch (error) {
    logFailure('Error generating onboarding response:', error);
    return fixedOnboardingReply(language, questionType);
  }
}

/** The reply of the sixth onboarding variant, which may ask questions of its own. */
export async function generateOnboardingResponseV6(
  questionType: string,
  answer: string,
  userName: string,
  questionText: string | null,
): Promise<OnboardingV6Reply> {
  const language = interfaceLanguage();
  const userId = await readUserIdentifier();
  try {
    const response = await requestOnboardingReply(questionType, answer, userName, questionText, language, userId);
    return {
      response:
        typeof response === 'string' && response !== ''
          ? cappedText(response, 'onboarding reply')
          : 'Thank you for sharing.',
      verse: null,
    };
  } catch (error) {
    logFailure('Error generating V6 onboarding response:', error);
    return { response: fixedOnboardingV6Reply(language, questionType, questionText), verse: null };
  }
}

/** Sends the onboarding answers; a failure is logged and yields nothing. */
export async function sendOnboardingV4Responses(onboardingData: OnboardingData): Promise<unknown> {
  const body = { requestType: 'onboardingV4Responses', userId: await readUserIdentifier(), onboardingData };
  return withFallback(
    'Error sending OnboardingV4 responses:',
    () => undefined,
    () => gatewayRequest(body, { timeoutMs: ONBOARDING_ANSWERS_TIME_LIMIT_MS, result: 'wholeBody' }),
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The text that closes the extended onboarding. A success is held back until the floor
 * has passed since the call; a failure yields the catalogue's default text at once.
 */
export async function sendExtendedOnboardingDataToAPI(userInfo: object): Promise<string> {
  const startedAt = Date.now();
  const body = {
    userInfo,
    requestType: 'generateOnboardingCompletionString',
    userId: await readUserIdentifier(),
    locale: currentLocale(),
  };
  return withFallback('Error sending messages to API:', onboardingDefaultText, async () => {
    const answer = await gatewayRequest(body, { timeoutMs: COMPLETION_TEXT_TIME_LIMIT_MS, result: 'wholeBody' });
    const remaining = COMPLETION_TEXT_FLOOR_MS - (Date.now() - startedAt);
    if (remaining > 0) await sleep(remaining);
    const response = responseField(answer);
    if (typeof response !== 'string' || response === '')
      throw new Error("No 'response' key found in the JSON response");
    return cappedText(response, 'completion text');
  });
}
