/** The guided plan's generators: each asks the LLM service once and falls back on any bad answer. */
import { keyValueStore } from '../../platform/keyValueStore';
import type {
  DailyGuide,
  PlanEntry,
  ReflectionQuestion,
  ReflectionResponse,
  TopicOption,
  TopicOptions,
} from './generatingTypes';
import { cappedText } from '../backend/cappedText';
import { requestLlmJson, requestLlmText } from '../backend/llmRequest';
import { getDailyPlanHistory } from './planRecords';
import { withFallback } from '../backend/withFallback';

/**
 * Builds the prompts of the guided plan and turns the model's replies into checked records. A
 * generator first gathers what it needs from the stored profile or the plan history, then sends
 * its request and checks the answer inside `withFallback`. The checks throw on a missing or empty
 * field, and that throw is what brings in the fixed fallback text. Callers therefore get a usable
 * record either way and cannot tell from its shape which one it is; the plan caches store a
 * fallback just as they store a real answer.
 */
const PERSONA =
  'You are Tavro, a warm spiritual companion who walks with Christians through the Bible and their daily life.';
// A plan text is longer than a chat turn's reply, so it gets more time.
const PLAN_TIME_LIMIT_MS = 30000;
/**
 * Joined last to the prompts whose reply is parsed, since words around the object could make it
 * unreadable. The plan message leaves it out because its reply is plain text.
 */
const JSON_ONLY = 'Answer with the JSON object alone, without any other text.';

/**
 * An empty text means the user has not shared that answer. Each prompt then chooses between a
 * default phrase and 'not shared'.
 */
interface ProfileAnswers {
  name: string;
  grateful: string;
  challenge: string;
  improve: string;
}

/**
 * A value that is no text counts as missing, and trimming makes a name of blanks empty too, so the
 * `||` defaults apply to both.
 */
function textOf(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The name and onboarding answers from the stored profile; empty texts when it cannot be read. */
async function readProfileAnswers(): Promise<ProfileAnswers> {
  // Stays empty unless a readable object is found, so each failure below ends in four empty texts.
  let profile: Record<string, unknown> = {};
  try {
    // A profile that was never saved is read as '{}', which gives empty answers without a warning.
    const parsed: unknown = JSON.parse((await keyValueStore.getItem('@user_info')) ?? '{}');
    // Valid JSON need not be an object: a stored `null` parses without error and would break the
    // field reads below.
    if (typeof parsed === 'object' && parsed !== null) profile = parsed as Record<string, unknown>;
  } catch (error) {
    // Only warns, because the plan can be written without the profile. Callers may thus read the
    // answers outside `withFallback`.
    console.warn('⚠ Could not read the profile for the plan:', error instanceof Error ? error.message : String(error));
  }
  // The stored keys do not match their use here: `denomination` holds what the user is grateful
  // for. Renaming a key on one side only would silently turn that answer into an empty text.
  return {
    name: textOf(profile, 'name'),
    grateful: textOf(profile, 'denomination'),
    challenge: textOf(profile, 'faithStruggle'),
    improve: textOf(profile, 'userGoal'),
  };
}

/**
 * For prompts that should read as if each answer had been given. The test is for emptiness, so a
 * default never replaces something the user wrote.
 */
function withDefaults(answers: ProfileAnswers): ProfileAnswers {
  return {
    name: answers.name || 'friend',
    grateful: answers.grateful || 'my blessings',
    challenge: answers.challenge || 'daily challenges',
    improve: answers.improve || 'growing in faith',
  };
}

/**
 * 'not shared' appears only when the raw answers are passed, as for the plan message. After
 * `withDefaults` no field is empty, and the default phrases show instead.
 */
function describeAnswers(answers: ProfileAnswers): string {
  return [
    `What they are most grateful for: ${answers.grateful || 'not shared'}`,
    `Their biggest challenge: ${answers.challenge || 'not shared'}`,
    `The part of their faith they want to grow: ${answers.improve || 'not shared'}`,
  ].join('\n');
}

/**
 * Throws for a missing, non-text or blank value. It has to be called inside the work given to
 * `withFallback`, where the error leads to the fallback; `what` names the field in that error.
 */
function nonEmptyText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`The answer has no ${what}`);
  return cappedText(value, what);
}

/**
 * Gives undefined for an answer that is null or no object, so `nonEmptyText` reports the missing
 * field instead of the property read failing.
 */
function field(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
}

/** A topic-options record with a summary and three usable options, or a failure. */
function topicOptionsOf(answer: unknown): TopicOptions {
  const summary = nonEmptyText(field(answer, 'summary'), 'summary');
  const options = field(answer, 'options');
  // Two options are refused, while five are accepted and cut to the first three below.
  if (!Array.isArray(options) || options.length < 3) throw new Error('The answer does not hold three options');
  // Ids are given by position, so options that the model numbered 4, 4 and 9 become 1, 2 and 3.
  // One blank title or topic among these three fails the whole answer, whereas a bad fourth option
  // is cut off before it is checked.
  return {
    summary,
    options: options.slice(0, 3).map((option: unknown, index): TopicOption => ({
      id: index + 1,
      title: nonEmptyText(field(option, 'title'), 'option title'),
      topic: nonEmptyText(field(option, 'topic'), 'option topic'),
    })),
  };
}

/**
 * The keys named here are the ones `topicOptionsOf` reads, so the two have to change together. The
 * ids are part of the form only; the reply's own ids are dropped.
 */
const TOPIC_OPTIONS_FORM =
  'Reply as JSON: {"summary": "two or three sentences spoken to the user", "options": [{"id": 1, "title": "three to five words", "topic": "a short keyword"}, {"id": 2, ...}, {"id": 3, ...}]}.';

/**
 * Holds no name or answer, so it suits a user whose profile is empty.
 */
const PLAN_MESSAGE_FALLBACK =
  "I've created a personalized study plan for the next few weeks based on what you shared — let's get started.";

/** One sentence announcing a study plan built around what the user shared in onboarding. */
export async function generatePersonalizedPlanMessage(): Promise<string> {
  const answers = await readProfileAnswers();
  return withFallback(
    '❌ Error generating plan message:',
    () => PLAN_MESSAGE_FALLBACK,
    async () =>
      nonEmptyText(
        await requestLlmText({
          system: [
            PERSONA,
            'Write one sentence that tells the user you have built a personalised study plan for the next few weeks around a short goal drawn from their answers. Speak to them by name.',
          ].join(' '),
          user: `My name: ${answers.name || 'friend'}\n${describeAnswers(answers)}`,
          maxTokens: 100,
          temperature: 0.85,
          timeoutMs: PLAN_TIME_LIMIT_MS,
        }),
        'plan message',
      ),
  );
}

/**
 * One object shared by all calls, so it must be copied before it is handed out. The generator does
 * this with `structuredClone`, which also copies the nested options; otherwise a caller changing
 * an option would change later fallbacks.
 */
const FIRST_OPTIONS_FALLBACK: TopicOptions = {
  summary:
    "Thank you for sharing your heart with me. Let's take the next step together: which area would you like to focus on today?",
  options: [
    { id: 1, title: 'Finding Peace in Struggles', topic: 'depression' },
    { id: 2, title: 'Gratitude & Relationships', topic: 'family and friends' },
    { id: 3, title: 'Building a Bible Habit', topic: 'reading the bible more' },
  ],
};

/** The first day's summary and three topics, drawn from the onboarding answers. */
export async function onboardPlanOptions(): Promise<TopicOptions> {
  // Defaults are filled in first, so the prompt speaks of 'my blessings' or 'daily challenges'
  // where an answer is missing.
  const answers = withDefaults(await readProfileAnswers());
  return withFallback(
    '❌ Error generating plan options:',
    () => structuredClone(FIRST_OPTIONS_FALLBACK),
    async () =>
      topicOptionsOf(
        await requestLlmJson({
          system: [
            PERSONA,
            "Write a short summary of what the user shared that ends by asking which area they would like to focus on today, and three varied topics for today's guide.",
            'Avoid sensitive subjects such as depression or self-harm.',
            TOPIC_OPTIONS_FORM,
            JSON_ONLY,
          ].join(' '),
          user: `My name: ${answers.name}\n${describeAnswers(answers)}`,
          maxTokens: 400,
          temperature: 0.7,
          timeoutMs: PLAN_TIME_LIMIT_MS,
        }),
      ),
  );
}

/**
 * Turns a position in the newest-first history into words: 0 is the most recent guide, 1 the one
 * before, and 2 becomes '3 guides ago'.
 */
function recency(index: number): string {
  if (index === 0) return 'Most recent guide';
  if (index === 1) return 'The guide before that';
  return `${index + 1} guides ago`;
}

/**
 * Expects the newest entry first, because the labels come from the position and not from a date.
 * An empty history gives a full sentence, so the model is not left with a bare heading, and an
 * empty question is shown as N/A.
 */
function describeHistory(history: readonly PlanEntry[]): string {
  if (history.length === 0) return 'The user has not completed a daily guide before.';
  return history
    .map((entry, index) =>
      [
        `${recency(index)}: "${entry.topicTitle}" (${entry.topic})`,
        `  Reflection question: ${entry.reflectionQuestion || 'N/A'}`,
        `  Their reflection: ${entry.reflectionAnswer}`,
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Builds a new object on each call, so unlike the first day's fallback it needs no copying.
 */
function returningOptionsFallback(name: string): TopicOptions {
  return {
    summary: `Welcome back, ${name}! It's wonderful to see you continuing your daily reflection practice. Which area would you like to explore today?`,
    options: [
      { id: 1, title: 'Deepening Your Prayer Life', topic: 'prayer and connection' },
      { id: 2, title: 'Finding Joy in Trials', topic: 'joy and perseverance' },
      { id: 3, title: 'Living Out Your Faith', topic: 'faith in action' },
    ],
  };
}

/** A welcome back with three new topics, unlike those of the plan history. */
export async function returningPlanOptions(): Promise<TopicOptions> {
  // Of the profile only the name is used; the history takes the place of the onboarding answers in
  // this prompt.
  const name = (await readProfileAnswers()).name || 'friend';
  // Read before the prompt is built, since the model can avoid earlier topics only if it is told
  // them.
  const history = await getDailyPlanHistory();
  return withFallback(
    '❌ Error generating returning plan options:',
    () => returningOptionsFallback(name),
    async () =>
      topicOptionsOf(
        await requestLlmJson({
          system: [
            PERSONA,
            'Welcome the user back with a one-clause callback to their last guide, then ask which area to explore today, and offer three new topics unlike those they have already explored.',
            TOPIC_OPTIONS_FORM,
            JSON_ONLY,
          ].join(' '),
          user: `My name: ${name}\nMy earlier guides:\n${describeHistory(history)}`,
          maxTokens: 500,
          temperature: 0.7,
          timeoutMs: PLAN_TIME_LIMIT_MS,
        }),
      ),
  );
}

/**
 * Set by the code for both the generated guide and the fallback; the model is not asked for a
 * length of time.
 */
const GUIDE_DURATION = '3 minutes';

/**
 * The topic goes into the sentence as it stands, so 'hope' gives "Today, let's reflect on hope." A
 * topic should therefore read well after "on".
 */
function dailyGuideFallback(topic: string, category: string): DailyGuide {
  return {
    daily_guide: `Today, let's reflect on ${topic}. This is an area close to your heart, and God sees your desire to grow. Remember Philippians 4:13 - "I can do all things through Christ who strengthens me." Take comfort in knowing that you're not alone in this journey. God's grace is sufficient for every challenge you face.`,
    category,
    duration: GUIDE_DURATION,
  };
}

/** A story-led guide of about 275 words on the chosen topic. */
export async function generateDailyGuide(topic: string, category: string): Promise<DailyGuide> {
  const answers = withDefaults(await readProfileAnswers());
  return withFallback(
    '❌ Error generating daily guide:',
    () => dailyGuideFallback(topic, category),
    async () => {
      // Only the guide text is requested. The limit of 600 tokens leaves room for some 280 words,
      // which in English take roughly 370 tokens, and for the JSON around them.
      const answer = await requestLlmJson({
        system: [
          PERSONA,
          "Write today's guide as a short story that leads into Scripture and a practical step, between 270 and 280 words, speaking to the user.",
          'Reply as JSON: {"daily_guide": "the guide"}.',
          JSON_ONLY,
        ].join(' '),
        user: `Topic: ${topic}\nCategory: ${category}\n${describeAnswers(answers)}`,
        maxTokens: 600,
        temperature: 0.7,
        timeoutMs: PLAN_TIME_LIMIT_MS,
      });
      // Category and duration are added here and not taken from the reply, so the model cannot
      // alter the category that the caller chose.
      return {
        daily_guide: nonEmptyText(field(answer, 'daily_guide'), 'daily guide'),
        category,
        duration: GUIDE_DURATION,
      };
    },
  );
}

/** A two-sentence debrief of the guide ending in one easy question. */
export async function generateReflectionQuestion(
  primaryTopic: string,
  topicContext: string | null,
  dailyGuide: string,
): Promise<ReflectionQuestion> {
  // The profile is not read here: the topic, its context and the guide are all the model is given.
  return withFallback(
    '❌ Error generating reflection question:',
    () => ({ reflection_question: "What's one way you can apply this lesson to your own life?" }),
    async () => {
      // A null or empty context adds no line at all, because the conditional spreads an empty
      // array. The prompt then goes from the topic straight to the guide, without an empty
      // 'Context:' label.
      const answer = await requestLlmJson({
        system: [
          PERSONA,
          'Debrief the guide the user has just read in two sentences, then ask one easy question about it.',
          'Reply as JSON: {"reflection_question": "the debrief and the question"}.',
          JSON_ONLY,
        ].join(' '),
        user: [
          `Topic: ${primaryTopic}`,
          ...(topicContext ? [`Context: ${topicContext}`] : []),
          `Guide: ${dailyGuide}`,
        ].join('\n'),
        maxTokens: 200,
        temperature: 0.7,
        timeoutMs: PLAN_TIME_LIMIT_MS,
      });
      // The debrief and the question arrive together in this one text, so they cannot be shown
      // apart.
      return { reflection_question: nonEmptyText(field(answer, 'reflection_question'), 'reflection question') };
    },
  );
}

/** Thanks for the user's reflection, one thought on the topic and a closing line. */
export async function respondToReflection(
  reflection: string,
  topic: string,
  question: string,
): Promise<ReflectionResponse> {
  // The fallback quotes nothing from the reflection, so it fits whatever the user wrote.
  return withFallback(
    '❌ Error responding to reflection:',
    () => ({
      response:
        "Thank you for sharing that with me. Your reflection shows real thoughtfulness. Let's seal this moment together.",
    }),
    async () => {
      // The question is sent along with the reflection, because a short answer such as 'I will
      // pray more' says little without it.
      const answer = await requestLlmJson({
        system: [
          PERSONA,
          'Thank the user for their reflection, add one sentence of thought on the topic and close with a line that leads into prayer.',
          'Reply as JSON: {"response": "your reply"}.',
          JSON_ONLY,
        ].join(' '),
        user: `Topic: ${topic}\nQuestion: ${question}\nMy reflection: ${reflection}`,
        maxTokens: 150,
        temperature: 0.7,
        timeoutMs: PLAN_TIME_LIMIT_MS,
      });
      // Copies out just the checked field, so anything else the model put in its object is
      // dropped.
      return { response: nonEmptyText(field(answer, 'response'), 'response') };
    },
  );
}
