/*
 * Checks the community prayer conversation as a state machine: actions go in, and the tests look
 * at the resulting state and at the effects it asks for. No screen, database or Firebase takes
 * part; a test plays their role by sending the answer an effect would bring, such as
 * requestSubmitted after submitRequest. Helpers build on each other, from flowFor to opened,
 * greeted, then requested or prayedFor, and each leaves the clock further on. The cases follow the
 * day in order: opening, restoring a finished day, asking for prayer, praying for someone, and
 * declining.
 */
import { type SimulatedFlow, simulateFlow } from '../app/testing/flowTestKit';
import type { StoredStreakChatRow } from '../utils/database/records';
import type { CommunityPrayerCardRecord } from './communityPrayerDay';
import {
  type CommunityFacts,
  type CommunityPrayerAction,
  type CommunityPrayerEffect,
  type CommunityPrayerState,
  type CommunityTexts,
  controlsShown,
  conversationGoesOn,
  initialCommunityPrayerState,
  prayingCardName,
  reduceCommunityPrayer,
  resultCardFacts,
  sentName,
} from './communityPrayerFlowState';
import type { FoundCommunityPrayer } from './communityPrayerRecords';

// 09:00 local time on 1 January 2027.
const START = new Date(2027, 0, 1, 9).getTime();
/**
 * Must name the same day as START, since it is handed to the initial state as today and stored in
 * the card records.
 */
const TODAY = '2027-01-01';
const HOUR = 3_600_000;

const texts: CommunityTexts = {
  greeting: (part, name) => `good ${part}, ${name}`,
  userLine: {
    need_prayer: 'I need prayer',
    both_apply: 'both',
    ready_to_pray: 'ready to pray',
    yes_pray: 'yes',
    maybe_tomorrow: 'maybe tomorrow',
  },
  hopeEverythingAlright: (name) => `hope all is well, ${name}`,
  communityWillKnow: 'the community will know',
  wouldYouLikeToPray: (name) => `would you pray, ${name}?`,
  heresSomeone: 'here is someone',
  enoughOnHeart: 'enough on your heart',
  someone: 'Someone',
};

/**
 * By default everything is loaded and the day is still open, so a test names only the fact that
 * holds the flow back or changes its path.
 */
const facts = (changes: Partial<CommunityFacts> = {}): CommunityFacts => ({
  storeLoaded: true,
  todayCompleted: false,
  profileLoaded: true,
  name: 'Ana',
  ...changes,
});

/**
 * A request sent at START, locked for one hour and not completed. The unlock time is fixed to
 * START + HOUR, however far the simulated clock has moved when the record is handed over.
 */
const record = (changes: Partial<CommunityPrayerCardRecord> = {}): CommunityPrayerCardRecord => ({
  prayerId: 'pray-ABCDEF123456',
  topic: 'my exam',
  prayerContent: 'Lord, be near.',
  unlockTime: new Date(START + HOUR).toISOString(),
  isLocked: true,
  submittedAt: new Date(START).toISOString(),
  date: TODAY,
  isCompleted: false,
  targetPrayerCount: 18,
  ...changes,
});
/**
 * Its id and name differ from those of the user's own request, so a mix-up between the two shows
 * in the assertions.
 */
const FOUND: FoundCommunityPrayer = {
  prayerId: 'pray-OTHER0000000',
  prayerText: 'Lord, heal Ben.',
  requesterName: 'Ben',
};

/** The flow as the screen runs it, on a clock the test moves. */
function flowFor({ date, openFullscreen = false }: { date?: string; openFullscreen?: boolean } = {}) {
  const simulated = simulateFlow<CommunityPrayerState, CommunityPrayerAction, CommunityPrayerEffect, Flow>(
    reduceCommunityPrayer,
    initialCommunityPrayerState({ texts, date, today: TODAY, openFullscreen }),
    START,
  );
  // Adds the helpers to the simulated flow object itself, so chained send and pass calls can be
  // followed by typed().
  const flow: Flow = Object.assign(simulated, {
    // The flow waits for the typing animation to finish before it goes on. No animation runs here,
    // so the tests report its end themselves.
    typed: () => flow.send({ type: 'typingEnded' }),
    texts: () => simulated.state.messages.map((message) => message.content),
    /** The id of the newest placeholder. */
    placeholder: () =>
      simulated.state.messages.filter((message) => message.messageId.startsWith('loading')).at(-1)!.messageId,
  });
  return flow;
}

/**
 * Refers to itself so that send and pass return the extended type and typed() stays available
 * along a chain.
 */
type Flow = SimulatedFlow<CommunityPrayerState, CommunityPrayerAction, CommunityPrayerEffect, Flow> & {
  typed(): Flow;
  texts(): string[];
  placeholder(): string;
};

/** Opened on today with the store, the profile and the day's card record read. */
function opened(stored: CommunityPrayerCardRecord | null = null) {
  return flowFor()
    .send({ type: 'opened' })
    .send({ type: 'factsChanged', facts: facts() })
    .send({ type: 'cardRead', record: stored });
}
// The choices fade in after half a second.
const greeted = (stored: CommunityPrayerCardRecord | null = null) => opened(stored).pass(100).typed().pass(500);

/**
 * Takes a greeted flow through asking for prayer until the reply has been typed. Passing null for
 * `submitted` plays a submission that produced no record.
 */
function requested(flow: Flow, submitted: CommunityPrayerCardRecord | null = record()) {
  flow.send({ type: 'initialChoice', choice: 'need_prayer' }).pass(500).typed();
  flow.send({ type: 'topicSent', text: '  my exam  ' });
  // The reply must carry the placeholder id from the effect, because that id tells the flow which
  // loading message to replace.
  const [submission] = flow.of('submitRequest');
  return flow.send({ type: 'requestSubmitted', placeholderId: submission!.placeholderId, record: submitted }).typed();
}

/**
 * Takes a greeted flow to the praying card, with the text typed and Ben's request found.
 */
function prayedFor(flow: Flow) {
  flow.send({ type: 'initialChoice', choice: 'ready_to_pray' }).pass(500);
  const [find] = flow.of('findPrayer');
  return flow.send({ type: 'prayerFound', placeholderId: find!.placeholderId, found: FOUND, failed: false }).typed();
}

describe('opening', () => {
  // The stored column has two kinds of nothing: null means the card record was read and there is
  // none, undefined means the read has not answered. A completed day goes to review without
  // waiting for that read.
  it.each([
    ['the store still loading', { storeLoaded: false }, null, 'waiting', false],
    ['the profile still loading', { profileLoaded: false }, null, 'waiting', false],
    ['the card record not read yet', {}, undefined, 'waiting', false],
    ['all read, today open', {}, null, 'conversation', false],
    ['today done', { todayCompleted: true }, undefined, 'review', true],
  ] as const)('with %s', (_case, known, stored, phase, restores) => {
    let flow = flowFor()
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts(known) });
    if (stored !== undefined) flow = flow.send({ type: 'cardRead', record: stored });
    // The greeting is due 100 ms after everything is known, so an empty conversation after this
    // wait shows that something still holds it back.
    flow.pass(100);
    expect(flow.state.phase).toBe(phase);
    expect(flow.of('restoreDay')).toHaveLength(restores ? 1 : 0);
    expect(flow.texts()).toEqual(phase === 'conversation' ? ['good morning, Ana'] : []);
  });

  it.each([
    [new Date(2027, 0, 1, 11, 59).getTime(), 'good morning, Ana'],
    [new Date(2027, 0, 1, 12, 0).getTime(), 'good afternoon, Ana'],
    [new Date(2027, 0, 1, 18, 0).getTime(), 'good evening, Ana'],
  ])('greets by the hour of the opening', (at, greeting) => {
    // Drives the reducer directly, because the flow helper has a fixed start while each row needs
    // its own hour. The rows sit on the boundaries: 11:59 is morning, 12:00 afternoon and 18:00
    // evening.
    let state = initialCommunityPrayerState({ texts, today: TODAY });
    for (const action of [
      { type: 'opened' },
      { type: 'factsChanged', facts: facts() },
      { type: 'cardRead', record: null },
      { type: 'greetingDue' },
    ] as const) {
      state = reduceCommunityPrayer(state, { ...action, now: at }).state;
    }
    expect(state.messages.map((message) => message.content)).toEqual([greeting]);
  });

  it('greets once the profile is read, by its name', () => {
    const flow = flowFor().send({ type: 'opened' }).send({ type: 'cardRead', record: null });
    // Five seconds is far beyond the 100 ms greeting delay, so the silence comes from the missing
    // profile and not from a short wait.
    flow.send({ type: 'factsChanged', facts: facts({ profileLoaded: false, name: '' }) }).pass(5000);
    expect(flow.texts()).toEqual([]);
    flow.send({ type: 'factsChanged', facts: facts() }).pass(100);
    expect(flow.texts()).toEqual(['good morning, Ana']);
    expect(flow.state.progress).toEqual({ value: 25, animated: true });
  });

  it('restores a completed day after a reload, once the store has loaded, instead of starting afresh', () => {
    const flow = flowFor().send({ type: 'opened' }).send({ type: 'cardRead', record: null });
    // Until the store has loaded, its todayCompleted of false says nothing yet. Greeting on it
    // would begin a new conversation over a finished day.
    flow.send({ type: 'factsChanged', facts: facts({ storeLoaded: false }) }).pass(1000);
    expect(flow.texts()).toEqual([]);
    flow.send({ type: 'factsChanged', facts: facts({ todayCompleted: true }) }).pass(1000);
    // A day that was already complete shows full progress at once, without animating up to it.
    expect(flow.state).toMatchObject({ phase: 'review', progress: { value: 100, animated: false } });
    expect(flow.of('restoreDay')).toHaveLength(1);
    expect(conversationGoesOn(flow.state)).toBe(false);
  });

  it('opens the results after the restore when asked, without a greeting', () => {
    const flow = flowFor({ openFullscreen: true })
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts() })
      .pass(1000);
    // The results wait for the restored record; being asked for them does not open them early.
    expect(flow.state.resultsOpen).toBe(false);
    flow.send({ type: 'dayRestored', record: record(), found: null, requesterName: null, rows: null });
    expect(flow.state).toMatchObject({ resultsOpen: true, progress: { value: 0 } });
    expect(flow.texts()).toEqual([]);
    flow.send({ type: 'resultsClosed' });
    // Results opened directly leave the screen when closed, whereas those opened from the card in
    // a conversation have leave false. Closing also marks the record as completed and unlocked.
    expect(flow.of('closeResults')[0]).toMatchObject({ leave: true, record: { isCompleted: true, isLocked: false } });
  });
});

describe('the restore', () => {
  // Builds a row in its stored shape. It holds no control or card flag, so the flow has to work
  // these out again from what the row does contain.
  const row = (messageId: string, sender: string, content: string): StoredStreakChatRow =>
    ({
      messageId,
      sender,
      content,
      timestamp: 1,
      conversationId: `streak-${TODAY}`,
      conversationType: 'streak',
      messageType: 'PRAYER',
      imageUri: null,
    }) as StoredStreakChatRow;
  // The contents repeat the strings in `texts` exactly. Changing one of them there without
  // changing it here would alter which rows get a control back.
  const rows = [
    row('msg-1', 'Tavro', 'good morning, Ana'),
    row('msg-2', 'Tavro', 'the community will know'),
    row('msg-3', 'Tavro', 'here is someone'),
    row('msg-4', 'You', 'maybe tomorrow'),
    row('msg-5', 'Tavro', 'enough on your heart'),
  ];
  const restoring = (todayCompleted = true) =>
    flowFor()
      .send({ type: 'opened' })
      .send({ type: 'factsChanged', facts: facts({ todayCompleted }) })
      .send({ type: 'cardRead', record: null });

  it('shows the rows whole with their controls, and no step controls', () => {
    // The controls return with the rows at once, without a typing step, since restored messages
    // are shown whole.
    const flow = restoring().send({ type: 'dayRestored', record: record(), found: FOUND, requesterName: 'Ben', rows });
    expect(
      flow.state.messages.map((message) => [message.content, message.control ?? null, message.isRestored]),
    ).toEqual([
      ['good morning, Ana', null, true],
      ['the community will know', 'resultCard', true],
      ['here is someone', 'prayingCard', true],
      ['maybe tomorrow', null, true],
      ['enough on your heart', 'continue', true],
    ]);
    expect(prayingCardName(flow.state, flow.state.messages[2]!)).toBe('Ben');
    // The controls of the messages are live, but those of the conversation step stay hidden, as a
    // restored day has no step in progress.
    expect(controlsShown(flow.state)).toBe(false);
  });

  // Two things decide: whether the record is locked and whether its time has come. A missing
  // unlock time counts as due. An already unlocked record is left alone, even with the day done.
  it.each([
    ['a locked record before its time', record(), START, { isLocked: true, isCompleted: false }, false],
    [
      'a locked record past its time, today done',
      record(),
      START + 2 * HOUR,
      { isLocked: false, isCompleted: true },
      true,
    ],
    [
      'a record without an unlock time, today done',
      record({ unlockTime: undefined }),
      START,
      { isLocked: false, isCompleted: true },
      true,
    ],
    [
      'an unlocked record',
      record({ isLocked: false }),
      START + 2 * HOUR,
      { isLocked: false, isCompleted: false },
      false,
    ],
  ])('takes %s as the current record and unlocks it when due', (_case, stored, at, shown, written) => {
    const flow = restoring();
    // Nothing has moved the clock so far, so this sets it to `at` exactly: 0 ms or two hours
    // later.
    flow.pass(at - START);
    flow.send({ type: 'dayRestored', record: stored, found: null, requesterName: null, rows: null });
    expect(flow.state.card).toMatchObject(shown);
    // The change is written only when the restore altered the record, so a record that is not due
    // or already open causes no write.
    expect(flow.of('changeCard')).toHaveLength(written ? 1 : 0);
  });

  // The restored day's cards and button stay live: each completes today again, storing the
  // conversation under the ids it was restored with.
  const restoredControls = {
    'its praying card': {
      use: (flow: Flow) =>
        flow.send({ type: 'prayingCardPressed' }).send({ type: 'amenHeld' }).send({ type: 'prayerRecorded' }),
      // The prayer-sent screen stands until its own Continue.
      leave: (flow: Flow) => flow.send({ type: 'sentContinued' }),
      recorded: [{ type: 'recordPrayer', found: FOUND, name: 'Ana' }],
    },
    'its Continue under "Maybe tomorrow"': {
      use: (flow: Flow) => flow.send({ type: 'tomorrowContinued' }),
      // This road has no screen to dismiss, so once the day is stored there is nothing more for
      // the user to press.
      leave: (flow: Flow) => flow,
      recorded: [],
    },
  } as const;

  it.each([
    ['its praying card', true],
    ['its praying card', false],
    ['its Continue under "Maybe tomorrow"', true],
    ['its Continue under "Maybe tomorrow"', false],
  ] as const)('completes today again from %s (stored: %s), going Home only once it is stored', (control, saved) => {
    const { use, leave, recorded } = restoredControls[control];
    const flow = use(
      restoring().send({ type: 'dayRestored', record: record(), found: FOUND, requesterName: 'Ben', rows }),
    );
    expect(flow.of('recordPrayer')).toEqual(recorded);
    // The rows go back with their old message ids, so storing the day again can update the same
    // messages instead of adding copies. Just the five fields listed here are passed on.
    expect(flow.of('completeDay').map((effect) => effect.rows)).toEqual([
      rows.map(({ messageId, sender, content, timestamp }) => ({
        messageId,
        sender,
        content,
        timestamp,
        conversationType: 'streak',
      })),
    ]);
    // The 500 ms cover the delay before going Home on the prayer-sent road. When the save is
    // refused, the same wait must bring no departure.
    leave(flow.send({ type: 'dayCompleted', saved })).pass(500);
    expect(flow.of('leaveHome')).toHaveLength(saved ? 1 : 0);
    expect(flow.of('showCompletionFailed')).toHaveLength(saved ? 0 : 1);
  });

  // With no found prayer there is no text to open, so pressing the card and holding Amen must
  // neither record a prayer nor complete the day.
  it('opens nothing from a restored praying card whose prayer was not saved', () => {
    const flow = restoring()
      .send({ type: 'dayRestored', record: null, found: null, requesterName: 'Ben', rows })
      .send({ type: 'prayingCardPressed' })
      .send({ type: 'amenHeld' });
    expect(flow.state.prayerOpen).toBe(false);
    expect(flow.of('recordPrayer')).toEqual([]);
    expect(flow.of('completeDay')).toEqual([]);
  });

  it('leaves the conversation empty when nothing was stored', () => {
    const flow = restoring().send({ type: 'dayRestored', record: null, found: null, requesterName: null, rows: null });
    expect(flow.state.messages).toEqual([]);
    // Without a record the card is drawn unlocked, with an unlock time one hour after the time
    // passed in.
    expect(resultCardFacts(flow.state, START)).toEqual({ isLocked: false, unlockTime: START + HOUR });
  });
});

describe('asking the community', () => {
  it.each(['need_prayer', 'both_apply'] as const)(
    '%s: asks for the topic, sends the request and shows its locked card',
    (choice) => {
      const flow = greeted().send({ type: 'initialChoice', choice });
      expect(flow.of('haptic')).toHaveLength(1);
      // Busy from the press until the persona has answered; in this span further choices are
      // ignored.
      expect(flow.state).toMatchObject({ step: 1, typingFinished: false, busy: true });
      // The persona's line comes 500 ms after the user's own.
      flow.pass(500);
      expect(flow.texts().at(-1)).toBe('hope all is well, Ana');
      expect(flow.state.progress.value).toBe(50);
      // The input gets the focus 100 ms after the question has been typed, and the controls for
      // this step appear then.
      flow.typed().pass(100);
      expect(flow.of('focusInput')).toHaveLength(1);
      expect(controlsShown(flow.state)).toBe(true);

      // A topic of spaces alone is refused without any effect. The next one is trimmed, so 'my
      // exam' is both shown and sent.
      flow.send({ type: 'topicSent', text: '   ' });
      expect(flow.of('submitRequest')).toEqual([]);
      flow.send({ type: 'topicSent', text: '  my exam  ' });
      expect(flow.state.step).toBe(1.5);
      // The empty last text is the loading placeholder, which stands until requestSubmitted
      // replaces it by id.
      expect(flow.texts().slice(-2)).toEqual(['my exam', '']);
      expect(flow.of('submitRequest')[0]).toMatchObject({ topic: 'my exam', name: 'Ana' });
      flow.send({
        type: 'requestSubmitted',
        placeholderId: flow.of('submitRequest')[0]!.placeholderId,
        record: record(),
      });
      // The card is only flagged while the reply is being typed. It becomes a control after
      // typingEnded, so it cannot be pressed before the text is complete.
      expect(flow.state.messages.at(-1)).toMatchObject({
        content: 'the community will know',
        needsCommunityPrayerCard: true,
      });
      expect(flow.state.messages.some((message) => message.messageId.startsWith('loading'))).toBe(false);

      flow.typed();
      expect(flow.state.messages.at(-1)!.control).toBe('resultCard');
      expect(resultCardFacts(flow.state, START)).toEqual({ isLocked: true, unlockTime: START + HOUR });
      // The follow-up question comes one second after the card appears and moves the flow on to
      // step 2.
      flow.pass(1000);
      expect(flow.texts().at(-1)).toBe('would you pray, Ana?');
      expect(flow.state).toMatchObject({ step: 2, progress: { value: 75 } });
    },
  );

  // The user sees the same reply as after a success; only the missing record tells the difference.
  // The card's time counts from the START passed in, not from the flow's clock, which is 1,100 ms
  // further.
  it('gives the same reply, with a card drawn from no record, when the submission failed early', () => {
    const flow = requested(greeted(), null);
    expect(flow.state.card).toBeNull();
    expect(resultCardFacts(flow.state, START)).toEqual({ isLocked: false, unlockTime: START + HOUR });
  });

  it("offers the day's stored request again instead of a second one", () => {
    const stored = record();
    const flow = greeted(stored).send({ type: 'initialChoice', choice: 'need_prayer' });
    // The stored record becomes the current card and the topic question is skipped: step 1.5
    // follows the choice directly.
    expect(flow.state).toMatchObject({ step: 1.5, card: stored });
    flow.pass(500);
    expect(flow.texts().at(-1)).toBe('the community will know');
    flow.typed().pass(1000);
    expect(flow.state.step).toBe(2);
    expect(flow.of('submitRequest')).toEqual([]);
  });

  describe('the unlock', () => {
    it('turns the card ready within a second of the unlock time, with the ready flag and the ready notification cancelled', () => {
      // The helpers have used 100 + 500 + 500 = 1,100 ms. Passing HOUR - 2000 brings the clock to
      // START + 3,599,100, still 900 ms before the record's unlock time; the next 2,000 ms take it
      // 1,100 ms past.
      const flow = requested(greeted());
      // The request was sent a little over a second after the opening; it unlocks an hour after that.
      flow.pass(HOUR - 2000).send({ type: 'unlockTick' });
      expect(flow.state.card!.isLocked).toBe(true);
      flow.pass(2000).send({ type: 'unlockTick' });
      // Unlocked is not completed: the record counts as completed only after its results have been
      // closed.
      expect(flow.state.card).toMatchObject({ isLocked: false, isCompleted: false });
      expect(flow.of('markReady')).toEqual([{ type: 'markReady', prayerId: 'pray-ABCDEF123456' }]);
      expect(flow.of('changeCard').at(-1)).toMatchObject({ changes: { isLocked: false } });
      expect(resultCardFacts(flow.state, START + HOUR).isLocked).toBe(false);
      // A second tick on an unlocked card must do nothing, or the ready flag would be written
      // again every time the tick comes.
      flow.send({ type: 'unlockTick' });
      expect(flow.of('markReady')).toHaveLength(1);
    });

    // The stored value must be ready: followed by the id of the current request. A flag left by
    // another request, or one without an id, could otherwise open this card too early.
    it.each([
      ['its own flag', 'ready:pray-ABCDEF123456', false],
      ["another request's flag", 'ready:pray-ZZZZZZZZZZZZ', true],
      ['a bare ready', 'ready', true],
      ['an unlock time', new Date(START + HOUR).toISOString(), true],
    ])('unlocks by the polled timer only with %s', (_case, value, locked) => {
      const flow = requested(greeted());
      flow.send({ type: 'timerRead', value, record: flow.state.card! });
      expect(flow.state.card!.isLocked).toBe(locked);
    });

    it('ignores a poll set up for a record that has changed since', () => {
      const flow = requested(greeted());
      // Keeps the record as it was when the poll began. The cached counts then give the flow a new
      // one, so the answer arrives for a record that is no longer current.
      const polled = flow.state.card!;
      flow.send({
        type: 'statsCached',
        record: { ...polled, cachedPrayerStats: { prayerCount: 1, prayerNames: ['Ben'], cachedAt: 'x' } },
      });
      // This value would unlock the card if it came with the current record, as the case above
      // shows. Here the outdated record alone makes the flow ignore it.
      flow.send({ type: 'timerRead', value: 'ready:pray-ABCDEF123456', record: polled });
      expect(flow.state.card!.isLocked).toBe(true);
    });
  });

  describe('the results', () => {
    const cached = { prayerCount: 18, prayerNames: ['Ben'], cachedAt: 'x' };

    it('opens from the ready card and completes the record on closing, with its counts', () => {
      // The clock is an hour and 1,100 ms after START here, so the tick finds the unlock time
      // passed and the card opens its results.
      const flow = requested(greeted()).pass(HOUR).send({ type: 'unlockTick' }).send({ type: 'resultCardPressed' });
      expect(flow.state.resultsOpen).toBe(true);
      flow.send({ type: 'statsCached', record: { ...flow.state.card!, cachedPrayerStats: cached } });
      flow.send({ type: 'resultsClosed' });
      expect(flow.state.resultsOpen).toBe(false);
      // The stored record must hold both the completion and the counts that arrived while the
      // results were open. The conversation goes on afterwards, hence leave is false.
      expect(flow.of('closeResults')).toEqual([
        {
          type: 'closeResults',
          leave: false,
          record: expect.objectContaining({ isCompleted: true, isLocked: false, cachedPrayerStats: cached }),
        },
      ]);
    });

    it('keeps the completion of a close when the counts come after it', () => {
      const flow = requested(greeted()).pass(HOUR).send({ type: 'unlockTick' }).send({ type: 'resultCardPressed' });
      // The record as it stood before closing, with isCompleted still false. The count request
      // began with this copy and answers with it later.
      const asStoredBefore = flow.state.card!;
      flow
        .send({ type: 'resultsClosed' })
        .send({ type: 'statsCached', record: { ...asStoredBefore, cachedPrayerStats: cached } });
      // Only the counts may be taken from the late answer. Taking the whole record would undo the
      // completion made by the close.
      expect(flow.state.card).toMatchObject({ isCompleted: true, isLocked: false, cachedPrayerStats: cached });
    });

    // The close effect is still sent without a record, since clean-up that does not depend on one
    // has to happen as well.
    it('closes without a record, removing only the timer', () => {
      const flow = requested(greeted(), null).send({ type: 'resultCardPressed' }).send({ type: 'resultsClosed' });
      expect(flow.of('closeResults')).toEqual([{ type: 'closeResults', record: null, leave: false }]);
    });
  });
});

describe('praying for another user', () => {
  // The two roads to the praying card, each with a second press that comes while the persona
  // takes its turn, and what the day's conversation holds before the card.
  it.each([
    [
      'straight from the opening',
      () => greeted().send({ type: 'initialChoice', choice: 'ready_to_pray' }),
      { type: 'initialChoice', choice: 'need_prayer' },
      ['good morning, Ana', 'ready to pray'],
      1,
    ],
    [
      'with "Yes" after asking the community',
      () => requested(greeted()).pass(1000).typed().send({ type: 'secondChoice', choice: 'yes_pray' }),
      { type: 'secondChoice', choice: 'maybe_tomorrow' },
      [
        'good morning, Ana',
        'I need prayer',
        'hope all is well, Ana',
        'my exam',
        'the community will know',
        'would you pray, Ana?',
        'yes',
      ],
      2,
    ],
  ] as const)(
    '%s: finds a request, opens its prayer, and completes the day behind the prayer-sent screen',
    (_road, chosen, pressedAgain, before, choices) => {
      const flow = chosen();
      expect(flow.state).toMatchObject({ step: 3, typingFinished: false, busy: true });
      // The second press names the other choice, so accepting it would change the path visibly. It
      // comes while the flow is busy and must be dropped.
      flow.send(pressedAgain).pass(500);
      // One haptic per accepted choice: one on the direct road, two when the community was asked
      // first. The extra press adds none.
      expect(flow.of('haptic')).toHaveLength(choices);
      // An accepted 'Maybe tomorrow' would be captured as declined, so the empty list shows that
      // this press left no trace.
      expect(flow.of('capture')).toEqual([]);
      expect(flow.texts()).toEqual([...before, '']);
      expect(flow.of('findPrayer')).toHaveLength(1);
      flow
        .send({
          type: 'prayerFound',
          placeholderId: flow.of('findPrayer')[0]!.placeholderId,
          found: FOUND,
          failed: false,
        })
        .typed();
      expect(flow.state.messages.at(-1)).toMatchObject({
        content: 'here is someone',
        control: 'prayingCard',
        requesterName: 'Ben',
      });
      expect(flow.state.progress.value).toBe(100);

      // Amen is held twice in a row, yet the prayer may be recorded once only. The `prayed` flag
      // is already set when the second one comes.
      flow.send({ type: 'prayingCardPressed' }).send({ type: 'amenHeld' }).send({ type: 'amenHeld' });
      expect(flow.of('recordPrayer')).toEqual([{ type: 'recordPrayer', found: FOUND, name: 'Ana' }]);
      // The prayer stays open while it is being recorded.
      expect(flow.state).toMatchObject({ prayerOpen: true, prayed: true, sentShown: false });
      // The prayer closes and the day starts saving only now, so the prayer-sent screen does not
      // appear before recording has ended.
      flow.send({ type: 'prayerRecorded' });
      expect(flow.state).toMatchObject({ prayerOpen: false, sentShown: true, completion: 'saving' });
      expect(sentName(flow.state)).toBe('Ben');
      const [completion] = flow.of('completeDay');
      // The stored conversation includes the persona's last line and no loading placeholder,
      // because the found prayer has replaced it.
      expect(completion!.rows.map((row) => row.content)).toEqual([...before, 'here is someone']);

      flow.send({ type: 'dayCompleted', saved: true });
      expect(flow.of('announceCompleted')).toHaveLength(1);
      // Pins the delay: at 499 ms the flow is still here, and one millisecond later it goes Home.
      // The day was stored beforehand, so nothing else is being waited for.
      flow.send({ type: 'sentContinued' }).pass(499);
      expect(flow.of('leaveHome')).toEqual([]);
      flow.pass(1);
      expect(flow.of('leaveHome')).toHaveLength(1);
    },
  );

  // A failed find still offers a prayer to say, but the progress stays at the 25 of the greeting
  // instead of rising to 100.
  it('keeps the progress and names "Someone" when the find fell back', () => {
    const flow = greeted().send({ type: 'initialChoice', choice: 'ready_to_pray' }).pass(500);
    const fallback = { prayerId: 'fallback-1', prayerText: 'Lord, hold them.', requesterName: '' };
    flow.send({ type: 'prayerFound', placeholderId: flow.placeholder(), found: fallback, failed: true }).typed();
    expect(flow.state.progress.value).toBe(25);
    expect(prayingCardName(flow.state, flow.state.messages.at(-1)!)).toBe('Someone');
    expect(sentName(flow.state)).toBe('Someone');
  });

  // Continue and the answer to the save can come in either order. Leaving needs both Continue and
  // a stored day; a refusal shows the failure once, whichever came first.
  it.each([
    ['stored after Continue', ['continue', 'stored'], 1, 0],
    ['refused before Continue', ['refused', 'continue'], 0, 1],
    ['refused after Continue', ['continue', 'refused'], 0, 1],
  ])('leaves only once the day is stored: %s', (_case, order, left, asked) => {
    const flow = prayedFor(greeted())
      .send({ type: 'prayingCardPressed' })
      .send({ type: 'amenHeld' })
      .send({ type: 'prayerRecorded' });
    for (const step of order) {
      if (step === 'continue') flow.send({ type: 'sentContinued' });
      else flow.send({ type: 'dayCompleted', saved: step === 'stored' });
    }
    // Long enough for the delayed departure, so a count of zero means that it was not planned at
    // all.
    flow.pass(500);
    expect(flow.of('leaveHome')).toHaveLength(left);
    expect(flow.of('showCompletionFailed')).toHaveLength(asked);
  });

  it('tries again when asked after a refused day, and leaves once it is stored', () => {
    const flow = prayedFor(greeted())
      .send({ type: 'prayingCardPressed' })
      .send({ type: 'amenHeld' })
      .send({ type: 'prayerRecorded' });
    flow
      .send({ type: 'dayCompleted', saved: false })
      .send({ type: 'sentContinued' })
      .send({ type: 'completionRetried' });
    // The retry asks for the whole completion again, which makes two completeDay effects in total.
    expect(flow.of('completeDay')).toHaveLength(2);
    // Continue was pressed before the retry and is remembered, so the flow leaves without a second
    // press.
    flow.send({ type: 'dayCompleted', saved: true }).pass(500);
    expect(flow.of('leaveHome')).toHaveLength(1);
  });
});

describe('"Maybe tomorrow"', () => {
  // Runs the road through a request and a refusal to pray, checks it on the way, and returns after
  // the first press on Continue with the save still unanswered.
  function declined() {
    const flow = requested(greeted()).pass(1000).typed().send({ type: 'secondChoice', choice: 'maybe_tomorrow' });
    expect(flow.of('capture').map((effect) => effect.event)).toEqual(['community_prayer_declined']);
    flow.pass(500).typed();
    expect(flow.state.messages.at(-1)).toMatchObject({ content: 'enough on your heart', control: 'continue' });
    // Declining keeps the 75 reached with the question; 100 is reached by finding a prayer to say.
    expect(flow.state.progress.value).toBe(75);
    return flow.send({ type: 'tomorrowContinued' });
  }

  it('completes the day with the conversation and goes Home at once', () => {
    // The second press on Continue comes while the first save is running and must not start
    // another one.
    const flow = declined().send({ type: 'tomorrowContinued' });
    expect(flow.of('completeDay')).toHaveLength(1);
    expect(flow.of('completeDay')[0]!.rows.some((row) => row.messageId.startsWith('loading'))).toBe(false);
    // No time is passed after this answer: unlike the prayer-sent road with its 500 ms, this one
    // goes Home immediately and announces nothing.
    flow.send({ type: 'dayCompleted', saved: true });
    expect(flow.of('leaveHome')).toHaveLength(1);
    expect(flow.of('announceCompleted')).toEqual([]);
  });

  it('says so when the day was refused, and leaves quietly when the user gives up', () => {
    const flow = declined().send({ type: 'dayCompleted', saved: false });
    expect(flow.of('showCompletionFailed')).toHaveLength(1);
    expect(flow.of('leaveHome')).toEqual([]);
    // Giving up has an effect of its own, apart from leaveHome, since the day was not stored and
    // must not look as if it had been.
    flow.send({ type: 'completionGivenUp' });
    expect(flow.of('leaveQuietly')).toHaveLength(1);
  });
});
