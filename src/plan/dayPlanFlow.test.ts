/*
 * Drives the plan's reducer through whole conversations on a simulated clock, without a screen or
 * a store. planFor builds the start state, opened and atFeeling bring a new plan to the scale, and
 * toDevotional and toAmen carry such a plan further, so each test begins near the step it is
 * about. send delivers an action, pass moves the clock, and of lists the effects of one type so
 * far. Nothing answers an effect by itself: a test that needs a devotional, a reply or a finished
 * save has to send it.
 */
import { type SimulatedFlow, simulateFlow } from '../app/testing/flowTestKit';
import type { StoredStreakChatRow } from '../utils/database/records';
import {
  ACKNOWLEDGMENT_ID,
  amenShown,
  controlsShown,
  type DayPlanAction,
  type DayPlanEffect,
  type DayPlanFacts,
  type DayPlanState,
  devotionalCompleted,
  initialDayPlanState,
  type PlanContent,
  PRAYER_PLACEHOLDER_ID,
  reduceDayPlan,
} from './dayPlanFlow';
import type { Devotional } from './devotionals';
import type { FeelingReply } from './feelingDevotional';
import { PLAN_SWITCHES_OFF, type PlanSwitches } from './planVariants';

/**
 * The plan's notion of today in every test; a past day is made by passing an earlier date to
 * planFor while this stays the same.
 */
const TODAY = '2025-05-22';
const START = 1_000_000;
/**
 * Each source of a devotional has its own topic, so an assertion shows which one won: the
 * date-based choice, the answer to the opening request or the answer to Continue.
 */
const BY_DATE = { content: 'by date', topic: 'By Date' };
const OPENING: Devotional = { index: 1, topic: 'Opening', content: 'opening devotional' };
const CONTINUED: Devotional = { index: 2, topic: 'Continued', content: 'continued devotional' };

// Words that show where they come from.
const content: PlanContent = {
  greeting: (name) => `greeting(${name})`,
  intro: 'intro',
  levelText: (level) => `level ${level}`,
  feelingLine: (text) => `feeling ${text}`,
  feelingQuestion: (level) => `question ${level}`,
  fixedAcknowledgment: (level) => `fixed ack ${level}`,
  devotionalMessage: (name, level, devotional) => `devotional(${name}, ${level}, ${devotional.topic})`,
  prayerMessage: (level) => `prayer of ${level}`,
  prayer: (level) => `fallback prayer of ${level}`,
  readyToPray: 'ready to pray',
  prayAboutToday: 'pray about?',
  exploreTopic: (topic) => `explore ${topic}`,
  prayFor: (focus) => `pray for ${focus}`,
  prayerAnnouncement: (name, focus) => `announce(${name}, ${focus})`,
  myFriend: 'My friend',
  // The returned topic differs from the requested one on purpose: asking for Hope gives "Hope
  // (group)", so the topic test can prove that the state keeps the title the user chose.
  devotionalForTopic: (topic) => ({ index: 9, topic: `${topic} (group)`, content: `about ${topic}` }),
};

/**
 * By default everything has been read and today is still open, the condition under which the plan
 * greets; a test names only what differs.
 */
const facts = (changes: Partial<DayPlanFacts> = {}): DayPlanFacts => ({
  storeLoaded: true,
  todayCompleted: false,
  profileLoaded: true,
  name: 'Ana',
  ...changes,
});

/** The plan as the screen runs it, on a clock the test moves. */
function planFor(
  { switches = {}, date = TODAY, isIntroFlow = false, fromPersonalization = false } = {} as {
    switches?: Partial<PlanSwitches>;
    date?: string;
    isIntroFlow?: boolean;
    fromPersonalization?: boolean;
  },
) {
  const initial = initialDayPlanState({
    content,
    switches: { ...PLAN_SWITCHES_OFF, ...switches },
    date,
    today: TODAY,
    isIntroFlow,
    fromPersonalization,
    devotionalForToday: BY_DATE,
  });
  const flow = simulateFlow<DayPlanState, DayPlanAction, DayPlanEffect, Plan>(reduceDayPlan, initial, START);
  // The helpers are added to the flow object itself, so typed and texts can follow send and pass
  // in one chain.
  const plan: Plan = Object.assign(flow, {
    /** The newest persona message has been typed out. */
    typed: () => plan.send({ type: 'typingEnded' }),
    // Contents in order of appearance. Loading dots are messages too and show up as an empty
    // string.
    texts: () => flow.state.messages.map((message) => message.content),
  });
  return plan;
}

/**
 * The type names itself as the last argument so that chained calls give back a Plan with typed and
 * texts, not a bare flow.
 */
type Plan = SimulatedFlow<DayPlanState, DayPlanAction, DayPlanEffect, Plan> & { typed(): Plan; texts(): string[] };

/** Opened on today, with the profile and the store read. */
const opened = (options?: Parameters<typeof planFor>[0]) =>
  planFor(options).send({ type: 'opened' }).send({ type: 'factsChanged', facts: facts() });
/** Past the greeting, with the scale showing. */
const atFeeling = (options?: Parameters<typeof planFor>[0]) => opened(options).pass(1100).typed();

/**
 * Expects a plan at the feeling step. The devotional must be sent, or the conversation waits
 * without end. The 1500 ms are a pause of 500 before the dots and 1000 until the message replaces
 * them; typed then lets the controls appear.
 */
function toDevotional(plan: Plan) {
  return plan
    .send({ type: 'feelingContinued' })
    .send({ type: 'devotionalArrived', source: 'continued', devotional: CONTINUED })
    .pass(1500)
    .typed();
}

/**
 * Expects a plan at the feeling step as well. Finishing the reader brings the last messages within
 * another 1500 ms, and the Amen shows once they have been typed.
 */
function toAmen(plan: Plan) {
  return toDevotional(plan).send({ type: 'readerOpened' }).send({ type: 'devotionalCompleted' }).pass(1500).typed();
}

describe('opening', () => {
  // Each row gives the date, the facts that differ from the defaults, the expected phase and the
  // days loaded. Today needs the store to decide between plan and review, and the profile only if
  // there is someone to greet; a past day is a review with neither.
  it.each([
    ['today, the store still loading', TODAY, { storeLoaded: false }, 'waiting', []],
    ['today, the profile still loading', TODAY, { profileLoaded: false }, 'waiting', []],
    ['today, both read, not done', TODAY, {}, 'plan', []],
    ['today, done', TODAY, { todayCompleted: true }, 'review', [TODAY]],
    // A done day needs no name: it is shown as it was stored.
    [
      'today, done, the profile still loading',
      TODAY,
      { todayCompleted: true, profileLoaded: false },
      'review',
      [TODAY],
    ],
    [
      'a past day, the store still loading',
      '2025-05-20',
      { storeLoaded: false, profileLoaded: false },
      'review',
      ['2025-05-20'],
    ],
    ['a past day, today open', '2025-05-20', {}, 'review', ['2025-05-20']],
  ] as const)('%s: %s', (_case, date, known, phase, loaded) => {
    const plan = planFor({ date })
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts(known) });
    expect(plan.state.phase).toBe(phase);
    expect(plan.of('loadDay').map((effect) => effect.date)).toEqual(loaded);
    // Only an open plan has a timer running. A waiting or reviewing state must not hold a greeting
    // that could appear later.
    expect(plan.pending()).toEqual(phase === 'plan' ? ['greetingDue'] : []);
  });

  it.each([
    [TODAY, 1],
    ['2025-05-20', 0],
  ])('asks for the devotional on opening %s only for today (%i)', (date, asked) => {
    // The second opened must add nothing: one devotional request at most, and one haptics read for
    // either date.
    const plan = planFor({ date }).send({ type: 'opened' }).send({ type: 'opened' });
    expect(plan.of('requestDevotional')).toHaveLength(asked);
    expect(plan.of('readHaptics')).toHaveLength(1);
  });

  it('greets once the profile is read, by its name', () => {
    // Five seconds without a profile produce no message, so the greeting's clock starts with the
    // name, not with the opening. From there the dots come after 100 ms and the text after 1000
    // more, the 1100 that atFeeling passes.
    const plan = planFor()
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts({ profileLoaded: false, name: '' }) })
      .pass(5000);
    expect(plan.texts()).toEqual([]);
    plan.send({ type: 'factsChanged', facts: facts() }).pass(100);
    expect(plan.texts()).toEqual(['']);
    expect(plan.state.messages[0]!.messageId).toBe('loading');
    plan.pass(1000);
    expect(plan.texts()).toEqual(['greeting(Ana)']);
    expect(plan.state.progress).toEqual({ value: 50, animated: true });
  });

  it('decides once: a store that learns of today later closes the controls but restores nothing', () => {
    // The phase is decided once and then kept. Later facts still update whether today is done,
    // which hides the controls. Without this rule, the store's news of the plan's own save would
    // turn the running conversation into a review.
    const plan = atFeeling();
    expect(controlsShown(plan.state)).toBe(true);
    plan.send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) });
    expect(plan.state.phase).toBe('plan');
    expect(controlsShown(plan.state)).toBe(false);
    expect(plan.of('loadDay')).toEqual([]);
  });

  it('a review stays a review whatever the store says later', () => {
    const plan = planFor()
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) });
    // Two seconds would be enough for a greeting, which needs 1100 ms, so the empty list proves
    // that none was scheduled.
    plan.send({ type: 'factsChanged', facts: facts({ todayCompleted: false }) }).pass(2000);
    expect(plan.state.phase).toBe('review');
    expect(plan.texts()).toEqual([]);
  });
});

describe('the review', () => {
  // A card's text is stored as a row of its own whose id extends that of its message:
  // msg-1-devotional belongs to msg-1, msg-2-prayer-content to msg-2. Four rows therefore come
  // back as two messages. Both messages have the type PRAYER yet get different cards, so that type
  // alone does not tell the card.
  const rows = [
    { messageId: 'msg-1', sender: 'Tavro', content: 'Announcement', messageType: 'PRAYER' },
    { messageId: 'msg-1-devotional', sender: 'Tavro', content: 'stored devotional', messageType: 'DEVOTIONAL' },
    { messageId: 'msg-2', sender: 'Tavro', content: 'Prayer message', messageType: 'PRAYER' },
    { messageId: 'msg-2-prayer-content', sender: 'Tavro', content: 'stored prayer', messageType: 'PRAYER_CONTENT' },
  ].map(
    (row) =>
      ({ ...row, conversationId: `streak-${TODAY}`, conversationType: 'streak', timestamp: 1 }) as StoredStreakChatRow,
  );

  // Stops before the rows arrive, so that each test decides what the load answers and what happens
  // before it.
  const reviewing = () =>
    planFor()
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) });

  it('shows the stored day whole, with its cards, at 100, with nothing to answer', () => {
    const plan = reviewing().send({ type: 'dayLoaded', rows });
    expect(plan.state.messages.map((message) => [message.content, message.card ?? null, message.isRestored])).toEqual([
      ['Announcement', 'devotional', true],
      ['Prayer message', 'prayer', true],
    ]);
    expect(plan.state.progress).toEqual({ value: 100, animated: true });
    expect(plan.state.prayerContent).toBe('stored prayer');
    expect(devotionalCompleted(plan.state)).toBe(true);
    expect(controlsShown(plan.state)).toBe(false);
  });

  it.each([
    ['before the restore', ['arrival', 'restore']],
    ['after the restore', ['restore', 'arrival']],
  ])('keeps the stored devotional when the opening request answers %s', (_case, order) => {
    // The opening request goes out for today before the store has said whether the day is done, so
    // its answer can reach a review at any time. The stored text wins in both orders; it has only
    // content, as the rows hold no index or topic.
    const plan = reviewing();
    for (const step of order) {
      if (step === 'restore') plan.send({ type: 'dayLoaded', rows });
      else plan.send({ type: 'devotionalArrived', source: 'opening', devotional: OPENING });
    }
    expect(plan.state.devotional).toEqual({ content: 'stored devotional' });
  });

  it('shows an empty day for a day without rows, or one whose read failed', () => {
    // Progress reaches 100 even with null rows, so a failed read ends in an empty review and not
    // in endless waiting.
    const plan = reviewing().send({ type: 'dayLoaded', rows: null });
    expect(plan.state.messages).toEqual([]);
    expect(plan.state.progress.value).toBe(100);
  });

  it('ignores the Amen of a reviewed prayer', () => {
    // The card still opens the stored prayer, but holding the Amen there must not write the
    // finished day a second time.
    const plan = reviewing()
      .send({ type: 'dayLoaded', rows })
      .send({ type: 'prayerCardPressed' })
      .send({ type: 'amenHeld' });
    expect(plan.state.prayerOpen).toBe(true);
    expect(plan.of('completeDay')).toEqual([]);
  });
});

describe('the default road', () => {
  it('leads from the greeting through the feeling, the devotional and the prayer to the Amen', () => {
    const plan = atFeeling();
    expect(plan.state.step).toBe(0);
    // The same level is sent twice and one soft haptic is expected, so only a real change of level
    // is felt.
    plan.send({ type: 'levelChanged', level: 5 }).send({ type: 'levelChanged', level: 5 });
    expect(plan.of('haptic')).toEqual([{ type: 'haptic', strength: 'soft' }]);

    plan.send({ type: 'feelingContinued' });
    expect(plan.texts()).toEqual(['greeting(Ana)', 'feeling level 5']);
    // The progress values in these tests fit 50 plus an equal share of the other 50 per step. With
    // three shares, step 1 gives 66.67 and step 2 gives 83.33; the weather road has four, so its
    // step 2 gives 75.
    expect(plan.state).toMatchObject({
      step: 1,
      controlsVisible: false,
      typing: true,
      progress: { value: expect.closeTo(66.67, 2) },
    });
    // Two requests are now open, and their source is what tells the answers apart.
    expect(plan.of('requestDevotional').map((effect) => effect.source)).toEqual(['opening', 'continued']);
    // Waiting for the devotional: nothing more comes, however long it takes.
    plan.pass(10000);
    expect(plan.texts()).toHaveLength(2);

    // Passing 499 and then 1 pins the pause before the dots at exactly 500 ms after the arrival,
    // however long the wait was before it.
    plan.send({ type: 'devotionalArrived', source: 'continued', devotional: CONTINUED }).pass(499);
    expect(plan.texts()).toHaveLength(2);
    plan.pass(1);
    expect(plan.texts().at(-1)).toBe('');
    plan.pass(1000).typed();
    expect(plan.state.messages.at(-1)).toMatchObject({
      content: 'devotional(Ana, 5, Continued)',
      devotional: { content: CONTINUED.content },
      needsDevotionalButton: true,
      card: 'devotional',
      isRestored: true,
    });
    expect(plan.state.devotional).toEqual(CONTINUED);
    expect(controlsShown(plan.state)).toBe(true);
    expect(devotionalCompleted(plan.state)).toBe(false);

    plan.send({ type: 'readerOpened' }).send({ type: 'devotionalCompleted' });
    expect(plan.state).toMatchObject({ readerOpen: false, step: 2, progress: { value: expect.closeTo(83.33, 2) } });
    plan.pass(1500).typed();
    expect(plan.texts().slice(3)).toEqual(['ready to pray', 'prayer of 5']);
    expect(amenShown(plan.state)).toBe(true);
    expect(devotionalCompleted(plan.state)).toBe(true);
    // The reader opened again only closes.
    plan.send({ type: 'readerOpened' }).send({ type: 'devotionalCompleted' });
    expect(plan.state).toMatchObject({ step: 2, readerOpen: false });
    expect(plan.texts()).toHaveLength(5);

    // The hold is reported twice, yet the checks below allow one write and one set of events.
    plan.send({ type: 'amenHeld' }).send({ type: 'amenHeld' });
    expect(plan.state).toMatchObject({ completionOpen: true, save: 'saving' });
    const [saved] = plan.of('completeDay');
    expect(plan.of('completeDay')).toHaveLength(1);
    expect(saved!.messages.map((message) => message.content)).toEqual(plan.texts());
    // The stored conversation has the same texts as the screen, but without card, a field used for
    // display only.
    expect(saved!.messages.some((message) => 'card' in message)).toBe(false);
    expect(plan.of('capture').map((effect) => effect.event)).toEqual([
      'streak_journal_completed',
      'streak_devotional_completed',
      'streak_prayer_completed',
    ]);
    // The store now has today: the Amen leaves the control area.
    plan.send({ type: 'daySaved', saved: true }).send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) });
    expect(amenShown(plan.state)).toBe(false);

    // Continue closes the completion screen at once; leaving for Home follows 500 ms later,
    // checked on both sides of that limit.
    plan.send({ type: 'completionContinued' });
    expect(plan.state.completionOpen).toBe(false);
    plan.pass(499);
    expect(plan.of('leaveHome')).toEqual([]);
    plan.pass(1);
    expect(plan.of('leaveHome')).toHaveLength(1);
  });

  it('gives the step haptic besides each handler haptic, only while the plan is open', () => {
    // The step changes twice on this road, from 0 to 1 and from 1 to 2, which accounts for two of
    // the four haptics. Opening the plan at step 0 adds none.
    const plan = toAmen(atFeeling());
    expect(plan.of('haptic').map((effect) => effect.strength)).toEqual(['medium', 'medium', 'medium', 'medium']);
  });

  it('uses "My friend" in the announcement and the content fallback in the greeting for an empty name', () => {
    // An empty name reaches the greeting unchanged and is replaced only in the later message. The
    // 3 in that message is the level the plan starts on, since no levelChanged is sent.
    const plan = planFor()
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts({ name: '' }) })
      .pass(1100)
      .typed();
    toDevotional(plan);
    expect(plan.texts()[0]).toBe('greeting()');
    expect(plan.texts().at(-1)).toBe('devotional(My friend, 3, Continued)');
  });

  it('stays at the devotional step with the reader closed by its close action', () => {
    // The 2000 ms would be enough for the prayer messages to appear, so staying at step 1 shows
    // that closing the reader does not count as finishing the devotional.
    const plan = toDevotional(atFeeling()).send({ type: 'readerOpened' }).send({ type: 'readerClosed' }).pass(2000);
    expect(plan.state).toMatchObject({ step: 1, readerOpen: false });
    expect(controlsShown(plan.state)).toBe(true);
    expect(amenShown(plan.state)).toBe(false);
  });

  it('stores nothing when the store learns of today before the Amen', () => {
    // The action is sent although the button is already hidden: the reducer itself has to refuse
    // it, as a hold may end just after the store's news arrives.
    const plan = toAmen(atFeeling())
      .send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) })
      .send({ type: 'amenHeld' });
    expect(amenShown(plan.state)).toBe(false);
    expect(plan.of('completeDay')).toEqual([]);
  });

  it.each([
    [false, { type: 'goBack', toHome: false }],
    [true, { type: 'goBack', toHome: true }],
  ])('goes back, or to Home when opened from the personalisation (%p)', (fromPersonalization, effect) => {
    expect(atFeeling({ fromPersonalization }).send({ type: 'backPressed' }).of('goBack')).toEqual([effect]);
  });
});

describe('the devotional shown', () => {
  it.each([
    ['the date-based one before any answer', [], BY_DATE],
    ['the opening answer', [['opening', OPENING]], OPENING],
    [
      "Continue's answer over the opening one",
      [
        ['continued', CONTINUED],
        ['opening', OPENING],
      ],
      CONTINUED,
    ],
    [
      "Continue's answer arriving after the opening one",
      [
        ['opening', OPENING],
        ['continued', CONTINUED],
      ],
      CONTINUED,
    ],
  ] as const)('%s', (_case, arrivals, shown) => {
    // No feelingContinued is sent here, so the ranking rests on the source alone: continued beats
    // opening in either order, and both beat the date-based choice.
    const plan = atFeeling();
    for (const [source, devotional] of arrivals) plan.send({ type: 'devotionalArrived', source, devotional });
    expect(plan.state.devotional).toEqual(shown);
  });
});

describe('saving the day', () => {
  // Leaves the plan with its write under way: completeDay has been emitted, and the save stays
  // "saving" until a test sends daySaved.
  const amen = () => toAmen(atFeeling()).send({ type: 'amenHeld' });

  it('keeps the notice and stays when the write fails, retries the same conversation, and leaves once it is in', () => {
    const plan = amen().send({ type: 'daySaved', saved: false });
    expect(plan.state.save).toBe('failed');
    // Continue after a failed write must not leave, or the unsaved day would be lost from view.
    // After the last retry below succeeds, the plan leaves without another press.
    plan.send({ type: 'completionContinued' }).pass(2000);
    expect(plan.state.completionOpen).toBe(true);
    expect(plan.of('leaveHome')).toEqual([]);

    // The second retry comes while the first is still writing and is ignored, so the total is two
    // writes: the original and one retry. Their equality shows that a retry sends the same
    // conversation again.
    plan.send({ type: 'saveRetried' }).send({ type: 'saveRetried' });
    expect(plan.of('completeDay')).toHaveLength(2);
    expect(plan.of('completeDay')[1]).toEqual(plan.of('completeDay')[0]);
    plan.send({ type: 'daySaved', saved: false }).pass(2000);
    expect(plan.of('leaveHome')).toEqual([]);
    plan.send({ type: 'saveRetried' }).send({ type: 'daySaved', saved: true }).pass(500);
    expect(plan.state.completionOpen).toBe(false);
    expect(plan.of('leaveHome')).toHaveLength(1);
  });

  it.each([
    ['stored', true, 1],
    ['refused', false, 0],
  ] as const)('holds a Continue pressed during the write until the day is %s', (_case, saved, left) => {
    // The first Continue comes during the write and cannot leave, even after three seconds. Once
    // the day is stored, the plan leaves by itself within 500 ms, and the second Continue must not
    // make it leave twice. In the refused case neither press leaves.
    const plan = amen().send({ type: 'completionContinued' }).pass(3000);
    expect(plan.of('leaveHome')).toEqual([]);
    plan.send({ type: 'daySaved', saved }).pass(500).send({ type: 'completionContinued' }).pass(500);
    expect(plan.of('leaveHome')).toHaveLength(left);
    expect(plan.state.save).toBe(saved ? 'saved' : 'failed');
  });
});

describe('the first-time introduction', () => {
  it('welcomes in place of the greeting and holds the scale back for six seconds', () => {
    // The first 100 of these 1100 ms pass before the introduction begins, so 1000 of its six
    // seconds are gone and 5000 remain. The end of typing alone does not bring the scale.
    const plan = opened({ isIntroFlow: true }).pass(1100).typed();
    expect(plan.texts()).toEqual(['intro']);
    expect(controlsShown(plan.state)).toBe(false);
    // Six seconds from the moment the introduction began.
    plan.pass(4999);
    expect(controlsShown(plan.state)).toBe(false);
    plan.pass(1);
    expect(controlsShown(plan.state)).toBe(true);
  });

  it('is not shown on a completed today', () => {
    // Seven seconds exceed the introduction's six, so it would have shown by now if it had been
    // scheduled.
    const plan = planFor({ isIntroFlow: true })
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) })
      .pass(7000);
    expect(plan.state.phase).toBe('review');
    expect(plan.texts()).toEqual([]);
  });
});

describe('the weather scale with a typed feeling', () => {
  const weather = { switches: { isWeatherVariantEnabled: true } };
  // A successful, personalised answer by default; a test for a failure overrides error and
  // acknowledgment.
  const reply = (changes: Partial<FeelingReply> = {}): FeelingReply => ({
    devotional: CONTINUED,
    acknowledgment: 'Thank you.',
    wasPersonalized: true,
    recentlyShownCount: 1,
    availableDevotionalsCount: 40,
    ...changes,
  });

  // Walks to the typed question and checks each stop on the way. The start level is 2, the middle
  // of the five-level scale, where the default road starts at 3.
  function toTypedFeeling() {
    const plan = atFeeling(weather);
    expect(plan.state.connectionValue).toBe(2);
    plan.send({ type: 'levelChanged', level: 0 }).send({ type: 'feelingContinued' });
    expect(plan.of('settleSky')).toHaveLength(1);
    expect(plan.state.step).toBe(0);
    // The step waits 400 ms after settleSky, as long as the sky takes to return to rest in
    // WeatherSky, and only then does the question's own 1500 ms begin.
    plan.pass(400);
    expect(plan.state.step).toBe(1);
    plan.pass(1500).typed();
    expect(plan.texts().at(-1)).toBe('question 0');
    expect(plan.state.inputShown).toBe(true);
    expect(controlsShown(plan.state)).toBe(false);
    plan.pass(100);
    expect(plan.of('focusInput')).toHaveLength(1);
    return plan;
  }

  it("asks what lies behind the feeling and answers with the chosen devotional within the dots' second", () => {
    // Blank text is ignored and leaves the input open; other text is trimmed, so "  Busy  " is
    // shown and sent as "Busy".
    const plan = toTypedFeeling().send({ type: 'feelingSent', text: '   ' });
    expect(plan.of('answerFeeling')).toEqual([]);
    plan.send({ type: 'feelingSent', text: '  Busy  ' });
    expect(plan.texts().slice(-2)).toEqual(['Busy', '']);
    expect(plan.state).toMatchObject({ step: 2, inputShown: false, progress: { value: 75 } });
    // The fixed acknowledgment travels with the request. In the failing case of the next test, the
    // reply brings this same text back as its acknowledgment.
    expect(plan.of('answerFeeling')[0]!.answer).toEqual({
      feeling: 'Busy',
      relationship: 'level 0',
      name: 'Ana',
      fixedAcknowledgment: 'fixed ack 0',
    });
    // The answer is ready before the general dots have given way to the named ones.
    plan.send({ type: 'feelingAnswered', feeling: 'Busy', reply: reply() }).pass(1000);
    expect(plan.state.messages.some((message) => message.messageId.startsWith('loading'))).toBe(false);
    expect(plan.state.messages.at(-1)).toMatchObject({
      content: 'Thank you.\n\ndevotional(Ana, 0, Continued)',
      needsDevotionalButton: true,
      devotional: { content: CONTINUED.content },
    });
    expect(plan.of('capture').at(-1)).toMatchObject({
      event: 'feeling_acknowledgment_success',
      properties: { devotionalTopic: 'Continued' },
    });
    // From here the road is the default one, but a step later: the typed feeling takes step 1, so
    // the prayer comes at step 3 instead of 2.
    plan.typed().send({ type: 'readerOpened' }).send({ type: 'devotionalCompleted' }).pass(1500).typed();
    expect(plan.state.step).toBe(3);
    expect(plan.texts().at(-1)).toBe('prayer of 0');
    expect(amenShown(plan.state)).toBe(true);
  });

  it('replaces the named dots with an answer that comes after them', () => {
    // After three seconds without an answer, the message under ACKNOWLEDGMENT_ID is holding the
    // place; the answer takes it over within 500 ms.
    const plan = toTypedFeeling().send({ type: 'feelingSent', text: 'Tired' }).pass(3000);
    expect(plan.state.messages.at(-1)!.messageId).toBe(ACKNOWLEDGMENT_ID);
    plan
      .send({
        type: 'feelingAnswered',
        feeling: 'Tired',
        reply: reply({ error: 'down', acknowledgment: 'fixed ack 0' }),
      })
      .pass(500);
    // A reply with an error does not end the road: its acknowledgment and devotional are shown as
    // usual, and only the captured event differs.
    expect(plan.state.messages.at(-1)!.content.startsWith('fixed ack 0\n\n')).toBe(true);
    expect(plan.of('capture').at(-1)).toMatchObject({
      event: 'feeling_acknowledgment_error',
      properties: { usedFallback: true },
    });
  });

  it('speaks of the five-level scale with the seven-level content: level 2 is neutral', () => {
    // The level is left at its start, 2 of the five-level scale, and reaches the devotional text
    // as 3. The content therefore gets a converted level, while level 0 in the test above stays 0.
    // The 1900 ms are the 400 for the sky plus 1500 for the question.
    const plan = atFeeling(weather)
      .send({ type: 'feelingContinued' })
      .pass(1900)
      .typed()
      .send({ type: 'feelingSent', text: 'ok' });
    plan.send({ type: 'feelingAnswered', feeling: 'ok', reply: reply() }).pass(1500);
    expect(plan.texts().at(-1)).toBe('Thank you.\n\ndevotional(Ana, 3, Continued)');
  });
});

describe('the topic choice', () => {
  it('offers topics at the devotional step and goes straight to the Amen after the topic devotional', () => {
    const plan = toDevotional(atFeeling({ switches: { isTopicSelectionEnabled: true } }));
    // The && yields the step when the controls show and false when they do not, so one assertion
    // checks both.
    expect(controlsShown(plan.state) && plan.state.step).toBe(1);
    // Choosing a topic counts as finishing the devotional: the step moves to 2 and the Amen shows
    // without the reader being opened.
    plan.send({ type: 'topicChosen', topic: 'Hope' });
    expect(plan.state.devotional).toEqual({ index: 9, topic: 'Hope', content: 'about Hope' });
    plan.pass(1500).typed();
    expect(plan.texts().slice(-2)).toEqual(['explore Hope', 'devotional(Ana, 3, Hope)']);
    expect(plan.state.step).toBe(2);
    expect(devotionalCompleted(plan.state)).toBe(true);
    expect(amenShown(plan.state)).toBe(true);
  });
});

describe('the prayer focus', () => {
  // Ends just after the focus was chosen, with the prayer requested but not yet answered.
  function toFocus() {
    const plan = toDevotional(atFeeling({ switches: { isPrayerFocusEnabled: true } }));
    // No readerOpened comes first, so finishing the devotional does not depend on the reader
    // having been open.
    plan.send({ type: 'devotionalCompleted' }).pass(1500).typed();
    expect(plan.texts().at(-1)).toBe('pray about?');
    expect(plan.state.step).toBe(plan.state.layout.focusStep);
    return plan.send({ type: 'focusChosen', focus: 'Health' });
  }

  // A null prayer together with an error is how a failed generation arrives. The text then comes
  // from the content's prayer for level 3, where the plan started.
  it.each([
    ['the generated prayer', 'Lord, heal.', 'prayer_api_success', 'Lord, heal.'],
    ['a prayer of the level when the generation throws', null, 'prayer_api_error', 'fallback prayer of 3'],
  ])('asks for %s and shows the Amen only once the prayer was opened', (_case, generated, event, prayer) => {
    const plan = toFocus();
    // The request carries the level's wording, not its number.
    expect(plan.of('generatePrayer')).toEqual([{ type: 'generatePrayer', feeling: 'level 3', focus: 'Health' }]);
    expect(plan.state.step).toBe(3);
    plan
      .send({ type: 'prayerGenerated', focus: 'Health', prayer: generated, ...(generated ? {} : { error: 'down' }) })
      .pass(1500);
    expect(plan.of('capture').at(-1)!.event).toBe(event);
    // The placeholder that filled the wait must be gone once the answer is shown, or it would be
    // stored with the conversation.
    expect(plan.state.messages.map((message) => message.messageId)).not.toContain(PRAYER_PLACEHOLDER_ID);
    plan.typed();
    expect(plan.state.messages.at(-1)).toMatchObject({
      content: 'announce(Ana, Health)',
      prayerContent: prayer,
      selectedPrayerFocus: 'Health',
      card: 'prayer',
    });
    expect(plan.state.prayerContent).toBe(prayer);
    expect(amenShown(plan.state)).toBe(false);
    // The Amen needs the prayer to have been opened, and it appears 500 ms after closing;
    // finishing the announcement is not enough.
    plan.send({ type: 'prayerCardPressed' }).send({ type: 'prayerClosed' }).pass(499);
    expect(amenShown(plan.state)).toBe(false);
    plan.pass(1);
    expect(amenShown(plan.state)).toBe(true);
    // The full-screen prayer's own Amen completes the day too.
    plan.send({ type: 'prayerCardPressed' }).send({ type: 'amenHeld' });
    // One action both closes the prayer and opens the completion screen, so the two are not open
    // together.
    expect(plan.state).toMatchObject({ prayerOpen: false, completionOpen: true });
    // The stored message keeps the prayer text, the focus and the needsPrayerCard flag on itself,
    // whichever source the prayer came from.
    expect(plan.of('completeDay')[0]!.messages.at(-1)).toMatchObject({
      prayerContent: prayer,
      selectedPrayerFocus: 'Health',
      needsPrayerCard: true,
    });
  });
});
