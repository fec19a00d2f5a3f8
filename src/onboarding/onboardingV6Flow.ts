/**
 * The orb onboarding as one pure reducer: the persona's lines, the name, the questions with
 * their replies, the personalizing moment and the completion. The screen draws the state,
 * runs the effects (timers, the orb, requests, the finish) and reports their outcomes back.
 */
import type { Timed, Transition } from '../app/useFlow';
import type { OnboardingQuestion } from './onboardingQuestions';
import { orbQuestions } from './orbQuestions';
import { type ReplyVerse, SHARES_ASKED } from './orbShare';

/**
 * 'questions' is a single step for the whole list: questionIndex tells which question is on, so
 * moving between questions leaves the step unchanged.
 */
export type OrbStep =
  | 'hello'
  | 'introduce'
  | 'ask_name'
  | 'thank_you'
  | 'questions_intro'
  | 'questions_intro_2'
  | 'questions'
  | 'personalizing'
  | 'final';
/**
 * The step skip finds its next step by position here, so the order matters. The normal path does
 * not read this list: it moves through FADED_OUT_TO, the timers and afterQuestion, and a new step
 * needs a place in both.
 */
export const STEPS: readonly OrbStep[] = [
  'hello',
  'introduce',
  'ask_name',
  'thank_you',
  'questions_intro',
  'questions_intro_2',
  'questions',
  'personalizing',
  'final',
];

export const WELCOME = 'Welcome, friend!';
export const PERSONALIZING = 'Thank you for sharing! One moment as I personalize your Tavro experience...';
const thanksFor = (name: string) => `It's nice to meet you, ${name}! Thank you for being here.`;

/**
 * Runs from the end of the personalizing line's reveal. With the 800 ms after the shine and the
 * 2200 ms before the first completion line, that line appears 5000 + 800 + 2200 = 8000 ms after
 * the reveal.
 */
export const ABSORPTION_MS = 5000;

/**
 * Gives the line for a step reached by a fade-out. A skip takes its lines from SKIP_TEXTS instead.
 */
export function getSequenceText(step: OrbStep, name: string): string {
  switch (step) {
    case 'hello':
      return WELCOME;
    case 'introduce':
      return "I'm Tavro, your spiritual companion.";
    case 'ask_name':
      return 'What can I call you?';
    case 'thank_you':
      return thanksFor(name);
    case 'questions_intro':
      return 'I have a few questions to help me understand your faith journey.';
    case 'questions_intro_2':
      return 'Please answer them thoughtfully, as they will help me personalize your experience.\n\nEverything you share is completely confidential.';
    case 'personalizing':
      return PERSONALIZING;
    // 'questions' and 'final' land here: a question's text comes from the state's list, and the
    // completion has its own lines.
    default:
      return '';
  }
}

// The texts of the step skip, which no control offers.
const SKIP_TEXTS: Partial<Record<OrbStep, (name: string) => string>> = {
  introduce: () => "I'm Tavro, your personal spiritual companion.",
  ask_name: () => 'What can I call you?',
  // A skip out of 'ask_name' does not require a name, so an empty one needs the fallback.
  thank_you: (name) => `It's wonderful to meet you, ${name || 'friend'}.`,
  questions_intro: () => "To help us get started, I'd love to learn a bit more about you.",
  questions_intro_2: () => "Let's begin with a few reflections.",
  personalizing: () => 'One moment as I personalize your experience...',
};

/**
 * The 'lineDue' timer counts to 3, the length of this list. Adding or removing a line means
 * changing that limit too, or the last line is never counted as shown or Enter comes late.
 */
export const completionLines = (name: string): readonly string[] => [
  `${name || 'Friend'}, I've personalized your Tavro experience based on your thoughtful answers.`,
  "You're about to embark on a transformative journey of faith, growth, and deeper connection with God.",
  'I look forward to walking alongside you.',
];

export type OrbOperation =
  'startThinking' | 'stopThinking' | 'startAbsorption' | 'stopAbsorption' | 'triggerShine' | 'triggerRipple' | 'reset';

export interface OnboardingV6State {
  /**
   * Never empty, since orbQuestions falls back to the built-in list; the code that reads the first
   * question without a check depends on this.
   */
  questions: readonly OnboardingQuestion[];
  /** Sent with the start, the completion screen and the finish. */
  properties: { custom_questions: string[] | null; enable_verse: false; enable_share: boolean };
  started: number;
  /** A skip or a restart begins a new run: the earlier run's timers and pending reply then do nothing. */
  run: number;
  /**
   * Makes a second 'opened' harmless. A restart leaves it true and schedules the welcome itself.
   */
  opened: boolean;
  step: OrbStep;
  mainText: string;
  mainTextShown: boolean;
  /**
   * Asks the screen to fade the main line; the screen answers with 'mainFadedOut', which is what
   * moves most of the opening lines on.
   */
  mainFadeOut: boolean;
  inputShown: boolean;
  tapToBeginShown: boolean;
  /** As typed: only the blank test trims it. */
  name: string;
  answer: string;
  /**
   * Counts from zero and stays on the answered question while its reply shows; it advances once
   * the reply has faded out or failed.
   */
  questionIndex: number;
  /** The trimmed answers by question id, in the order answered. */
  responses: Readonly<Record<string, string>>;
  /** From an answer's send until its reply has faded out or its request has failed. */
  answerPending: boolean;
  /** From an answer's send until its reply or failure arrives: the orb thinks meanwhile. */
  awaitingReply: boolean;
  /**
   * While true it hides both the main text and the input, whatever their own flags say.
   */
  replyShown: boolean;
  replyText: string;
  /**
   * Decides how the reply ends: with a verse it waits for a tap, with null it fades by itself.
   */
  replyVerse: ReplyVerse | null;
  verseShown: boolean;
  tapToContinueShown: boolean;
  replyFadeOut: boolean;
  /**
   * Counts composer outcomes for the current reply, whatever their result, and returns to 0 when
   * the reply has faded out.
   */
  shareCount: number;
  /**
   * How many completion lines are visible, from 0 to 3.
   */
  linesShown: number;
  enterShown: boolean;
  /** The start place beside the text column, or the completion's place in the centre. */
  orbPlace: 'start' | 'centre';
  muted: boolean;
  /** A finish is running: further presses of Enter wait for its outcome. */
  finishing: boolean;
}

/** What a timer asks for; it carries the run that started it. */
type Due =
  | { type: 'mainShowDue' }
  | { type: 'fadeMainOutDue' }
  | { type: 'stopThinkingDue' }
  | { type: 'inputDue'; forQuestion: boolean }
  | { type: 'focusDue' }
  | { type: 'beginDue' }
  | { type: 'thanksDue' }
  | { type: 'answerSettledDue' }
  | { type: 'replyDue'; text: string; verse: ReplyVerse | null }
  | { type: 'afterFailureDue'; index: number }
  | { type: 'questionsDue' }
  | { type: 'firstQuestionDue' }
  | { type: 'replyReadDue' }
  | { type: 'continueDue' }
  | { type: 'fadeReplyOutDue' }
  | { type: 'verseHideDue' }
  | { type: 'absorbedDue' }
  | { type: 'completionDue' }
  | { type: 'lineDue'; line: number }
  | { type: 'enterDue' }
  /** The skip's own showing of the input and of "Tap to begin", without a log or focus. */
  | { type: 'skipInputDue' }
  | { type: 'skipBeginDue' };

/**
 * Screen reports and presses carry no run and are judged by the state's flags. Timers and reply
 * outcomes carry the run they began in, so the reducer can drop them once it has changed.
 */
export type OnboardingV6Action =
  | { type: 'opened' }
  | { type: 'fieldChanged'; text: string }
  | { type: 'sendPressed' }
  | { type: 'mainRevealed' }
  | { type: 'mainFadedOut' }
  | { type: 'replyArrived'; run: number; response: string; verse: ReplyVerse | null }
  | { type: 'replyFailed'; run: number; error: unknown }
  | { type: 'replyRevealed' }
  | { type: 'replyFadedOut' }
  | { type: 'beginPressed' }
  | { type: 'continuePressed' }
  | { type: 'enterPressed' }
  | { type: 'finished'; signedUp: boolean }
  // Operations that no control calls: a step skip, the verse share, muting and a restart.
  | { type: 'skipped' }
  | { type: 'shareVerse' }
  | { type: 'shareComposed'; result: string; reference: string }
  | { type: 'muteToggled' }
  | { type: 'restarted' }
  | (Due & { run: number });

/**
 * The reducer performs none of these itself; it returns them in order beside the new state, which
 * keeps it pure and testable without timers or a network.
 */
export type OnboardingV6Effect =
  | { type: 'later'; ms: number; action: OnboardingV6Action }
  | { type: 'capture'; event: string; properties: Record<string, unknown> }
  | { type: 'log'; line: string; values: readonly unknown[] }
  | { type: 'logFailure'; line: string; error: unknown }
  | { type: 'orb'; operation: OrbOperation }
  | { type: 'focusInput' }
  | { type: 'dismissKeyboard' }
  | { type: 'requestReply'; run: number; questionId: string; answer: string; name: string; questionText: string }
  /** Sends the answers, fills the profile and sets the signed-up flag; `finished` reports it. */
  | {
      type: 'finish';
      run: number;
      responses: Readonly<Record<string, string>>;
      name: string;
      started: number;
      properties: OnboardingV6State['properties'];
    }
  | { type: 'goHome' }
  /** Opens the text-message composer with the verse, or says that the device cannot. */
  | { type: 'composeShare'; verse: ReplyVerse }
  | { type: 'setMuted'; muted: boolean };

type Step = Transition<OnboardingV6State, OnboardingV6Effect>;
type Action = Timed<OnboardingV6Action>;

export interface OnboardingV6Options {
  /** The route's `questions` as given, checked here. */
  questions?: unknown;
  /**
   * Only the boolean true turns sharing on: the string 'true' or the number 1 counts as off.
   */
  enableShare?: unknown;
  started: number;
}

/** A conversation at its welcome: what a restart clears, too. */
const FRESH = {
  step: 'hello',
  mainText: WELCOME,
  mainTextShown: false,
  mainFadeOut: false,
  inputShown: false,
  tapToBeginShown: false,
  name: '',
  answer: '',
  questionIndex: 0,
  responses: {},
  answerPending: false,
  awaitingReply: false,
  replyShown: false,
  replyText: '',
  replyVerse: null,
  verseShown: false,
  tapToContinueShown: false,
  replyFadeOut: false,
  linesShown: 0,
  enterShown: false,
  orbPlace: 'start',
} as const satisfies Partial<OnboardingV6State>;

/**
 * Starts no timer: the welcome stays hidden until 'opened' arrives.
 */
export function initialOnboardingV6State({
  questions: param,
  enableShare,
  started,
}: OnboardingV6Options): OnboardingV6State {
  const { questions, customQuestions } = orbQuestions(param);
  return {
    ...FRESH,
    questions,
    properties: { custom_questions: customQuestions, enable_verse: false, enable_share: enableShare === true },
    started,
    run: 0,
    opened: false,
    shareCount: 0,
    muted: false,
    finishing: false,
  };
}

// ---------------------------------------------------------------------------------------
// What the screen shows, read from the state

export const isAskingName = (state: OnboardingV6State) => state.step === 'ask_name';
/**
 * One text field serves both the name and the answers, and 'fieldChanged' makes the same choice
 * when it writes.
 */
export const fieldText = (state: OnboardingV6State) => (isAskingName(state) ? state.name : state.answer);
/**
 * A field of spaces only cannot be sent; sendName and sendAnswer repeat this test, so the rule
 * does not depend on the button.
 */
export const canSend = (state: OnboardingV6State) => fieldText(state).trim().length > 0;
export const mainTextVisible = (state: OnboardingV6State) =>
  state.mainTextShown && !state.replyShown && state.step !== 'final';
export const inputVisible = (state: OnboardingV6State) => state.inputShown && !state.replyShown;

// ---------------------------------------------------------------------------------------
// Building blocks

const done = (state: OnboardingV6State, effects: readonly OnboardingV6Effect[] = []): Step => ({ state, effects });
/**
 * Appends after the step's existing effects, so the added ones run last.
 */
const also = (step: Step, ...effects: OnboardingV6Effect[]): Step => ({
  state: step.state,
  effects: [...step.effects, ...effects],
});
/**
 * Stamps the timer with the run of the state passed in. After a skip or restart that must be the
 * new state: a timer stamped with the old run would be ignored when it fires.
 */
const wait = (state: OnboardingV6State, ms: number, due: Due): OnboardingV6Effect => ({
  type: 'later',
  ms,
  action: { ...due, run: state.run },
});
const log = (line: string, ...values: unknown[]): OnboardingV6Effect => ({ type: 'log', line, values });
const orb = (operation: OrbOperation): OnboardingV6Effect => ({ type: 'orb', operation });
const capture = (event: string, properties: Record<string, unknown>): OnboardingV6Effect => ({
  type: 'capture',
  event,
  properties,
});

/**
 * Clears the fade flag so that the new line does not start out fading. It leaves mainTextShown
 * alone, so a line that was visible is replaced by a visible one.
 */
const goTo = (state: OnboardingV6State, step: OrbStep, text: string): OnboardingV6State => ({
  ...state,
  mainFadeOut: false,
  step,
  mainText: text,
});
/**
 * The index must lie within the list; callers check with isLast first or pass 0.
 */
const toQuestion = (state: OnboardingV6State, index: number): OnboardingV6State => ({
  ...state,
  questionIndex: index,
  mainText: state.questions[index]!.text,
});
/**
 * With three questions, index 1 gives 1 >= 2, false, and index 2 gives 2 >= 2, true.
 */
const isLast = (state: OnboardingV6State, index: number) => index >= state.questions.length - 1;
/** After a question: the next one, or the personalizing line after the last. */
const afterQuestion = (state: OnboardingV6State, index: number) =>
  isLast(state, index) ? goTo(state, 'personalizing', PERSONALIZING) : toQuestion(state, index + 1);

/**
 * Begins the fade of the reply and hides the verse 50 ms later. The reply itself is cleared, and
 * the flow moved on, only when the screen reports 'replyFadedOut'.
 */
function continueReply(state: OnboardingV6State): Step {
  return done({ ...state, tapToContinueShown: false, replyFadeOut: true }, [wait(state, 50, { type: 'verseHideDue' })]);
}

function startPersonalizing(state: OnboardingV6State): Step {
  return done(state, [
    log('Starting personalizing animation'),
    orb('startAbsorption'),
    wait(state, ABSORPTION_MS, { type: 'absorbedDue' }),
  ]);
}

/**
 * Reached both from the personalizing timers and from a skip of that step. The timer is built from
 * the new state, and the later lines and Enter follow from 'lineDue' in a chain.
 */
function startCompletion(state: OnboardingV6State): Step {
  const next: OnboardingV6State = { ...state, mainTextShown: false, step: 'final', orbPlace: 'centre' };
  return done(next, [log('Starting completion sequence'), wait(next, 2200, { type: 'lineDue', line: 1 })]);
}

/** The reactions to the end of a main line's reveal, by step. */
function mainRevealed(state: OnboardingV6State): Step {
  const { step } = state;
  const logged = log('Typing complete for step:', step);
  // Each delay counts from the end of the reveal, so a longer line does not lose reading time.
  switch (step) {
    case 'hello':
    case 'thank_you':
    case 'questions_intro':
      return done(state, [logged, wait(state, 2000, { type: 'fadeMainOutDue' })]);
    // Both timers start together: the orb thinks for 100 ms, and the fade begins 2000 ms after the
    // reveal, not 2100.
    case 'introduce':
      return done(state, [
        logged,
        orb('startThinking'),
        wait(state, 100, { type: 'stopThinkingDue' }),
        wait(state, 2000, { type: 'fadeMainOutDue' }),
      ]);
    case 'ask_name':
      return done(state, [logged, wait(state, 500, { type: 'inputDue', forQuestion: false })]);
    case 'questions_intro_2':
      return done(state, [logged, wait(state, 500, { type: 'beginDue' })]);
    case 'questions':
      return done(state, [logged, wait(state, 500, { type: 'inputDue', forQuestion: true })]);
    case 'personalizing':
      return also(startPersonalizing(state), logged);
    case 'final':
      return done(state, [logged]);
  }
}

/**
 * The steps that move on by themselves when their line has faded. 'ask_name' waits for a sent
 * name, 'questions_intro_2' for a tap and 'questions' for an answer, so they have no entry.
 */
const FADED_OUT_TO: Partial<Record<OrbStep, OrbStep>> = {
  hello: 'introduce',
  introduce: 'ask_name',
  thank_you: 'questions_intro',
  questions_intro: 'questions_intro_2',
};

/**
 * The step stays 'ask_name' for another 400 ms, until 'thanksDue'. Hiding the input at once is
 * what stops a second press from sending the name again, because 'sendPressed' requires a visible
 * input.
 */
function sendName(state: OnboardingV6State): Step {
  if (!state.name.trim()) return done(state);
  return done({ ...state, inputShown: false }, [
    // Only its length: what the user types stays out of the log.
    log('User submitted name:', { length: state.name.length }),
    capture('onboarding_v6_name_submitted', { has_name: true }),
    { type: 'dismissKeyboard' },
    wait(state, 400, { type: 'thanksDue' }),
  ]);
}

/**
 * Stores the answer and starts two things side by side: the request, and a 300 ms pause that lets
 * the question fade before the orb may start thinking. Either can end first, and awaitingReply
 * tells the pause which case it is.
 */
function sendAnswer(state: OnboardingV6State): Step {
  const index = state.questionIndex;
  const question = state.questions[index];
  const trimmed = state.answer.trim();
  // An index outside the list or a blank answer changes nothing and sends no request.
  if (!question || !trimmed) return done(state);
  // The answer is kept before the reply is known, so a failed request does not lose it. Answers
  // are keyed by id: a second answer under the same id replaces the first.
  const next: OnboardingV6State = {
    ...state,
    responses: { ...state.responses, [question.id]: trimmed },
    answerPending: true,
    awaitingReply: true,
    answer: '',
    inputShown: false,
    mainFadeOut: true,
  };
  return done(next, [
    log('User submitted answer for:', question.id, { length: trimmed.length }),
    capture('onboarding_v6_question_completed', {
      question_id: question.id,
      question_index: index,
      response_length: trimmed.length,
      has_response: true,
      includes_verse: false,
    }),
    { type: 'dismissKeyboard' },
    wait(state, 300, { type: 'answerSettledDue' }),
    {
      type: 'requestReply',
      run: state.run,
      questionId: question.id,
      answer: trimmed,
      name: state.name || 'there',
      questionText: question.text,
    },
  ]);
}

/** The step skip: the next step at once, with texts of its own. */
function skip(state: OnboardingV6State): Step {
  if (state.step === 'final') return done(state);
  // A pending reply belongs to the skipped question, and the text it hid comes back.
  const base: OnboardingV6State = {
    ...state,
    run: state.run + 1,
    mainTextShown: true,
    mainFadeOut: false,
    answerPending: false,
    awaitingReply: false,
  };
  // Reads the old state, because base has already cleared awaitingReply; without this effect the
  // orb would go on thinking for a reply that is now ignored.
  const stopThinking = state.awaitingReply ? [orb('stopThinking')] : [];
  // Skips one question at a time. At index 0 of three, the second question appears at once with
  // its input open and an empty field; at index 2 the personalizing line comes instead. The
  // skipped question gets no entry in responses unless an answer was already sent.
  if (state.step === 'questions') {
    const cleared = {
      ...base,
      replyShown: false,
      replyVerse: null,
      verseShown: false,
      tapToContinueShown: false,
      replyFadeOut: false,
    };
    if (!isLast(state, state.questionIndex))
      return done({ ...toQuestion(cleared, state.questionIndex + 1), answer: '', inputShown: true }, stopThinking);
    return done(goTo({ ...cleared, inputShown: false }, 'personalizing', SKIP_TEXTS.personalizing!('')), stopThinking);
  }
  const cleared = { ...base, replyFadeOut: false, inputShown: false, tapToBeginShown: false };
  // Always exists, since 'final' is the last entry and has returned above.
  const next = STEPS[STEPS.indexOf(state.step) + 1]!;
  if (next === 'final') return startCompletion(cleared);
  // A question brings its own text; the other steps reached here need an entry in SKIP_TEXTS, or
  // the call fails.
  const moved =
    next === 'questions'
      ? goTo({ ...cleared, questionIndex: 0 }, 'questions', state.questions[0]!.text)
      : goTo(cleared, next, SKIP_TEXTS[next]!(state.name));
  // Timed from the moved state, which carries the new run.
  if (next === 'ask_name' || next === 'questions') return done(moved, [wait(moved, 500, { type: 'skipInputDue' })]);
  if (next === 'questions_intro_2') return done(moved, [wait(moved, 500, { type: 'skipBeginDue' })]);
  return done(moved);
}

/**
 * FRESH is spread last so that it overrides the old conversation, while what it lacks, such as the
 * questions, the start time and muting, carries over.
 */
function restart(state: OnboardingV6State): Step {
  const next: OnboardingV6State = { ...state, ...FRESH, run: state.run + 1 };
  return done(next, [orb('reset'), wait(next, 500, { type: 'mainShowDue' })]);
}

/**
 * Reached only after the reducer has matched the run, so a case need not ask whether a skip or
 * restart came between.
 */
function onDue(state: OnboardingV6State, due: Due): Step {
  switch (due.type) {
    case 'mainShowDue':
      return done({ ...state, mainTextShown: true });
    case 'fadeMainOutDue':
      return done({ ...state, mainFadeOut: true }, [log('Starting fade out for step:', state.step)]);
    case 'stopThinkingDue':
      return done(state, [orb('stopThinking')]);
    case 'inputDue':
      // An input timer that fires after the answer was sent must not reopen the field while the
      // reply is pending.
      if (due.forQuestion && state.answerPending) return done(state);
      return done({ ...state, inputShown: true }, [
        log(due.forQuestion ? 'Showing input for question' : 'Showing input', state.step),
        wait(state, 400, { type: 'focusDue' }),
      ]);
    case 'focusDue':
      return done(state, [{ type: 'focusInput' }]);
    case 'beginDue':
      return done({ ...state, tapToBeginShown: true }, [log('Showing continue button', state.step)]);
    // Replaces the name question directly, without a fade-out, with the name as typed.
    case 'thanksDue':
      return done(goTo(state, 'thank_you', thanksFor(state.name)));
    // Blanks the question so that the next main line starts hidden. Example: a reply after 50 ms
    // is shown at 250 ms, before this timer at 300 ms; awaitingReply is false by then, so no
    // thinking starts.
    case 'answerSettledDue':
      // A reply faster than the pause must not leave the orb thinking while it shows.
      return done(
        { ...state, mainText: '', mainTextShown: false, mainFadeOut: false },
        state.awaitingReply ? [orb('startThinking')] : [],
      );
    case 'replyDue':
      return done({ ...state, replyText: due.text, replyVerse: due.verse, replyShown: true });
    // A failed reply does not hold the user up: the flow goes to the next question, or to
    // personalizing after the last. The index is the one noted at the failure.
    case 'afterFailureDue':
      return done({ ...afterQuestion(state, due.index), mainTextShown: true });
    // Empties the main text for 100 ms between the last intro line and the first question, and
    // switches the step, so the question's reveal is handled as a question's.
    case 'questionsDue':
      return done({ ...state, mainText: '', mainTextShown: false, mainFadeOut: false, step: 'questions' }, [
        wait(state, 100, { type: 'firstQuestionDue' }),
      ]);
    case 'firstQuestionDue':
      return done({ ...toQuestion(state, 0), mainTextShown: true });
    // Comes 400 ms after the reply's reveal. With a verse, the tap prompt follows at 400 + 600 =
    // 1000 ms; without one, the reply starts fading at 400 + 2000 = 2400 ms.
    case 'replyReadDue':
      if (state.replyVerse) return done({ ...state, verseShown: true }, [wait(state, 600, { type: 'continueDue' })]);
      return done(state, [wait(state, 2000, { type: 'fadeReplyOutDue' })]);
    case 'continueDue':
      return done({ ...state, tapToContinueShown: true });
    case 'fadeReplyOutDue':
      return done({ ...state, replyFadeOut: true });
    case 'verseHideDue':
      return done({ ...state, verseShown: false });
    case 'absorbedDue':
      return done(state, [orb('stopAbsorption'), orb('triggerShine'), wait(state, 800, { type: 'completionDue' })]);
    case 'completionDue':
      return startCompletion(state);
    // Each line schedules the next. Counted from startCompletion, the lines come at 2200, 3700 and
    // 5200 ms, and Enter at 6000 ms.
    case 'lineDue': {
      const next = { ...state, linesShown: due.line };
      return done(next, [
        due.line < 3
          ? wait(next, 1500, { type: 'lineDue', line: due.line + 1 })
          : wait(next, 800, { type: 'enterDue' }),
      ]);
    }
    case 'enterDue':
      return done({ ...state, enterShown: true }, [
        orb('triggerRipple'),
        capture('onboarding_v6_completion_screen_shown', state.properties),
      ]);
    case 'skipInputDue':
      return done({ ...state, inputShown: true });
    case 'skipBeginDue':
      return done({ ...state, tapToBeginShown: true });
  }
}

export function reduceOnboardingV6(state: OnboardingV6State, action: Action): Step {
  // What an earlier run started finds a skipped or restarted sequence, and does nothing.
  if ('run' in action && action.run !== state.run) return done(state);
  switch (action.type) {
    // Guarded so that a repeated report neither captures the start twice nor starts a second
    // welcome timer.
    case 'opened':
      if (state.opened) return done(state);
      return done({ ...state, opened: true }, [
        capture('onboarding_v6_started', state.properties),
        wait(state, 500, { type: 'mainShowDue' }),
      ]);
    case 'fieldChanged':
      return done(isAskingName(state) ? { ...state, name: action.text } : { ...state, answer: action.text });
    case 'sendPressed':
      // A press that arrives after the input was hidden, such as a quick second tap, is dropped
      // here.
      if (!inputVisible(state)) return done(state);
      if (state.step === 'ask_name') return sendName(state);
      if (state.step === 'questions') return sendAnswer(state);
      return done(state);
    case 'mainRevealed':
      // An emptied line's reveal ends at once and is no line of its step: it must not, for
      // one, bring "Tap to begin" back over the first question.
      if (state.mainText === '') return done(state);
      return mainRevealed(state);
    case 'mainFadedOut': {
      // Built before the move, so it names the step whose line has faded, not the next one.
      const logged = log('Fade out complete for step:', state.step);
      const to = FADED_OUT_TO[state.step];
      if (to) return done(goTo(state, to, getSequenceText(to, state.name)), [logged]);
      // These steps change by timer, not by the fade, so only the faded text is cleared;
      // 'questionsDue' or the reply brings what follows.
      if (state.step === 'questions_intro_2' || state.step === 'questions')
        return done({ ...state, mainFadeOut: false, mainText: '' }, [logged]);
      return done(state, [logged]);
    }
    case 'replyArrived': {
      // Only the first outcome of a request counts, since the first one clears awaitingReply.
      if (!state.awaitingReply) return done(state);
      const next = { ...state, awaitingReply: false };
      return done(next, [
        orb('stopThinking'),
        wait(next, 200, { type: 'replyDue', text: action.response, verse: action.verse }),
      ]);
    }
    case 'replyFailed': {
      if (!state.awaitingReply) return done(state);
      // answerPending ends here too, because no reply will fade out to end it; left true, it would
      // keep the next question's input closed.
      const next = { ...state, awaitingReply: false, answerPending: false };
      return done(next, [
        { type: 'logFailure', line: 'Error getting AI response:', error: action.error },
        orb('stopThinking'),
        wait(next, 400, { type: 'afterFailureDue', index: state.questionIndex }),
      ]);
    }
    case 'replyRevealed':
      return done(state, [wait(state, 400, { type: 'replyReadDue' })]);
    case 'replyFadedOut': {
      // A second report for the same reply would otherwise pass over a question.
      if (!state.replyShown) return done(state);
      const cleared = {
        ...state,
        replyFadeOut: false,
        replyShown: false,
        replyVerse: null,
        verseShown: false,
        shareCount: 0,
        answerPending: false,
      };
      // The next line is set while the main text is still hidden, then shown after 300 ms. Its
      // reveal in turn opens the input or starts the personalizing.
      const next = afterQuestion(cleared, state.questionIndex);
      return done(next, [log('AI response fade out complete'), wait(next, 300, { type: 'mainShowDue' })]);
    }
    case 'beginPressed':
      // The flag is cleared by the first press, so a double tap starts one 'questionsDue' timer.
      if (!state.tapToBeginShown) return done(state);
      return done({ ...state, tapToBeginShown: false, mainFadeOut: true }, [
        log('Continue button pressed - moving to questions'),
        wait(state, 400, { type: 'questionsDue' }),
      ]);
    case 'continuePressed':
      return state.tapToContinueShown ? continueReply(state) : done(state);
    case 'enterPressed':
      // Enter works only once it is shown and while no finish is running, so the answers are not
      // sent twice by a double tap.
      if (!state.enterShown || state.finishing) return done(state);
      return done({ ...state, finishing: true }, [
        log('Enter Tavro pressed'),
        {
          type: 'finish',
          run: state.run,
          responses: state.responses,
          name: state.name,
          started: state.started,
          properties: state.properties,
        },
      ]);
    case 'finished':
      // A failed finish leaves the completion screen as it is, for another press.
      return action.signedUp ? done(state, [{ type: 'goHome' }]) : done({ ...state, finishing: false });
    case 'skipped':
      return skip(state);
    case 'shareVerse': {
      const verse = state.replyVerse;
      // With no verse to share, the press acts as a continue.
      if (!verse) return continueReply(state);
      return done(state, [
        capture('onboarding_v6_share_with_friend_pressed', {
          share_number: state.shareCount + 1,
          share_variant: 'control',
          verse_reference: verse.reference,
        }),
        { type: 'composeShare', verse },
      ]);
    }
    // Any composer result counts, a cancelled one included. Below SHARES_ASKED the verse stays for
    // another share; on reaching it, the reply starts to fade as if the user had continued.
    case 'shareComposed': {
      const properties = { share_forced: false, share_variant: 'control', verse_reference: action.reference };
      const next = { ...state, shareCount: state.shareCount + 1 };
      const composed = capture('onboarding_v6_share_sms_result', { result: action.result, ...properties });
      if (next.shareCount < SHARES_ASKED) return done(next, [composed]);
      const continued = continueReply(next);
      return {
        state: continued.state,
        effects: [composed, capture('onboarding_v6_share_with_friends_completed', properties), ...continued.effects],
      };
    }
    case 'muteToggled': {
      const muted = !state.muted;
      // Muting is captured, unmuting is not; both send the new value to the audio.
      return done({ ...state, muted }, [
        ...(muted ? [capture('onboarding_v6_background_audio_muted', { flow: 'onboarding_v6' })] : []),
        { type: 'setMuted', muted },
      ]);
    }
    case 'restarted':
      return restart(state);
    default:
      // Only timer actions are left here, so an action type added without a case of its own should
      // fail to type-check at this call.
      return onDue(state, action);
  }
}
