/**
 * The community prayer conversation as one pure reducer: the choices, the request with its
 * card record and unlocks, praying for another user, completing the day and the restore of
 * a saved day. The screen draws the state, runs the effects and reports their outcomes.
 */
import { formatDate, type LocalDateString } from '../app/dates';
import type { Timed, Transition } from '../app/useFlow';
import { isReadyFlagFor } from '../streaks/communityPrayerTimer';
import type { StoredStreakChatRow } from '../utils/database/records';
import {
  type CommunityPrayerCardRecord,
  controlByFlags,
  type FlowMessage,
  fromDayRows,
  greetingKey,
  preserveCachedStats,
  type RecognisedTexts,
  shouldCardBeUnlocked,
  toDayRows,
} from './communityPrayerDay';
import type { FoundCommunityPrayer } from './communityPrayerRecords';

export const GREETING_DELAY_MS = 100;
export const REPLY_DELAY_MS = 500;
export const FOLLOW_UP_DELAY_MS = 1000;
export const INPUT_FOCUS_DELAY_MS = 100;
export const LEAVE_DELAY_MS = 500;

/**
 * Step 0 waits for the first choice, 1 for the topic and 2 for the second choice. Step 1.5 covers
 * the stretch after a topic is sent or the day's card is shown again, when neither choices nor a
 * topic are accepted. Step 3 follows a decision to pray or to leave it for tomorrow.
 */
export type CommunityStep = 0 | 1 | 1.5 | 2 | 3;
export type InitialChoice = 'need_prayer' | 'both_apply' | 'ready_to_pray';
export type SecondChoice = 'yes_pray' | 'maybe_tomorrow';
export type GreetingPart = ReturnType<typeof greetingKey>;

/** The flow's words in the interface language. */
export interface CommunityTexts extends RecognisedTexts {
  greeting(part: GreetingPart, name: string): string;
  userLine: Readonly<Record<InitialChoice | SecondChoice, string>>;
  hopeEverythingAlright(name: string): string;
  wouldYouLikeToPray(name: string): string;
  someone: string;
}

/** What the screen learns from the profile and the streak store. */
export interface CommunityFacts {
  /**
   * Nothing opens before this is true. The review needs no more than that, while the conversation
   * also waits for the profile and the card record.
   */
  storeLoaded: boolean;
  todayCompleted: boolean;
  profileLoaded: boolean;
  name: string;
}

export type CommunityPhase = 'waiting' | 'conversation' | 'review';
export type CompletionState = 'idle' | 'saving' | 'saved' | 'failed';

export interface CommunityPrayerState {
  texts: CommunityTexts;
  /** The day whose keys and saved conversation the screen uses. */
  date: LocalDateString;
  isToday: boolean;
  openFullscreen: boolean;
  /**
   * Null until `opened` arrives, which blocks every opening decision. It is set once, and its hour
   * picks the greeting.
   */
  openedAt: number | null;
  /** Waiting for the store, the profile and the day's card record; then one of the two for good. */
  phase: CommunityPhase;
  facts: CommunityFacts;
  /** The day's card record as read at opening; undefined until read. */
  storedCard: CommunityPrayerCardRecord | null | undefined;
  step: CommunityStep;
  messages: FlowMessage[];
  typingFinished: boolean;
  /**
   * True from the start, and again with each persona message, placeholder or choice; only
   * `typingEnded` clears it. The step's controls stay hidden meanwhile, even while
   * `typingFinished` is still true from the message before.
   */
  busy: boolean;
  hapticsEnabled: boolean;
  card: CommunityPrayerCardRecord | null;
  resultsOpen: boolean;
  found: FoundCommunityPrayer | null;
  /**
   * Fallback for the praying card when `found` is null or carries an empty name. An empty name
   * never overwrites it.
   */
  savedRequesterName: string;
  prayerOpen: boolean;
  prayed: boolean;
  /** The prayer is being recorded for its requester. */
  praying: boolean;
  sentShown: boolean;
  /**
   * Moves from idle to saving, then to saved or failed. A retry goes from failed back to saving.
   */
  completion: CompletionState;
  /** Which road completes the day: the held Amen, or Continue after "Maybe tomorrow". */
  road: 'amen' | 'tomorrow' | null;
  /** Continue was pressed to leave: the screen goes once the day is stored. */
  leaving: boolean;
  /**
   * The conversation moves this through 25, 50, 75 and 100 with animation. A day already completed
   * at opening is set to 100 without it.
   */
  progress: { value: number; animated: boolean };
  /** Makes message ids unique within the conversation. */
  sequence: number;
}

/** What the persona says after a pause. */
export type DelayedLine = 'hopeEverythingAlright' | 'dayRequestAgain' | 'enoughOnHeart';

export type CommunityPrayerAction =
  | { type: 'opened' }
  | { type: 'factsChanged'; facts: CommunityFacts }
  | { type: 'hapticsRead'; enabled: boolean }
  | { type: 'cardRead'; record: CommunityPrayerCardRecord | null }
  | {
      type: 'dayRestored';
      record: CommunityPrayerCardRecord | null;
      found: FoundCommunityPrayer | null;
      requesterName: string | null;
      rows: readonly StoredStreakChatRow[] | null;
    }
  | { type: 'greetingDue' }
  | { type: 'typingEnded' }
  | { type: 'inputFocusDue' }
  | { type: 'followUpDue' }
  | { type: 'initialChoice'; choice: InitialChoice }
  | { type: 'secondChoice'; choice: SecondChoice }
  | { type: 'lineDue'; line: DelayedLine }
  | { type: 'findDue' }
  | { type: 'prayerFound'; placeholderId: string; found: FoundCommunityPrayer; failed: boolean }
  | { type: 'topicSent'; text: string }
  | { type: 'requestSubmitted'; placeholderId: string; record: CommunityPrayerCardRecord | null }
  | { type: 'unlockTick' }
  | { type: 'timerRead'; value: string | null; record: CommunityPrayerCardRecord }
  | { type: 'resultCardPressed' }
  | { type: 'statsCached'; record: CommunityPrayerCardRecord }
  | { type: 'resultsClosed' }
  | { type: 'prayingCardPressed' }
  | { type: 'prayerClosed' }
  | { type: 'amenHeld' }
  | { type: 'prayerRecorded' }
  | { type: 'tomorrowContinued' }
  | { type: 'dayCompleted'; saved: boolean }
  | { type: 'sentContinued' }
  | { type: 'completionRetried' }
  | { type: 'completionGivenUp' }
  | { type: 'leaveDue' }
  | { type: 'backPressed' };

export type CommunityPrayerEffect =
  | { type: 'later'; ms: number; action: CommunityPrayerAction }
  | { type: 'readHaptics' }
  | { type: 'readCard' }
  /** Reads the day's record (and unlocks nothing), found prayer, requester name and rows. */
  | { type: 'restoreDay' }
  | { type: 'haptic'; strength: 'medium' }
  | { type: 'capture'; event: string }
  | { type: 'focusInput' }
  | { type: 'findPrayer'; placeholderId: string }
  /** Writes the prayer, stores the request, the record and the timer, schedules its notifications. */
  | { type: 'submitRequest'; placeholderId: string; topic: string; name: string }
  /** Applies the changes to the stored record (or to this one when none is stored), without waiting. */
  | { type: 'changeCard'; record: CommunityPrayerCardRecord; changes: Partial<CommunityPrayerCardRecord> }
  /** The once-a-second check's unlock: the ready flag and the cancelled ready notification. */
  | { type: 'markReady'; prayerId: string }
  /** Completes the record, cancels both notifications and removes the timer; then leaves when asked. */
  | { type: 'closeResults'; record: CommunityPrayerCardRecord | null; leave: boolean }
  | { type: 'recordPrayer'; found: FoundCommunityPrayer; name: string }
  /** Writes today and the conversation together; `dayCompleted` reports the outcome. */
  | { type: 'completeDay'; rows: ReturnType<typeof toDayRows> }
  | { type: 'announceCompleted' }
  /** Back to Home with the completed day announced. */
  | { type: 'leaveHome' }
  | { type: 'leaveQuietly' }
  | { type: 'showCompletionFailed' }
  | { type: 'goBack' };

type Step = Transition<CommunityPrayerState, CommunityPrayerEffect>;
type Action = Timed<CommunityPrayerAction>;

export interface CommunityPrayerOptions {
  texts: CommunityTexts;
  date?: LocalDateString | undefined;
  today: LocalDateString;
  openFullscreen?: boolean;
}

/**
 * An empty `date` counts as no date, so both the day and `isToday` fall back to today. The phase
 * is `waiting` and `busy` is true, so no controls show before the opening has been decided and the
 * persona has finished its first line.
 */
export function initialCommunityPrayerState({
  texts,
  date,
  today,
  openFullscreen,
}: CommunityPrayerOptions): CommunityPrayerState {
  return {
    texts,
    date: date || today,
    isToday: !date || date === today,
    openFullscreen: openFullscreen === true,
    openedAt: null,
    phase: 'waiting',
    facts: { storeLoaded: false, todayCompleted: false, profileLoaded: false, name: '' },
    storedCard: undefined,
    step: 0,
    messages: [],
    typingFinished: false,
    busy: true,
    hapticsEnabled: true,
    card: null,
    resultsOpen: false,
    found: null,
    savedRequesterName: '',
    prayerOpen: false,
    prayed: false,
    praying: false,
    sentShown: false,
    completion: 'idle',
    road: null,
    leaving: false,
    progress: { value: 0, animated: false },
    sequence: 0,
  };
}

// ---------------------------------------------------------------------------------------
// What the screen shows, read from the state

/** The step's controls: once the persona has finished and nothing is pending. */
export const controlsShown = (state: CommunityPrayerState) =>
  state.phase === 'conversation' && state.typingFinished && !state.busy;

/** The conversation still goes on: the list keeps to half the screen, with room below it. */
export const conversationGoesOn = (state: CommunityPrayerState) => state.phase === 'conversation' && state.isToday;

/** The result card: locked until its record unlocks; without a record it counts down an hour from now. */
export function resultCardFacts(state: CommunityPrayerState, now: number) {
  // The lock is worked out afresh for the given `now`, so a due card is drawn unlocked even before
  // the reducer has stored the change. Without a card it counts as unlocked. A card without an
  // unlock time gets the same fallback of `now` plus 3,600,000 ms.
  const { card } = state;
  return {
    isLocked: card ? card.isLocked && !shouldCardBeUnlocked(card, unlockFacts(state, now)) : false,
    unlockTime: card?.unlockTime ? Date.parse(card.unlockTime) : now + 3_600_000,
  };
}

/** The praying card's name: the found prayer's, the saved one, the message's, else "Someone". */
export function prayingCardName(state: CommunityPrayerState, message: FlowMessage): string {
  // The chain uses `||`, not `??`, because restored messages may carry an empty requester name,
  // and an empty string has to fall through to the next source.
  return state.found?.requesterName || state.savedRequesterName || message.requesterName || state.texts.someone;
}

/** The prayer-sent message's name. */
export const sentName = (state: CommunityPrayerState) => state.found?.requesterName || state.texts.someone;

// ---------------------------------------------------------------------------------------
// Building blocks

const done = (state: CommunityPrayerState, effects: readonly CommunityPrayerEffect[] = []): Step => ({
  state,
  effects,
});
/**
 * The wait is plain data: the reducer starts no timer itself, and the given action has to be sent
 * back to it after `ms`. The state may have changed by then, so the handler works from the state
 * at that later moment.
 */
const later = (ms: number, action: CommunityPrayerAction): CommunityPrayerEffect => ({ type: 'later', ms, action });
/**
 * Appends after the effects already in the step, so the order of the calls is the order of the
 * effects.
 */
const also = (step: Step, ...effects: CommunityPrayerEffect[]): Step => ({
  state: step.state,
  effects: [...step.effects, ...effects],
});
const progressTo = (state: CommunityPrayerState, value: number): CommunityPrayerState => ({
  ...state,
  progress: { value, animated: true },
});

/**
 * `today` comes from the moment of the action, not from `state.date`. If the screen stays open
 * past midnight, or shows another day, the unlock test still uses the current calendar day.
 */
const unlockFacts = (state: CommunityPrayerState, now: number) => ({
  now,
  today: formatDate(now),
  todayCompleted: state.facts.todayCompleted,
});

/**
 * Returns the advanced state together with the id, and the caller must carry on from that state or
 * the next id could repeat. The counter separates ids made in the same millisecond: with `now`
 * 1000 and a sequence of 35, the next id is `msg-1000-10`, since 36 is `10` in base 36.
 */
function nextId(state: CommunityPrayerState, prefix: 'msg' | 'loading', now: number): [CommunityPrayerState, string] {
  const sequence = state.sequence + 1;
  return [{ ...state, sequence }, `${prefix}-${now}-${sequence.toString(36)}`];
}

/**
 * The user's own lines start as restored, so `typingEnded` passes over them. A persona line starts
 * unrestored and sets `busy`, which holds the controls back until its typing ends. `extra` is
 * spread last and so can override any of the default fields.
 */
function addMessage(
  state: CommunityPrayerState,
  sender: FlowMessage['sender'],
  content: string,
  now: number,
  extra: Partial<FlowMessage> = {},
): CommunityPrayerState {
  const [next, messageId] = nextId(state, 'msg', now);
  const message: FlowMessage = { messageId, sender, content, timestamp: now, isRestored: sender === 'You', ...extra };
  return { ...next, messages: [...next.messages, message], busy: sender === 'Tavro' ? true : next.busy };
}

/**
 * Adds an empty persona message and returns its id. The effect started alongside carries that id,
 * and its outcome brings it back so that `replacePlaceholder` finds the right entry.
 */
function addPlaceholder(state: CommunityPrayerState, now: number): [CommunityPrayerState, string] {
  const [next, messageId] = nextId(state, 'loading', now);
  const placeholder: FlowMessage = { messageId, sender: 'Tavro', content: '', timestamp: now, isRestored: false };
  return [{ ...next, messages: [...next.messages, placeholder], busy: true }, messageId];
}

/**
 * The reply takes the placeholder's position under a new id. If no message has the given id, the
 * list keeps its entries and only the sequence advances. `busy` is left alone, so the controls
 * wait until the reply has been typed.
 */
function replacePlaceholder(
  state: CommunityPrayerState,
  placeholderId: string,
  content: string,
  now: number,
  extra: Partial<FlowMessage>,
): CommunityPrayerState {
  const [next, messageId] = nextId(state, 'msg', now);
  const message: FlowMessage = { messageId, sender: 'Tavro', content, timestamp: now, isRestored: false, ...extra };
  return { ...next, messages: next.messages.map((entry) => (entry.messageId === placeholderId ? message : entry)) };
}

/** A choice: the haptic, and the persona's turn until it has answered. */
const choosing = (state: CommunityPrayerState): Step =>
  done({ ...state, typingFinished: false, busy: true }, [{ type: 'haptic', strength: 'medium' }]);

/** A new current record: one already due unlocks at once, completed too when today is. */
function withCard(state: CommunityPrayerState, record: CommunityPrayerCardRecord, now: number): Step {
  // A record that is already unlocked, or not yet due, becomes the card as it is and nothing is
  // written.
  if (!record.isLocked || !shouldCardBeUnlocked(record, unlockFacts(state, now)))
    return done({ ...state, card: record });
  // Completion is only ever added here: a record already completed stays so even when today is
  // not. The same changes go to the state and to the `changeCard` effect, which keeps the screen
  // and the stored record in step.
  const changes = { isLocked: false, isCompleted: state.facts.todayCompleted || record.isCompleted };
  return done({ ...state, card: preserveCachedStats(record, changes) }, [{ type: 'changeCard', record, changes }]);
}

/**
 * Runs after the opening, each change of facts and the card read, which may come in any order;
 * whichever brings the last missing piece decides. Once the phase has left `waiting` the first
 * check ends every later call, so the greeting is scheduled and the day restored at most once.
 */
function decideOpening(state: CommunityPrayerState): Step {
  if (state.phase !== 'waiting' || state.openedAt === null) return done(state);
  const { storeLoaded, todayCompleted, profileLoaded } = state.facts;
  if (!storeLoaded) return done(state);
  // Tested before `todayCompleted`, so opening straight to the results leads to the review whether
  // or not today is done, and needs neither the profile nor the card record.
  if (state.openFullscreen) return done({ ...state, phase: 'review' }, [{ type: 'restoreDay' }]);
  if (todayCompleted)
    return done({ ...state, phase: 'review', progress: { value: 100, animated: false } }, [{ type: 'restoreDay' }]);
  // `undefined` means the record has not been read yet, while `null` means it was read and there
  // is none. Only the first holds the conversation back; treating them alike would leave a day
  // without a request waiting for good.
  if (!profileLoaded || state.storedCard === undefined) return done(state);
  return done({ ...state, phase: 'conversation' }, [later(GREETING_DELAY_MS, { type: 'greetingDue' })]);
}

/**
 * Sets `saving` in the same transition that asks for the write, so handlers that check it drop
 * further presses until `dayCompleted` arrives. The rows are taken from the messages as they stand
 * at this moment.
 */
function startCompletion(state: CommunityPrayerState): Step {
  return done({ ...state, completion: 'saving' }, [{ type: 'completeDay', rows: toDayRows(state.messages) }]);
}

// ---------------------------------------------------------------------------------------
// The reducer

export function reduceCommunityPrayer(state: CommunityPrayerState, action: Action): Step {
  const { now } = action;
  const name = state.facts.name;
  const { texts } = state;
  switch (action.type) {
    case 'opened': {
      // A repeated `opened` changes nothing, so the opening time stays fixed and the reads are not
      // started twice.
      if (state.openedAt !== null) return done(state);
      return also(decideOpening({ ...state, openedAt: now }), { type: 'readHaptics' }, { type: 'readCard' });
    }
    case 'factsChanged':
      // Facts keep arriving after the opening. They no longer change the phase, but a later
      // `todayCompleted` or name is used by the unlock test and the next lines.
      return decideOpening({ ...state, facts: action.facts });
    case 'hapticsRead':
      return done({ ...state, hapticsEnabled: action.enabled });
    case 'cardRead':
      return decideOpening({ ...state, storedCard: action.record });
    case 'dayRestored': {
      // `next` is a fresh copy, so the assignments below do not touch the previous state. Parts
      // that come back null or empty leave the matching fields as they were.
      let next: CommunityPrayerState = { ...state, resultsOpen: state.openFullscreen };
      const effects: CommunityPrayerEffect[] = [];
      if (action.record) {
        const { record } = action;
        if (record.isLocked && shouldCardBeUnlocked(record, unlockFacts(state, now))) {
          const changes = { isLocked: false, isCompleted: state.facts.todayCompleted ? true : record.isCompleted };
          next.card = { ...record, ...changes };
          effects.push({ type: 'changeCard', record, changes });
        } else {
          next.card = record;
        }
      }
      if (action.found) next.found = action.found;
      if (action.requesterName) next.savedRequesterName = action.requesterName;
      if (action.rows && action.rows.length > 0) {
        // Saved praying cards take the name from the found prayer. Without one they get an empty
        // name, which lets `prayingCardName` fall through to its last resort.
        const requesterName = action.found?.requesterName ?? '';
        next = {
          ...next,
          messages: fromDayRows(action.rows, texts).map((message) =>
            message.control === 'prayingCard' ? { ...message, requesterName } : message,
          ),
        };
      }
      return done(next, effects);
    }
    case 'greetingDue': {
      if (state.phase !== 'conversation') return done(state);
      // Uses the hour of opening rather than of the delayed action, so a greeting that falls due
      // just after the hour changes still matches the moment the screen was opened.
      const greeting = texts.greeting(greetingKey(new Date(state.openedAt ?? now).getHours()), name);
      return done(progressTo(addMessage(state, 'Tavro', greeting, now), 25));
    }
    case 'typingEnded': {
      const messages = state.messages.map((message) => {
        // Finished lines and the user's own are returned untouched; only a persona line just typed
        // is marked restored and given the control its flags call for.
        if (message.sender !== 'Tavro' || message.isRestored) return message;
        const control = controlByFlags(message);
        return control ? { ...message, isRestored: true, control } : { ...message, isRestored: true };
      });
      const effects: CommunityPrayerEffect[] = [later(INPUT_FOCUS_DELAY_MS, { type: 'inputFocusDue' })];
      // Only the last message counts, so an earlier card message with the same flag does not bring
      // the question up again once other lines have followed it.
      if (state.messages.at(-1)?.needsFollowUpMessage) effects.push(later(FOLLOW_UP_DELAY_MS, { type: 'followUpDue' }));
      return done({ ...state, messages, typingFinished: true, busy: false }, effects);
    }
    case 'inputFocusDue':
      // The focus is scheduled after every persona line, but only step 1 has a topic to type; in
      // the other steps the action passes without effect.
      return done(state, state.step === 1 ? [{ type: 'focusInput' }] : []);
    case 'followUpDue':
      // Step 2 is set along with the question, yet its choices stay hidden: the new line makes the
      // state busy until `typingEnded`.
      return done(progressTo({ ...addMessage(state, 'Tavro', texts.wouldYouLikeToPray(name), now), step: 2 }, 75));
    case 'initialChoice': {
      // The first tap sets `busy`, so a quick second tap fails this check and cannot add another
      // answer or start a second search.
      if (!controlsShown(state) || state.step !== 0) return done(state);
      const chosen = choosing(state);
      const answered = addMessage(chosen.state, 'You', texts.userLine[action.choice], now);
      if (action.choice === 'ready_to_pray')
        return also(done({ ...answered, step: 3 }, chosen.effects), later(REPLY_DELAY_MS, { type: 'findDue' }));
      // The day's request stands: its card is shown again instead of a second request.
      if (state.storedCard) {
        // Step 1.5 skips the topic input. The stored card may be due by now, in which case
        // `withCard` also adds a `changeCard` effect between the haptic and the delayed line.
        const carded = withCard({ ...answered, step: 1.5 }, state.storedCard, now);
        return done(carded.state, [
          ...chosen.effects,
          ...carded.effects,
          later(REPLY_DELAY_MS, { type: 'lineDue', line: 'dayRequestAgain' }),
        ]);
      }
      return also(
        done({ ...answered, step: 1 }, chosen.effects),
        later(REPLY_DELAY_MS, { type: 'lineDue', line: 'hopeEverythingAlright' }),
      );
    }
    case 'secondChoice': {
      if (!controlsShown(state) || state.step !== 2) return done(state);
      const chosen = choosing({ ...state, step: 3 });
      const answered = addMessage(chosen.state, 'You', texts.userLine[action.choice], now);
      if (action.choice === 'yes_pray')
        return also(done(answered, chosen.effects), later(REPLY_DELAY_MS, { type: 'findDue' }));
      return also(
        done(answered, chosen.effects),
        { type: 'capture', event: 'community_prayer_declined' },
        later(REPLY_DELAY_MS, { type: 'lineDue', line: 'enoughOnHeart' }),
      );
    }
    case 'lineDue':
      switch (action.line) {
        case 'hopeEverythingAlright':
          return done(progressTo(addMessage(state, 'Tavro', texts.hopeEverythingAlright(name), now), 50));
        case 'dayRequestAgain':
          return done(
            progressTo(
              addMessage(state, 'Tavro', texts.communityWillKnow, now, {
                needsCommunityPrayerCard: true,
                needsFollowUpMessage: true,
              }),
              50,
            ),
          );
        case 'enoughOnHeart':
          // This road leaves the progress where it was and offers Continue, whose press starts
          // storing the day.
          return done(addMessage(state, 'Tavro', texts.enoughOnHeart, now, { needsContinueButton: true }));
      }
      return done(state);
    case 'findDue': {
      const [next, placeholderId] = addPlaceholder(state, now);
      return done(next, [{ type: 'findPrayer', placeholderId }]);
    }
    case 'prayerFound': {
      const { found } = action;
      let next: CommunityPrayerState = { ...state, found };
      if (found.requesterName) next.savedRequesterName = found.requesterName;
      next = replacePlaceholder(next, action.placeholderId, texts.heresSomeone, now, {
        needsCommunityPrayerCardForPraying: true,
        requesterName: found.requesterName || texts.someone,
      });
      // The card message appears either way, but a failed search leaves the progress where it
      // stood instead of moving it to 100.
      return done(action.failed ? next : progressTo(next, 100));
    }
    case 'topicSent': {
      const topic = action.text.trim();
      // Whitespace alone is no topic. Moving to step 1.5 below makes a second send fail this
      // check, so one conversation submits one request.
      if (!topic || state.step !== 1) return done(state);
      const [next, placeholderId] = addPlaceholder({ ...addMessage(state, 'You', topic, now), step: 1.5 }, now);
      return done(next, [{ type: 'submitRequest', placeholderId, topic, name }]);
    }
    case 'requestSubmitted': {
      // A null record leaves the current card alone. The placeholder is replaced in both cases, so
      // the conversation goes on to its follow-up question.
      const carded = action.record ? withCard(state, action.record, now) : done(state);
      const replied = replacePlaceholder(carded.state, action.placeholderId, texts.communityWillKnow, now, {
        needsCommunityPrayerCard: true,
        needsFollowUpMessage: true,
      });
      return done(replied, [...carded.effects]);
    }
    case 'unlockTick': {
      const { card } = state;
      // A tick exactly at the unlock time already unlocks, as only earlier times are turned away.
      // Afterwards `isLocked` is false, so the following ticks stop here and `markReady` is not
      // sent again for that card.
      if (!card || !card.isLocked || !card.unlockTime || now < Date.parse(card.unlockTime)) return done(state);
      const changes = { isLocked: false };
      return done({ ...state, card: preserveCachedStats(card, changes) }, [
        { type: 'changeCard', record: card, changes },
        { type: 'markReady', prayerId: card.prayerId },
      ]);
    }
    case 'timerRead': {
      const { record } = action;
      // Compares the record by identity: if the card was replaced while the timer was being read,
      // even by one with equal contents, the answer belongs to an older card and is dropped.
      if (!isReadyFlagFor(action.value, record.prayerId) || !record.isLocked || state.card !== record)
        return done(state);
      const changes = { isLocked: false };
      return done({ ...state, card: preserveCachedStats(record, changes) }, [{ type: 'changeCard', record, changes }]);
    }
    case 'resultCardPressed':
      return done({ ...state, resultsOpen: true });
    case 'statsCached': {
      // The counts come with the record as stored then; what this screen changed since stays.
      const current = state.card;
      // For the same prayer, completed wins if either side has it, and locked holds only if both
      // do. A stored copy still locked thus cannot lock a card this screen has opened: true and
      // false give false. A record of another prayer is taken as it is.
      const record =
        current && current.prayerId === action.record.prayerId
          ? {
              ...action.record,
              isCompleted: action.record.isCompleted || current.isCompleted,
              isLocked: action.record.isLocked && current.isLocked,
            }
          : action.record;
      return withCard(state, record, now);
    }
    case 'resultsClosed': {
      // Closing marks the card completed and unlocked. With no card the effect still goes out with
      // null, so the screen can leave when it was opened for the results alone.
      const record = state.card ? preserveCachedStats(state.card, { isCompleted: true, isLocked: false }) : null;
      return done({ ...state, resultsOpen: false, card: record }, [
        { type: 'closeResults', record, leave: state.openFullscreen },
      ]);
    }
    case 'prayingCardPressed':
      return state.found ? done({ ...state, prayerOpen: true }) : done(state);
    case 'prayerClosed':
      return done({ ...state, prayerOpen: false });
    case 'amenHeld': {
      // `praying` blocks a second hold while the first is being recorded, and `saving` blocks one
      // while the day is being written.
      if (!state.found || state.praying || state.completion === 'saving') return done(state);
      return done({ ...state, prayed: true, praying: true }, [
        { type: 'capture', event: 'community_prayer_completed' },
        { type: 'haptic', strength: 'medium' },
        { type: 'recordPrayer', found: state.found, name },
      ]);
    }
    case 'prayerRecorded':
      // The day is completed only after the prayer has been recorded. `leaving` is false here, so
      // the sent message stays up until Continue is pressed, even if the day is stored sooner.
      return startCompletion({
        ...state,
        praying: false,
        sentShown: true,
        prayerOpen: false,
        road: 'amen',
        leaving: false,
      });
    case 'tomorrowContinued':
      if (state.completion === 'saving') return done(state);
      return also(startCompletion({ ...state, road: 'tomorrow', leaving: true }), {
        type: 'haptic',
        strength: 'medium',
      });
    case 'dayCompleted': {
      const next: CommunityPrayerState = { ...state, completion: action.saved ? 'saved' : 'failed' };
      // A failure is shown at once only when the user is already leaving. Otherwise it waits in
      // `completion`, and `sentContinued` shows it when Continue is pressed.
      if (!action.saved) return done(next, state.leaving ? [{ type: 'showCompletionFailed' }] : []);
      if (state.road === 'tomorrow') return done(next, [{ type: 'leaveHome' }]);
      // The Amen's day is announced once stored, and again on leaving.
      return done(next, [
        { type: 'announceCompleted' },
        ...(state.leaving ? [later(LEAVE_DELAY_MS, { type: 'leaveDue' })] : []),
      ]);
    }
    case 'sentContinued': {
      // Setting `leaving` covers a write still under way: nothing is emitted now, and
      // `dayCompleted` later either schedules the leave or shows the failure.
      const next = { ...state, sentShown: false, leaving: true };
      if (state.completion === 'saved') return done(next, [later(LEAVE_DELAY_MS, { type: 'leaveDue' })]);
      // Never Home with a day that is not stored: a failed write asks to try again.
      return done(next, state.completion === 'failed' ? [{ type: 'showCompletionFailed' }] : []);
    }
    case 'completionRetried':
      // `road` and `leaving` are kept from the failed attempt, so a retry that succeeds ends the
      // way the first one would have.
      return state.completion === 'failed' ? startCompletion(state) : done(state);
    case 'completionGivenUp':
      return done({ ...state, leaving: false }, [{ type: 'leaveQuietly' }]);
    case 'leaveDue':
      return done(state, [{ type: 'leaveHome' }]);
    case 'backPressed':
      return done(state, [{ type: 'goBack' }]);
  }
}
