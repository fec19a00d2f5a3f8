/**
 * The daily plan's conversation as one pure reducer: what the screen shows at each moment,
 * and the effects (requests, storing, timers, haptics) it is to run. The screen draws the
 * state, runs the effects and reports their outcomes back as actions.
 */
import type { LocalDateString } from '../app/dates';
import type { Timed, Transition } from '../app/useFlow';
import type { StoredStreakChatRow } from '../utils/database/records';
import {
  LOADING_ID,
  messagesToStore,
  openingMode,
  PLAN_CONVERSATION,
  progressForStep,
  restoreDayMessages,
  type ScreenPlanMessage,
} from './dayPlanMessages';
import type { Devotional } from './devotionals';
import type { FeelingAnswer, FeelingReply } from './feelingDevotional';
import { DEFAULT_WEATHER_LEVEL, planLayout, type PlanLayout, type PlanSwitches, sevenLevelOf } from './planVariants';
import { type ConnectionLevel, DEFAULT_CONNECTION_LEVEL } from './streakContent';

/**
 * The delays build on one another. After a level is continued without the weather variant, the
 * devotional is requested at once; its line starts 500 ms after the request is answered and shows
 * its words 1000 ms later, when the dots give way.
 */
export const GREETING_DELAY_MS = 100;
export const REPLY_DELAY_MS = 500;
export const PLACEHOLDER_MS = 1000;
export const LEAVE_DELAY_MS = 500;
export const SKY_SETTLE_MS = 400;
export const INPUT_FOCUS_DELAY_MS = 100;
/**
 * Counted from the moment the intro starts its typing dots, so the first 1000 ms of it pass before
 * the intro's words are in the list.
 */
export const INTRO_HOLD_MS = 6000;
export const PRAYER_OPENED_DELAY_MS = 500;
/**
 * The two named ids tie a placeholder to the answer that replaces it. They must differ from
 * LOADING_ID, because placeholderDue removes the messages that carry that id, and from each other,
 * because pendingReplies is keyed by them.
 */
export const ACKNOWLEDGMENT_ID = 'loading-acknowledgment';
export const PRAYER_PLACEHOLDER_ID = 'loading-prayer';

/** What the persona and the user say, in the interface language. */
export interface PlanContent {
  /** The opening question, with the content's own fallback for an empty name. */
  greeting(name: string): string;
  intro: string;
  /** The words of a level of the scale in use. */
  levelText(level: number): string;
  feelingLine(levelText: string): string;
  feelingQuestion(level: number): string;
  fixedAcknowledgment(level: number): string;
  /**
   * Takes the seven-level value from contentLevel, whereas levelText, feelingQuestion and
   * fixedAcknowledgment take connectionValue unconverted, on the scale in use.
   */
  devotionalMessage(name: string, level: ConnectionLevel, devotional: { topic: string }): string;
  /** The prayer message: its opening and one prayer of the level. */
  prayerMessage(level: ConnectionLevel): string;
  /** One prayer of the level, for when the generated one failed. */
  prayer(level: ConnectionLevel): string;
  readyToPray: string;
  prayAboutToday: string;
  exploreTopic(topic: string): string;
  prayFor(focus: string): string;
  prayerAnnouncement(name: string, focus: string): string;
  /** The name the persona uses when the profile has none. */
  myFriend: string;
  devotionalForTopic(topic: string): Devotional;
}

/**
 * The topic is optional because the reader needs just the content; code that announces a
 * devotional works with a full Devotional instead.
 */
export type PlanDevotional = Pick<Devotional, 'content'> & { topic?: string };

/** Which source set the devotional; a lower one never replaces a higher one. */
const DEVOTIONAL_RANK = { byDate: 0, opening: 1, continued: 2, restored: 3 } as const;
type DevotionalSource = keyof typeof DEVOTIONAL_RANK;

export type PlanPhase = 'waiting' | 'review' | 'plan';
/**
 * Moves from idle to saving on the Amen, then to saved or failed. From failed, a retry goes back
 * to saving.
 */
export type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/** What the screen learns from the profile and the streak store; it may change at any time. */
export interface DayPlanFacts {
  storeLoaded: boolean;
  /**
   * May turn true while the plan is open, since facts can change at any time. planOpen then
   * becomes false and the controls close without a change of phase.
   */
  todayCompleted: boolean;
  profileLoaded: boolean;
  name: string;
}

/**
 * Handlers return a new state and leave the one they were given untouched, so a guard can hand
 * back the same object to mean that nothing changed.
 */
export interface DayPlanState {
  content: PlanContent;
  switches: PlanSwitches;
  layout: PlanLayout;
  /** The route's day, when it names one. */
  date: LocalDateString | null;
  today: LocalDateString;
  isIntroFlow: boolean;
  fromPersonalization: boolean;
  opened: boolean;
  /** Waiting for what decides between a review and a fresh plan; then one of the two, for good. */
  phase: PlanPhase;
  facts: DayPlanFacts;
  step: number;
  /**
   * Lies on the weather scale or the connection scale, depending on the switch. Convert it through
   * contentLevel before passing it to content that expects a ConnectionLevel.
   */
  connectionValue: number;
  messages: ScreenPlanMessage[];
  /**
   * One of several conditions; controlsShown combines it with typing, the phase, the intro and the
   * input, so it must not be read alone.
   */
  controlsVisible: boolean;
  /**
   * True from the start, and again from a user's answer until typingEnded. It stays true when the
   * dots are replaced, because the finished message still has to be typed out.
   */
  typing: boolean;
  devotional: PlanDevotional;
  devotionalSource: DevotionalSource;
  readerOpen: boolean;
  prayerOpen: boolean;
  completionOpen: boolean;
  prayerContent: string;
  hapticsEnabled: boolean;
  /** The header's progress; `animated` moves it over 600 ms. */
  progress: { value: number; animated: boolean };
  inputShown: boolean;
  /**
   * Set when the feeling question is spoken and used up by the next typingEnded, which opens the
   * text input in place of the level controls.
   */
  awaitingQuestion: boolean;
  /**
   * Matters for the Amen when prayer focus is on: the Amen waits until the prayer card has been
   * opened.
   */
  prayerOpened: boolean;
  introRunning: boolean;
  /** Finished messages of named placeholders that are not in the list yet. */
  pendingReplies: Readonly<Record<string, ScreenPlanMessage>>;
  save: SaveState;
  /** Continue was pressed on the completion screen; the screen leaves once the day is stored. */
  leaving: boolean;
  /**
   * Set by the first accepted Amen and not cleared by a failed save, so a later hold cannot start
   * a second completion; saveRetried is the way to write again.
   */
  prayed: boolean;
}

/** What the persona says next; its words are made when it is due. */
export type PersonaLine =
  | { kind: 'greeting' }
  | { kind: 'intro' }
  | { kind: 'devotional'; devotional: Devotional }
  | { kind: 'prayer' }
  | { kind: 'focusQuestion' }
  | { kind: 'feelingQuestion' };

/** The finished message that takes a named placeholder's place. */
export type NamedReply =
  | { kind: 'acknowledged'; acknowledgment: string; devotional: Devotional }
  | { kind: 'prayer'; prayer: string; focus: string };

/**
 * Actions ending in "Due" come back from a later effect. The state may have moved on in the
 * meantime, so several of their handlers check it again.
 */
export type DayPlanAction =
  | { type: 'opened' }
  | { type: 'factsChanged'; facts: DayPlanFacts }
  | { type: 'hapticsRead'; enabled: boolean }
  | { type: 'dayLoaded'; rows: readonly StoredStreakChatRow[] | null }
  | { type: 'devotionalArrived'; source: 'opening' | 'continued'; devotional: Devotional }
  | { type: 'greetingDue' }
  | { type: 'introEnded' }
  | { type: 'personaDue'; line: PersonaLine }
  | { type: 'placeholderDue'; message: ScreenPlanMessage }
  | { type: 'replyDue'; placeholderId: string; reply: NamedReply }
  | { type: 'typingEnded' }
  | { type: 'inputFocusDue' }
  | { type: 'levelChanged'; level: number }
  | { type: 'feelingContinued' }
  | { type: 'skySettled' }
  | { type: 'feelingSent'; text: string }
  | { type: 'feelingAnswered'; feeling: string; reply: FeelingReply }
  | { type: 'topicChosen'; topic: string }
  | { type: 'readerOpened' }
  | { type: 'readerClosed' }
  | { type: 'devotionalCompleted' }
  | { type: 'focusChosen'; focus: string }
  | { type: 'prayerGenerated'; focus: string; prayer: string | null; error?: string }
  | { type: 'prayerCardPressed' }
  | { type: 'prayerMarkedOpened' }
  | { type: 'prayerClosed' }
  | { type: 'amenHeld' }
  | { type: 'daySaved'; saved: boolean }
  | { type: 'saveRetried' }
  | { type: 'completionContinued' }
  | { type: 'leaveDue' }
  | { type: 'backPressed' };

/**
 * The reducer only describes these. An effect that has an outcome reports it through an action,
 * such as generatePrayer through prayerGenerated, and the flow waits for that action before it
 * goes on.
 */
export type DayPlanEffect =
  | { type: 'later'; ms: number; action: DayPlanAction }
  | { type: 'readHaptics' }
  | { type: 'requestDevotional'; source: 'opening' | 'continued' }
  | { type: 'loadDay'; date: LocalDateString }
  | { type: 'answerFeeling'; answer: FeelingAnswer }
  | { type: 'generatePrayer'; feeling: string; focus: string }
  /** Writes today's row and the conversation together; `daySaved` reports the outcome. */
  | { type: 'completeDay'; messages: ScreenPlanMessage[] }
  | { type: 'haptic'; strength: 'soft' | 'medium' }
  | { type: 'capture'; event: string; properties?: Record<string, unknown> }
  | { type: 'logStep'; total: number; step: number }
  | { type: 'settleSky' }
  | { type: 'focusInput' }
  /** Back to Home with the completed day announced. */
  | { type: 'leaveHome' }
  | { type: 'goBack'; toHome: boolean };

type Step = Transition<DayPlanState, DayPlanEffect>;
/**
 * Adds the time to an action as now. The reducer takes the time from there and does not read a
 * clock, so the same state and action give the same result.
 */
type Action = Timed<DayPlanAction>;

export interface DayPlanOptions {
  content: PlanContent;
  switches: PlanSwitches;
  date?: LocalDateString | undefined;
  today: LocalDateString;
  isIntroFlow?: boolean;
  fromPersonalization?: boolean;
  /** The date-based devotional the reader shows until a better one is known. */
  devotionalForToday: PlanDevotional;
}

/**
 * Starts in the waiting phase with typing on and controls off, so nothing can be answered before
 * decideOpening picks a phase. The empty name and the false facts are placeholders until
 * factsChanged arrives.
 */
export function initialDayPlanState(options: DayPlanOptions): DayPlanState {
  const weather = options.switches.isWeatherVariantEnabled;
  return {
    content: options.content,
    switches: options.switches,
    layout: planLayout(options.switches),
    date: options.date ?? null,
    today: options.today,
    isIntroFlow: options.isIntroFlow === true,
    fromPersonalization: options.fromPersonalization === true,
    opened: false,
    phase: 'waiting',
    facts: { storeLoaded: false, todayCompleted: false, profileLoaded: false, name: '' },
    step: 0,
    connectionValue: weather ? DEFAULT_WEATHER_LEVEL : DEFAULT_CONNECTION_LEVEL,
    messages: [],
    controlsVisible: false,
    typing: true,
    devotional: options.devotionalForToday,
    devotionalSource: 'byDate',
    readerOpen: false,
    prayerOpen: false,
    completionOpen: false,
    prayerContent: '',
    hapticsEnabled: true,
    progress: { value: 0, animated: false },
    inputShown: false,
    awaitingQuestion: false,
    prayerOpened: false,
    introRunning: false,
    pendingReplies: {},
    save: 'idle',
    leaving: false,
    prayed: false,
  };
}

// ---------------------------------------------------------------------------------------
// What the screen shows, read from the state

/** The plan can still be answered: a fresh plan whose day the store does not hold yet. */
export const planOpen = (state: DayPlanState) => state.phase === 'plan' && !state.facts.todayCompleted;

/** The controls of the current step may show. */
export const controlsShown = (state: DayPlanState) =>
  state.controlsVisible && !state.typing && planOpen(state) && !state.introRunning && !state.inputShown;

/**
 * With prayer focus off, reaching the final step is enough. With it on, prayerOpened must be true
 * as well, which happens 500 ms after the prayer card is pressed.
 */
export const amenShown = (state: DayPlanState) =>
  controlsShown(state) &&
  state.step === state.layout.finalStep &&
  (!state.switches.isPrayerFocusEnabled || state.prayerOpened);

/**
 * The comparison is strict: while the step equals devotionalStep the devotional is still to be
 * read, and one step further it counts as completed.
 */
export const devotionalCompleted = (state: DayPlanState) =>
  state.facts.todayCompleted || state.phase === 'review' || state.step > state.layout.devotionalStep;

/** The name the persona speaks to. */
const shownName = (state: DayPlanState) => state.facts.name || state.content.myFriend;
const contentLevel = (state: DayPlanState) =>
  sevenLevelOf(state.connectionValue, state.switches.isWeatherVariantEnabled);
const levelText = (state: DayPlanState) => state.content.levelText(state.connectionValue);

// ---------------------------------------------------------------------------------------
// Building blocks

const done = (state: DayPlanState, effects: DayPlanEffect[] = []): Step => ({ state, effects });
const later = (ms: number, action: DayPlanAction): DayPlanEffect => ({ type: 'later', ms, action });

/** A message id of the creation time, made unique within the conversation. */
function messageIdAt(messages: readonly ScreenPlanMessage[], now: number): string {
  // If msg-1000 and msg-1001 are taken and now is 1000, the loop ends at msg-1002. Two messages
  // made in the same millisecond would otherwise share an id, and replacement by id would hit
  // both.
  let time = now;
  while (messages.some((message) => message.messageId === `msg-${time}`)) time += 1;
  return `msg-${time}`;
}

function buildMessage(
  state: DayPlanState,
  sender: 'You' | 'Tavro',
  content: string,
  now: number,
  extra: Partial<ScreenPlanMessage> = {},
): ScreenPlanMessage {
  // The timestamp keeps the real time even when the id had to move on. Because extra is spread
  // last, it can override any default, as sayPlaceholder's spread does for the id.
  return {
    messageId: messageIdAt(state.messages, now),
    sender,
    content,
    conversationId: PLAN_CONVERSATION,
    conversationType: 'streak',
    messageType: 'REGULAR',
    timestamp: now,
    ...extra,
  };
}

const appendUserLine = (state: DayPlanState, content: string, now: number): DayPlanState => ({
  ...state,
  messages: [...state.messages, buildMessage(state, 'You', content, now)],
});

/** A persona message goes through the typing dots for a second. */
function say(state: DayPlanState, message: ScreenPlanMessage, now: number): Step {
  // The dots use one fixed id, so placeholderDue can find and remove them without knowing which
  // message they stand for.
  const placeholder: ScreenPlanMessage = {
    messageId: LOADING_ID,
    sender: 'Tavro',
    content: '',
    conversationId: PLAN_CONVERSATION,
    conversationType: 'streak',
    messageType: 'REGULAR',
    timestamp: now,
  };
  // The finished message travels inside the delayed action, so its words are fixed now. For a line
  // spoken at 5000, the dots appear at 5000 and the message enters the list at 6000; a name that
  // changes in between does not alter it.
  return done({ ...state, messages: [...state.messages, placeholder], typing: true }, [
    later(PLACEHOLDER_MS, { type: 'placeholderDue', message }),
  ]);
}

/** A named placeholder, its dots shown through the general ones until its finished message comes. */
const sayPlaceholder = (state: DayPlanState, id: string, now: number): Step =>
  say(state, { ...buildMessage(state, 'Tavro', '', now), messageId: id }, now);

/**
 * The user answers a step: its capture and haptic, the controls closed while the persona
 * takes its turn, and the user's line.
 */
function userAnswers(
  state: DayPlanState,
  now: number,
  {
    event,
    properties,
    line,
    changes = {},
  }: { event: string; properties?: Record<string, unknown>; line: string; changes?: Partial<DayPlanState> },
): Step {
  // The closing flags come after changes, so a handler cannot reopen the controls by accident. As
  // controlsShown is now false, a second tap on the same step is ignored by the handlers that
  // check it.
  const closed = { ...state, ...changes, controlsVisible: false, typing: true };
  return done(appendUserLine(closed, line, now), [
    { type: 'capture', event, ...(properties ? { properties } : {}) },
    { type: 'haptic', strength: 'medium' },
  ]);
}

function nextStep(state: DayPlanState, step: number): Step {
  // The step is logged even when it equals the current one; just the haptic depends on a real
  // change.
  const effects: DayPlanEffect[] = [{ type: 'logStep', total: state.layout.total, step }];
  // Each step past the first gives one more haptic, besides the one of the handler.
  if (step > 0 && step !== state.step && planOpen(state)) effects.push({ type: 'haptic', strength: 'medium' });
  const prayerOpened = step === 0 ? false : state.prayerOpened;
  return done(
    { ...state, step, prayerOpened, progress: { value: progressForStep(step, state.layout.total), animated: true } },
    effects,
  );
}

/**
 * The second part must be built from the first one's state. If both started from the original
 * state, the user's line or the new step would be lost. Effects keep the order of the parts.
 */
function chain(first: Step, then: (state: DayPlanState) => Step): Step {
  const second = then(first.state);
  return { state: second.state, effects: [...first.effects, ...second.effects] };
}

/**
 * Appends effects without touching the state, for requests and timers that must follow those of
 * the answer itself.
 */
const also = (step: Step, ...effects: DayPlanEffect[]): Step => ({
  state: step.state,
  effects: [...step.effects, ...effects],
});

/**
 * Equal ranks replace, so the latest of two continued devotionals wins. An opening devotional (1)
 * that arrives after a continued one (2) is dropped, so a slow first request cannot undo the
 * user's choice.
 */
function setDevotional(state: DayPlanState, devotional: PlanDevotional, source: DevotionalSource): DayPlanState {
  return DEVOTIONAL_RANK[source] < DEVOTIONAL_RANK[state.devotionalSource]
    ? state
    : { ...state, devotional, devotionalSource: source };
}

/** Replaces the named placeholder, or keeps the message until the placeholder is shown. */
function placeReply(state: DayPlanState, placeholderId: string, message: ScreenPlanMessage): DayPlanState {
  // Both orders occur. The placeholder enters the list after 1000 ms and a reply is due 500 ms
  // after the answer. An answer after 200 ms is due at 700 and has to wait; one after 2000 ms is
  // due at 2500 and replaces the placeholder.
  if (state.messages.some((entry) => entry.messageId === placeholderId)) {
    return { ...state, messages: state.messages.map((entry) => (entry.messageId === placeholderId ? message : entry)) };
  }
  // Held under the placeholder's id until placeholderDue for that id takes it out.
  return { ...state, pendingReplies: { ...state.pendingReplies, [placeholderId]: message } };
}

/** Once the store and the profile are known, the screen opens the review or the plan, once. */
function decideOpening(state: DayPlanState): Step {
  // Called from both opened and factsChanged, which may come in either order. The phase check
  // makes further calls harmless once the choice is made, so a day completed during the plan does
  // not switch the screen to a review.
  if (state.phase !== 'waiting' || !state.opened) return done(state);
  const { storeLoaded, todayCompleted, profileLoaded } = state.facts;
  // A past day is looked back at at once; today waits until the store knows whether it is done.
  const mode = openingMode(state.date ?? undefined, state.today, storeLoaded && todayCompleted);
  if (mode.restore) {
    // A review does not wait for the profile, as it shows stored messages and speaks no new line.
    // Typing is switched off here because no typingEnded is needed to settle the screen.
    return done({ ...state, phase: 'review', typing: false, progress: { value: 100, animated: false } }, [
      { type: 'loadDay', date: mode.restoreDate },
    ]);
  }
  // A fresh plan needs both: the store to rule out a review, and the profile because the greeting
  // uses the name.
  if (!storeLoaded || !profileLoaded) return done(state);
  return done({ ...state, phase: 'plan' }, [later(GREETING_DELAY_MS, { type: 'greetingDue' })]);
}

function personaMessage(state: DayPlanState, line: PersonaLine, now: number): ScreenPlanMessage {
  const { content } = state;
  switch (line.kind) {
    case 'greeting':
      // Passes the raw name, possibly empty, because greeting has its own fallback. The other
      // lines that use a name go through shownName.
      return buildMessage(state, 'Tavro', content.greeting(state.facts.name), now);
    case 'intro':
      return buildMessage(state, 'Tavro', content.intro, now);
    case 'devotional':
      // The content is copied into the message, so its button keeps pointing at the devotional
      // announced here even if the state's devotional changes later. typingEnded turns
      // needsDevotionalButton into a card.
      return buildMessage(
        state,
        'Tavro',
        content.devotionalMessage(shownName(state), contentLevel(state), line.devotional),
        now,
        {
          devotional: { content: line.devotional.content },
          needsDevotionalButton: true,
        },
      );
    case 'prayer':
      return buildMessage(state, 'Tavro', content.prayerMessage(contentLevel(state)), now);
    case 'focusQuestion':
      return buildMessage(state, 'Tavro', content.prayAboutToday, now);
    case 'feelingQuestion':
      return buildMessage(state, 'Tavro', content.feelingQuestion(state.connectionValue), now);
  }
}

/**
 * Builds the words when the reply is due, not when the answer arrived, and gives the message a
 * fresh id. Once it is placed, the named placeholder's id is gone from the list.
 */
function replyMessage(state: DayPlanState, reply: NamedReply, now: number): ScreenPlanMessage {
  if (reply.kind === 'acknowledged') {
    const announcement = state.content.devotionalMessage(shownName(state), contentLevel(state), reply.devotional);
    // The acknowledgment and the announcement form one message with an empty line between them,
    // since a single placeholder stands for both.
    return buildMessage(state, 'Tavro', `${reply.acknowledgment}\n\n${announcement}`, now, {
      devotional: { content: reply.devotional.content },
      needsDevotionalButton: true,
    });
  }
  // The visible text just announces the prayer; the prayer itself travels in prayerContent for the
  // card.
  return buildMessage(state, 'Tavro', state.content.prayerAnnouncement(shownName(state), reply.focus), now, {
    prayerContent: reply.prayer,
    selectedPrayerFocus: reply.focus,
    needsPrayerCard: true,
  });
}

/**
 * Takes the messages as they are at this moment. A retry calls this again and so sends the list of
 * that later moment.
 */
const startSaving = (state: DayPlanState): Step =>
  done({ ...state, save: 'saving' }, [{ type: 'completeDay', messages: messagesToStore(state.messages) }]);

/**
 * Closes the completion screen first and leaves 500 ms later. With completionOpen false, neither a
 * second press nor a late daySaved can schedule another leave.
 */
const leaveAfterClose = (state: DayPlanState): Step =>
  done({ ...state, completionOpen: false, leaving: true }, [later(LEAVE_DELAY_MS, { type: 'leaveDue' })]);

// ---------------------------------------------------------------------------------------
// The reducer

export function reduceDayPlan(state: DayPlanState, action: Action): Step {
  const { now } = action;
  switch (action.type) {
    case 'opened': {
      // A repeated opened must not send the requests again.
      if (state.opened) return done(state);
      const effects: DayPlanEffect[] = [{ type: 'readHaptics' }];
      // Passes false for the completed flag, as the store may not be known yet; whether to request
      // a devotional therefore rests on the two dates.
      if (openingMode(state.date ?? undefined, state.today, false).requestDevotional) {
        effects.push({ type: 'requestDevotional', source: 'opening' });
      }
      // Facts may have come before the screen opened. They were kept, and this call acts on them
      // at once.
      const opening = decideOpening({ ...state, opened: true });
      return { state: opening.state, effects: [...effects, ...opening.effects] };
    }
    case 'factsChanged': {
      const facts = action.facts;
      // Today done: the Amen's prayer mark goes back to off.
      const next = { ...state, facts, prayerOpened: facts.todayCompleted ? false : state.prayerOpened };
      return decideOpening(next);
    }
    case 'hapticsRead':
      return done({ ...state, hapticsEnabled: action.enabled });
    case 'dayLoaded': {
      // Progress is set to 100 whether or not rows were found. Null rows leave the messages, the
      // prayer and the devotional as they were.
      let next: DayPlanState = { ...state, progress: { value: 100, animated: true } };
      if (action.rows) {
        const restored = restoreDayMessages(action.rows);
        next = { ...next, messages: restored.messages };
        if (restored.prayerContent) next.prayerContent = restored.prayerContent;
        if (restored.devotional) next = setDevotional(next, restored.devotional, 'restored');
      }
      return done(next);
    }
    case 'devotionalArrived': {
      const next = setDevotional(state, action.devotional, action.source);
      // An opening devotional only updates what the reader holds. A continued one answers the
      // user's step, so the persona also announces it.
      if (action.source === 'opening') return done(next);
      return done(next, [
        later(REPLY_DELAY_MS, { type: 'personaDue', line: { kind: 'devotional', devotional: action.devotional } }),
      ]);
    }
    case 'greetingDue': {
      if (state.phase !== 'plan') return done(state);
      const progressed = { ...state, progress: { value: progressForStep(0), animated: true } };
      if (state.isIntroFlow) {
        // The intro takes the greeting's place. Its typing may end before the hold does; the
        // controls then wait for introEnded, since controlsShown needs both.
        const intro = say(
          { ...progressed, controlsVisible: false, introRunning: true },
          personaMessage(progressed, { kind: 'intro' }, now),
          now,
        );
        return { state: intro.state, effects: [...intro.effects, later(INTRO_HOLD_MS, { type: 'introEnded' })] };
      }
      return say(progressed, personaMessage(progressed, { kind: 'greeting' }, now), now);
    }
    case 'introEnded':
      return done({ ...state, introRunning: false });
    case 'personaDue': {
      // Lines other than the feeling question keep the flag as it is, so they cannot cancel a
      // question that is still waiting for its typingEnded.
      const awaitingQuestion = action.line.kind === 'feelingQuestion' ? true : state.awaitingQuestion;
      return say({ ...state, awaitingQuestion }, personaMessage(state, action.line, now), now);
    }
    case 'placeholderDue': {
      // An answer that came while the dots stood takes its named placeholder's place at once.
      const id = action.message.messageId;
      const shown = state.pendingReplies[id] ?? action.message;
      // Takes the used reply out of pendingReplies, so a later placeholder with the same id does
      // not pick up an old answer.
      const { [id]: _taken, ...pendingReplies } = state.pendingReplies;
      return done({
        ...state,
        messages: [...state.messages.filter((message) => message.messageId !== LOADING_ID), shown],
        pendingReplies,
        typing: true,
      });
    }
    case 'replyDue':
      return done(placeReply(state, action.placeholderId, replyMessage(state, action.reply, now)));
    case 'typingEnded': {
      const messages = state.messages.map((message) => {
        // Leaves the user's lines, messages already marked and the dots unchanged. A named
        // placeholder may be marked here, but its reply replaces it whole and enters unmarked, to
        // be typed out in its turn.
        if (message.sender !== 'Tavro' || message.isRestored || message.messageId === LOADING_ID) return message;
        // The devotional button wins over the prayer card if both are set; with neither, an
        // existing card is kept.
        const card = message.needsDevotionalButton ? 'devotional' : message.needsPrayerCard ? 'prayer' : message.card;
        return { ...message, isRestored: true, ...(card ? { card } : {}) };
      });
      const next: DayPlanState = { ...state, messages, controlsVisible: true, typing: false };
      if (!state.awaitingQuestion) return done(next);
      return done({ ...next, awaitingQuestion: false, inputShown: true }, [
        later(INPUT_FOCUS_DELAY_MS, { type: 'inputFocusDue' }),
      ]);
    }
    case 'inputFocusDue':
      // The feeling may have been sent within the 100 ms, and focusing then would target an input
      // that is no longer shown.
      return done(state, state.inputShown ? [{ type: 'focusInput' }] : []);
    case 'levelChanged':
      // A slider can report the same level repeatedly; the check limits the haptic to real
      // changes.
      if (action.level === state.connectionValue || !planOpen(state)) return done(state);
      return done({ ...state, connectionValue: action.level }, [{ type: 'haptic', strength: 'soft' }]);
    case 'feelingContinued': {
      if (!controlsShown(state) || state.step !== 0) return done(state);
      const answered = userAnswers(state, now, {
        event: 'streak_journal_completed',
        line: state.content.feelingLine(levelText(state)),
      });
      // In this variant the step stays at 0 until skySettled. The step check alone would let a
      // second press through; the controls closed by userAnswers stop it.
      if (state.switches.isWeatherVariantEnabled) {
        // The sky settles first; then the persona asks what lies behind the feeling.
        return also(answered, { type: 'settleSky' }, later(SKY_SETTLE_MS, { type: 'skySettled' }));
      }
      return also(
        chain(answered, (next) => nextStep(next, 1)),
        { type: 'requestDevotional', source: 'continued' },
      );
    }
    case 'skySettled':
      // The question comes 400 + 500 = 900 ms after Continue as dots, and its words at 1900 ms.
      return also(nextStep(state, 1), later(REPLY_DELAY_MS, { type: 'personaDue', line: { kind: 'feelingQuestion' } }));
    case 'feelingSent': {
      // Text of spaces alone trims to nothing and is ignored, with the input left open.
      const feeling = action.text.trim();
      if (!feeling || !state.inputShown || !planOpen(state)) return done(state);
      const answer: FeelingAnswer = {
        feeling,
        relationship: levelText(state),
        name: shownName(state),
        fixedAcknowledgment: state.content.fixedAcknowledgment(state.connectionValue),
      };
      const answered = userAnswers(state, now, {
        event: 'streak_feeling_submitted',
        line: feeling,
        changes: { inputShown: false, awaitingQuestion: false },
      });
      // The order gives the user's line, then the new step, then the dots. The dots start at once
      // rather than after a delay, so they cover the wait for the answer.
      return also(
        chain(
          chain(answered, (next) => nextStep(next, state.layout.devotionalStep)),
          (next) => sayPlaceholder(next, ACKNOWLEDGMENT_ID, now),
        ),
        { type: 'answerFeeling', answer },
      );
    }
    case 'feelingAnswered': {
      const { reply, feeling } = action;
      // An error changes just the capture. The reply carries an acknowledgment and a devotional in
      // both cases, so the conversation goes on the same way.
      const capture: DayPlanEffect =
        reply.error === undefined
          ? {
              type: 'capture',
              event: 'feeling_acknowledgment_success',
              properties: {
                feeling,
                relationshipStatus: levelText(state),
                devotionalTopic: reply.devotional.topic,
                wasPersonalized: reply.wasPersonalized,
                recentlyShownCount: reply.recentlyShownCount,
                availableDevotionalsCount: reply.availableDevotionalsCount,
              },
            }
          : {
              type: 'capture',
              event: 'feeling_acknowledgment_error',
              properties: { feeling, error: reply.error, devotionalTopic: reply.devotional.topic, usedFallback: true },
            };
      const next = setDevotional(state, reply.devotional, 'continued');
      return done(next, [
        capture,
        later(REPLY_DELAY_MS, {
          type: 'replyDue',
          placeholderId: ACKNOWLEDGMENT_ID,
          reply: { kind: 'acknowledged', acknowledgment: reply.acknowledgment, devotional: reply.devotional },
        }),
      ]);
    }
    case 'topicChosen': {
      if (
        !controlsShown(state) ||
        !state.switches.isTopicSelectionEnabled ||
        state.step !== state.layout.devotionalStep
      )
        return done(state);
      // A title that is in no group falls back to the first devotional, under the chosen title.
      const topical = { ...state.content.devotionalForTopic(action.topic), topic: action.topic };
      const answered = userAnswers(state, now, {
        event: 'streak_topic_selected',
        properties: { topic: action.topic },
        line: state.content.exploreTopic(action.topic),
      });
      // The devotional is set before its announcement, at rank continued, so the reader already
      // has the chosen one when the button appears.
      return also(
        chain(answered, (next) => nextStep(setDevotional(next, topical, 'continued'), state.layout.devotionalStep + 1)),
        later(REPLY_DELAY_MS, { type: 'personaDue', line: { kind: 'devotional', devotional: topical } }),
      );
    }
    case 'readerOpened':
      return done({ ...state, readerOpen: true });
    case 'readerClosed':
      return done({ ...state, readerOpen: false });
    case 'devotionalCompleted': {
      // The reader can be opened again after completion; finishing it then just closes it, without
      // a second line, capture or step.
      if (devotionalCompleted(state) || !planOpen(state)) return done({ ...state, readerOpen: false });
      const answered = userAnswers(state, now, {
        event: 'streak_devotional_completed',
        line: state.content.readyToPray,
        changes: { readerOpen: false },
      });
      // With focus on, the user first picks what to pray for and the prayer is generated from
      // that. With it off, the prayer message follows directly from the content.
      const line: PersonaLine = state.switches.isPrayerFocusEnabled ? { kind: 'focusQuestion' } : { kind: 'prayer' };
      return also(
        chain(answered, (next) => nextStep(next, state.step + 1)),
        later(REPLY_DELAY_MS, { type: 'personaDue', line }),
      );
    }
    case 'focusChosen': {
      if (!controlsShown(state) || state.step !== state.layout.focusStep) return done(state);
      const answered = userAnswers(state, now, {
        event: 'prayer_focus_selected',
        properties: { focus: action.focus },
        line: state.content.prayFor(action.focus),
      });
      return also(
        chain(
          chain(answered, (next) => nextStep(next, state.step + 1)),
          (next) => sayPlaceholder(next, PRAYER_PLACEHOLDER_ID, now),
        ),
        { type: 'generatePrayer', feeling: levelText(state), focus: action.focus },
      );
    }
    case 'prayerGenerated': {
      const feeling = levelText(state);
      const capture: DayPlanEffect =
        action.prayer !== null
          ? { type: 'capture', event: 'prayer_api_success', properties: { feeling, topic: action.focus } }
          : {
              type: 'capture',
              event: 'prayer_api_error',
              properties: { feeling, topic: action.focus, error: action.error ?? '' },
            };
      // Null alone means failure. The fallback follows the chosen level, and the same text goes to
      // the state and to the card, so both show one prayer.
      const prayer = action.prayer ?? state.content.prayer(contentLevel(state));
      return done({ ...state, prayerContent: prayer }, [
        capture,
        later(REPLY_DELAY_MS, {
          type: 'replyDue',
          placeholderId: PRAYER_PLACEHOLDER_ID,
          reply: { kind: 'prayer', prayer, focus: action.focus },
        }),
      ]);
    }
    case 'prayerCardPressed': {
      // The mark is needed for the Amen only when focus is on. The delay keeps the Amen from
      // appearing in the moment the prayer opens.
      const effects = state.switches.isPrayerFocusEnabled
        ? [later(PRAYER_OPENED_DELAY_MS, { type: 'prayerMarkedOpened' })]
        : [];
      return done({ ...state, prayerOpen: true }, effects);
    }
    case 'prayerMarkedOpened':
      // Checked again when due: the day may have been completed during the 500 ms, and
      // factsChanged has then already reset the mark.
      if (state.step === 0 || state.facts.todayCompleted) return done(state);
      return done({ ...state, prayerOpened: true });
    case 'prayerClosed':
      return done({ ...state, prayerOpen: false });
    case 'amenHeld': {
      if (state.prayed || !planOpen(state)) return done(state);
      // The completion screen opens before the write has finished; save tells it how the write
      // went.
      const held = { ...state, prayed: true, completionOpen: true, prayerOpen: false };
      const saving = startSaving(held);
      return {
        state: saving.state,
        effects: [
          { type: 'capture', event: 'streak_prayer_completed' },
          { type: 'haptic', strength: 'medium' },
          ...saving.effects,
        ],
      };
    }
    case 'daySaved': {
      const next: DayPlanState = { ...state, save: action.saved ? 'saved' : 'failed' };
      // Continue pressed before the day was in goes on once it is, after a retry too.
      return action.saved && state.leaving && state.completionOpen ? leaveAfterClose(next) : done(next);
    }
    case 'saveRetried':
      // Accepted only after a failure, so a retry cannot start a second write while one is
      // running.
      return state.save === 'failed' ? startSaving(state) : done(state);
    case 'completionContinued':
      if (state.leaving || !state.completionOpen) return done(state);
      // If the day is already stored, the screen leaves now. Otherwise the press is remembered in
      // leaving and daySaved finishes it.
      if (state.save === 'saved') return leaveAfterClose(state);
      // Never Home with a day that is not stored: a failed write keeps its notice and retry.
      return done({ ...state, leaving: true });
    case 'leaveDue':
      return done(state, [{ type: 'leaveHome' }]);
    case 'backPressed':
      // Makes no state change and does not wait for a save; toHome is true when the plan was
      // reached from personalization.
      return done(state, [{ type: 'goBack', toHome: state.fromPersonalization }]);
  }
}
