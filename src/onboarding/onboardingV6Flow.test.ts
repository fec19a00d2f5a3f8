/*
 * Drives the onboarding reducer through simulated time and checks both the state it reaches and
 * the effects it asks for, from the welcome to the completion. Actions go in through send, pass
 * moves the clock on by milliseconds, and of picks the recorded effects of one type. The tests
 * play the screen's part: they report reveals, fade-outs and replies as actions, and the script
 * waits for those reports. The helpers build on one another, each taking a flow where the one
 * before left it, so calling them out of order leaves the flow at another step. Many checks stop
 * one millisecond short of a delay and then pass the last one, which pins the delay exactly.
 */
import { type SimulatedFlow, simulateFlow } from '../app/testing/flowTestKit';
import {
  canSend,
  completionLines,
  fieldText,
  initialOnboardingV6State,
  inputVisible,
  mainTextVisible,
  type OnboardingV6Action,
  type OnboardingV6Effect,
  type OnboardingV6Options,
  type OnboardingV6State,
  type OrbStep,
  PERSONALIZING,
  reduceOnboardingV6,
} from './onboardingV6Flow';

/**
 * A fixed instant in UTC keeps the runs independent of the machine's clock and time zone; the
 * finish effect is expected to carry this same number.
 */
const START = Date.UTC(2027, 0, 4, 7);
const VERSE = { text: 'Be still, and know that I am God.', reference: 'Psalm 46:10' };
/**
 * The wording used when the options bring no questions, in asking order: gratitude, challenge,
 * faith. Tests index into it by question position.
 */
const QUESTION_TEXTS = [
  'First off, what are you most grateful for in your life?',
  "Next, what's the biggest challenge you're dealing with in life right now?",
  'Lastly, what do you want to change or improve about your faith? Be as specific as possible.',
];

/**
 * The type passes itself to SimulatedFlow, so that send and pass are typed to return the extended
 * flow and the helpers below can be chained after them.
 */
type Flow = SimulatedFlow<OnboardingV6State, OnboardingV6Action, OnboardingV6Effect, Flow> & {
  /** The main line's control reports that its reveal has ended. */
  revealed(): Flow;
  /** The main line's control reports that its fade-out has ended. */
  fadedOut(): Flow;
  type(text: string): Flow;
  sendField(): Flow;
  /** The main line in view, or null. */
  line(): string | null;
  /** The newest reply request, answered. */
  reply(response: string, verse?: typeof VERSE | null): Flow;
  failReply(): Flow;
  events(): string[];
  orbCalls(): string[];
};

/**
 * Options given by a test are spread after the start time, so a test could override that too;
 * without any, the flow runs with the reducer's defaults.
 */
function flowFor(options: Partial<OnboardingV6Options> = {}) {
  const simulated = simulateFlow<OnboardingV6State, OnboardingV6Action, OnboardingV6Effect, Flow>(
    reduceOnboardingV6,
    initialOnboardingV6State({ started: START, ...options }),
    START,
  );
  // Looks the request up at each call, so it is the newest at that moment. Before any answer has
  // been sent there is none, and reply or failReply would throw on reading its run.
  const lastRequest = () => simulated.of('requestReply').at(-1)!;
  // Object.assign writes the helpers onto the simulation itself and returns that same object, so
  // simulated.state inside a helper and flow.state in a test are one live state.
  const flow: Flow = Object.assign(simulated, {
    revealed: () => flow.send({ type: 'mainRevealed' }),
    fadedOut: () => flow.send({ type: 'mainFadedOut' }),
    type: (text: string) => flow.send({ type: 'fieldChanged', text }),
    sendField: () => flow.send({ type: 'sendPressed' }),
    // The state can hold a text that is not in view, as in the first half second or after a
    // restart, so visibility is asked first and a hidden text reads as null.
    line: () => (mainTextVisible(simulated.state) ? simulated.state.mainText : null),
    // The reply carries the run number of its request. After a skip or a restart that number is
    // out of date, which is how the late-reply tests produce an answer that must be ignored.
    reply: (response: string, verse: typeof VERSE | null = null) =>
      flow.send({ type: 'replyArrived', run: lastRequest().run, response, verse }),
    failReply: () => flow.send({ type: 'replyFailed', run: lastRequest().run, error: new Error('broken') }),
    events: () => simulated.of('capture').map((effect) => effect.event),
    orbCalls: () => simulated.of('orb').map((effect) => effect.operation),
  });
  return flow;
}

/**
 * The 500 ms are the wait before the welcome line comes into view; its reveal has not been
 * reported yet.
 */
const opened = (options?: Partial<OnboardingV6Options>) => flowFor(options).send({ type: 'opened' }).pass(500);

/** A scripted line read and faded out, as its control reports it. */
const spoken = (flow: Flow) => flow.revealed().pass(2000).fadedOut();

/**
 * Speaks the welcome and the introduction to their end, then reveals the name question without
 * fading it out. The input appears 500 ms after that reveal, so the flow ends ready for typing.
 */
function toName(flow: Flow) {
  spoken(spoken(flow));
  return flow.revealed().pass(500);
}

/**
 * After the name is sent, 400 ms pass before the thanks replace the name question. The thanks and
 * the first introduction are spoken in full, and the second is only revealed; 500 ms later the
 * words to begin are shown.
 */
function toBegin(flow: Flow, name = 'Ana') {
  toName(flow).type(name).sendField().pass(400);
  spoken(spoken(flow));
  return flow.revealed().pass(500);
}

/** "Tap to begin" pressed, through to the first question's input. */
function begun(flow: Flow) {
  // The emptied line's control reports its (empty) reveal at once after the fade-out.
  flow.send({ type: 'beginPressed' }).pass(200).fadedOut().revealed();
  // The first 200 ms lead into the questions step and the next 100 ms bring its line into view;
  // they are written apart because they are two delays. The reveal and another 500 ms then open
  // the input.
  return flow
    .pass(200 + 100)
    .revealed()
    .pass(500);
}

/**
 * The common starting point of the later tests: first question in view, input open, name given as
 * Ana and nothing answered yet.
 */
const atFirstQuestion = (options?: Partial<OnboardingV6Options>) => begun(toBegin(opened(options)));

/** An answer sent and replied to, through the reply's fade-out to the next line. */
function answered(flow: Flow, text: string, reply = 'Thank you for sharing that with me.') {
  // Needs an open input, otherwise the send is ignored and there is no new request to reply to.
  // The 300 ms let the question fade and empty; the reply is shown 200 ms after it arrives.
  flow.type(text).sendField().pass(300).reply(reply).pass(200);
  // A reply without a verse fades by itself 2400 ms after its reveal, and the next line follows
  // 300 ms after the fade-out. That line is left unrevealed, so callers add a reveal and 500 ms
  // before answering again.
  flow.send({ type: 'replyRevealed' }).pass(2400).send({ type: 'replyFadedOut' }).pass(300);
  return flow;
}

describe('opening', () => {
  // The rows pin how loosely typed route parameters are read. An empty list falls back to the
  // standard questions yet is still reported as an empty list, not null, and sharing counts as
  // enabled for true itself, not for the string 'yes'.
  it.each([
    ['no route parameters', undefined, undefined, QUESTION_TEXTS, null, false],
    ['an empty question list', [], true, QUESTION_TEXTS, [], true],
    [
      'questions of its own',
      [{ id: 'hope', text: 'What gives you hope?', placeholder: 'Hope...' }],
      'yes',
      ['What gives you hope?'],
      ['hope'],
      false,
    ],
  ])(
    'with %s, captures the start once and speaks the welcome half a second in',
    (_case, questions, enableShare, texts, custom, share) => {
      // The action is sent twice on purpose: the second must add neither another capture nor
      // another start.
      const flow = flowFor({ questions, enableShare }).send({ type: 'opened' }).send({ type: 'opened' });
      expect(flow.state.questions.map((question) => question.text)).toEqual(texts);
      expect(flow.of('capture')).toEqual([
        {
          type: 'capture',
          event: 'onboarding_v6_started',
          properties: { custom_questions: custom, enable_verse: false, enable_share: share },
        },
      ]);
      expect(flow.pass(499).line()).toBeNull();
      expect(flow.pass(1).line()).toBe('Welcome, friend!');
    },
  );

  // Plays one flow past an answered question before opening a second one. Anything kept outside
  // the state, such as a module variable, would show as a difference between the two later flows
  // or in the first checks.
  it('starts afresh when opened by its address or reloaded: nothing of an earlier visit is kept or read', () => {
    const earlier = atFirstQuestion();
    answered(earlier, 'My family');
    const reloaded = opened();
    expect(reloaded.state).toMatchObject({ step: 'hello', name: '', answer: '', responses: {}, questionIndex: 0 });
    expect(reloaded.state).toEqual(opened().state);
    expect(reloaded.of('requestReply')).toEqual([]);
  });
});

describe('the scripted lines', () => {
  it('leads from the welcome to the name by reveals, pauses and fade-outs', () => {
    const flow = opened().revealed();
    // The reading pause runs from the reported reveal, not from the moment the line appeared: the
    // fade-out begins exactly 2000 ms after it.
    expect(flow.pass(1999).state.mainFadeOut).toBe(false);
    expect(flow.pass(1).state.mainFadeOut).toBe(true);
    flow.fadedOut();
    expect([flow.state.step, flow.line(), flow.state.mainFadeOut]).toEqual([
      'introduce',
      "I'm Tavro, your spiritual companion.",
      false,
    ]);
    flow.revealed().pass(100);
    expect(flow.orbCalls()).toEqual(['startThinking', 'stopThinking']);
    // Together with the 100 ms above, these 1900 ms complete the same 2000 ms reading pause for
    // the second line.
    flow.pass(1900).fadedOut().revealed();
    expect([flow.state.step, flow.line(), inputVisible(flow.state)]).toEqual([
      'ask_name',
      'What can I call you?',
      false,
    ]);
    expect(flow.pass(500).state.inputShown).toBe(true);
    // Showing and focusing the input are separate: the focus follows 400 ms after the input
    // appears, 900 ms after the reveal.
    expect(flow.of('focusInput')).toHaveLength(0);
    expect(flow.pass(400).of('focusInput')).toHaveLength(1);
  });

  it.each([
    ['hello', 'introduce'],
    ['introduce', 'ask_name'],
    ['thank_you', 'questions_intro'],
    ['questions_intro', 'questions_intro_2'],
  ] as const)('moves on from "%s" to "%s" when its line has faded out', (from, to) => {
    // Calls the reducer directly on a made-up state, so each transition is tested without playing
    // the steps before it. The mainFadeOut flag is set because the action reports the end of a
    // fade-out.
    const state = {
      ...initialOnboardingV6State({ started: START }),
      step: from as OrbStep,
      name: 'Ana',
      mainFadeOut: true,
    };
    const { state: next, effects } = reduceOnboardingV6(state, { type: 'mainFadedOut', now: START });
    expect(next).toMatchObject({ step: to, mainFadeOut: false });
    // The log entry names the step being left, not the one just entered, and the whole effect list
    // is compared, so an extra effect would fail the test.
    expect(effects).toEqual([{ type: 'log', line: 'Fade out complete for step:', values: [from] }]);
  });

  // The name is stored untrimmed, unlike the answers to the questions. With 'Ana ' the blank stays
  // before the exclamation mark, and the logged length is 4.
  it('thanks by the name as typed, trailing blank and all, and asks to begin after the two introductions', () => {
    const flow = toName(opened()).type('Ana ').sendField();
    expect(flow.state.inputShown).toBe(false);
    expect(flow.of('dismissKeyboard')).toHaveLength(1);
    // The name question keeps its step for 400 ms after the send, while the input goes away at
    // once.
    expect(flow.pass(399).state.step).toBe('ask_name');
    expect(flow.pass(1).line()).toBe("It's nice to meet you, Ana ! Thank you for being here.");
    spoken(flow);
    expect(flow.line()).toBe('I have a few questions to help me understand your faith journey.');
    spoken(flow);
    expect(flow.state.step).toBe('questions_intro_2');
    expect(flow.revealed().pass(499).state.tapToBeginShown).toBe(false);
    expect(flow.pass(1).state.tapToBeginShown).toBe(true);
    expect(flow.of('capture').at(-1)).toEqual({
      type: 'capture',
      event: 'onboarding_v6_name_submitted',
      properties: { has_name: true },
    });
    // The log names the length, never the name.
    expect(flow.of('log').find((effect) => effect.line === 'User submitted name:')!.values).toEqual([{ length: 4 }]);
  });

  // Blankness is judged on the trimmed text although the name is kept as typed, so three spaces
  // cannot be sent. The extra second shows that no delayed step change was started either.
  it.each([
    ['an empty name', ''],
    ['a blank name', '   '],
  ])('cannot send %s', (_case, name) => {
    const flow = toName(opened()).type(name);
    expect(canSend(flow.state)).toBe(false);
    flow.sendField().pass(1000);
    expect(flow.state).toMatchObject({ step: 'ask_name', inputShown: true });
    expect(flow.events()).not.toContain('onboarding_v6_name_submitted');
  });

  // The first send hides the input, and the second must not capture the name again. The empty
  // pending list shows that no timer is left after the 400 ms.
  it('sends the name once, though the send is pressed again as the input fades', () => {
    const flow = toName(opened()).type('Ana').sendField().sendField().pass(400);
    expect(flow.events().filter((event) => event === 'onboarding_v6_name_submitted')).toHaveLength(1);
    expect(flow.pending()).toEqual([]);
  });

  // Emptying the line makes its control report another reveal while the step is still the second
  // introduction. Taken as the reveal of that introduction, it would bring the begin words back
  // 500 ms later, over the first question.
  it('does not bring "Tap to begin" back over the first question when its emptied line reports its reveal', () => {
    const flow = toBegin(opened());
    flow.send({ type: 'beginPressed' });
    expect(flow.state).toMatchObject({ tapToBeginShown: false, mainFadeOut: true });
    flow.pass(200).fadedOut().revealed();
    expect(flow.state.mainText).toBe('');
    flow.pass(200);
    // The step changes 100 ms before its line comes into view, so for that moment the questions
    // step has no visible text.
    expect([flow.state.step, flow.line()]).toEqual(['questions', null]);
    expect(flow.pass(100).line()).toBe(QUESTION_TEXTS[0]);
    flow.revealed().pass(2000);
    expect(flow.state).toMatchObject({ tapToBeginShown: false, inputShown: true, questionIndex: 0 });
    // A second press of the hidden words does nothing.
    flow.send({ type: 'beginPressed' }).pass(1000);
    expect([flow.state.step, flow.line()]).toEqual(['questions', QUESTION_TEXTS[0]]);
  });
});

describe('the questions', () => {
  // Follows one answer through its whole cycle. The field shows the text as typed, while the
  // stored response, the request and the captured length of 9 all use the trimmed "My family".
  it('sends the trimmed answer with the name and the question, and shows the next question after the reply', () => {
    const flow = atFirstQuestion().type('  My family ');
    expect(fieldText(flow.state)).toBe('  My family ');
    flow.sendField();
    expect(flow.state).toMatchObject({
      answer: '',
      inputShown: false,
      mainFadeOut: true,
      answerPending: true,
      responses: { gratitude: 'My family' },
    });
    // The run number ties a reply to the request it belongs to; a reply with a number that has
    // gone out of date is dropped.
    expect(flow.of('requestReply')).toEqual([
      {
        type: 'requestReply',
        run: 0,
        questionId: 'gratitude',
        answer: 'My family',
        name: 'Ana',
        questionText: QUESTION_TEXTS[0],
      },
    ]);
    // The captured properties hold the length of the answer and the question's id and index, not
    // the answer itself.
    expect(flow.of('capture').at(-1)!.properties).toEqual({
      question_id: 'gratitude',
      question_index: 0,
      response_length: 9,
      has_response: true,
      includes_verse: false,
    });
    flow.pass(300);
    expect(flow.state).toMatchObject({ mainText: '', mainTextShown: false, mainFadeOut: false });
    flow.reply('What a gift.').pass(200);
    expect(flow.state).toMatchObject({ replyShown: true, replyText: 'What a gift.', replyVerse: null });
    // The emptied question's reveal while the answer is pending brings no input back.
    flow.revealed().pass(1000);
    expect(inputVisible(flow.state)).toBe(false);
    flow.send({ type: 'replyRevealed' });
    expect(flow.pass(2399).state.replyFadeOut).toBe(false);
    expect(flow.pass(1).state.replyFadeOut).toBe(true);
    flow.send({ type: 'replyFadedOut' });
    // The move to the next question happens when the reply's fade-out is reported, and clears the
    // reply flags and the pending mark in the same step. The next line still waits 300 ms.
    expect(flow.state).toMatchObject({
      replyShown: false,
      replyFadeOut: false,
      answerPending: false,
      questionIndex: 1,
      shareCount: 0,
    });
    expect(flow.line()).toBeNull();
    expect(flow.pass(300).line()).toBe(QUESTION_TEXTS[1]);
    expect(flow.revealed().pass(500).state.inputShown).toBe(true);
  });

  // Thinking starts after a short pause, so a quick reply must cancel that start. With the reply
  // at 50 ms just the stop is recorded; at 1000 ms the start has already happened and comes first.
  it.each([
    ['before the pause, the orb never starts thinking', 50, ['stopThinking']],
    ['after the pause, the orb thinks until it comes', 1000, ['startThinking', 'stopThinking']],
  ])('with a reply that arrives %s', (_case, replyMs, calls) => {
    const flow = atFirstQuestion();
    // The introduction has already made the orb think once, so the count so far is cut off and
    // only the calls for this answer are compared.
    const before = flow.orbCalls().length;
    flow.type('My family').sendField().pass(replyMs).reply('Thank you.').pass(1000);
    expect(flow.orbCalls().slice(before)).toEqual(calls);
  });

  // A blank name cannot be sent, but skipping the name question leaves it empty. The state is
  // built by hand to reach that case, and the request then carries "there" in place of the name.
  it('asks for the reply as "there" when the name is empty', () => {
    const state = {
      ...initialOnboardingV6State({ started: START }),
      step: 'questions' as const,
      inputShown: true,
      answer: 'Peace',
    };
    const { effects } = reduceOnboardingV6(state, { type: 'sendPressed', now: START });
    expect(effects.find((effect) => effect.type === 'requestReply')).toMatchObject({ name: 'there' });
  });

  it.each([
    ['a blank answer', '   '],
    ['no answer', ''],
  ])('cannot send %s', (_case, text) => {
    const flow = atFirstQuestion().type(text).sendField();
    expect(flow.of('requestReply')).toEqual([]);
    expect(flow.state.inputShown).toBe(true);
  });

  // The second column is how many questions are answered normally first: 0 makes the first request
  // fail, 2 the last one. A failure skips the reply and goes on, so a broken request never holds
  // the user at a question.
  it.each([
    ['before the last question, the next one', 0, QUESTION_TEXTS[1]],
    ['after the last, the personalizing line', 2, PERSONALIZING],
  ])('on a failed reply request, shows %s 400 ms later without a reply', (_case, failedAt, shown) => {
    const flow = atFirstQuestion();
    for (let i = 0; i < failedAt; i++) answered(flow, `answer ${i}`).revealed().pass(500);
    flow.type('My family').sendField().pass(300).failReply();
    expect(flow.of('logFailure')).toEqual([
      { type: 'logFailure', line: 'Error getting AI response:', error: new Error('broken') },
    ]);
    expect(flow.state).toMatchObject({ answerPending: false, replyShown: false });
    // After a failure the next line takes 400 ms, not the 300 ms that follow a reply's fade-out.
    expect(flow.pass(399).line()).toBeNull();
    expect(flow.pass(1).line()).toBe(shown);
    expect(flow.orbCalls().at(-1)).toBe('stopThinking');
  });

  // A verse changes the pacing: it appears 400 ms after the reply's reveal and the words to
  // continue at 1000 ms. From then on the reply waits for a press, so even ten more seconds do not
  // fade it.
  it('shows a reply\'s verse, then "Tap to continue", which fades the reply out and hides the verse', () => {
    const flow = atFirstQuestion().type('My family').sendField().pass(300).reply('Rest in Him.', VERSE).pass(200);
    flow.send({ type: 'replyRevealed' }).pass(400);
    expect(flow.state).toMatchObject({ verseShown: true, tapToContinueShown: false });
    expect(flow.pass(600).state.tapToContinueShown).toBe(true);
    flow.pass(10_000);
    expect(flow.state.replyFadeOut).toBe(false);
    flow.send({ type: 'continuePressed' });
    expect(flow.state).toMatchObject({ tapToContinueShown: false, replyFadeOut: true, verseShown: true });
    // The verse is hidden 50 ms after the press, before the reply's own fade-out is reported; its
    // data is gone by the time the next question shows.
    expect(flow.pass(50).state.verseShown).toBe(false);
    flow.send({ type: 'replyFadedOut' }).pass(300);
    expect(flow.state).toMatchObject({ replyVerse: null, questionIndex: 1 });
    expect(flow.line()).toBe(QUESTION_TEXTS[1]);
  });

  // With a single question, index 0 is also the last, so one reply leads straight to the
  // personalizing step. The response is stored under the route's own id.
  it("asks the route's questions under their ids, and goes to the personalizing line after the last", () => {
    const questions = [{ id: 'hope', text: 'What gives you hope?', placeholder: 'Hope...' }];
    const flow = answered(atFirstQuestion({ questions }), 'Morning light');
    expect(flow.of('requestReply')[0]).toMatchObject({ questionId: 'hope', questionText: 'What gives you hope?' });
    expect(flow.state.responses).toEqual({ hope: 'Morning light' });
    expect([flow.state.step, flow.line()]).toEqual(['personalizing', PERSONALIZING]);
  });
});

describe('the personalizing moment and the completion', () => {
  // The first two answers each need the next question's reveal and 500 ms to open its input. The
  // third has no question after it, so the flow stops with the personalizing line in view and
  // unrevealed.
  function atPersonalizing() {
    const flow = atFirstQuestion();
    for (const text of ['My family', 'Sleepless nights']) answered(flow, text).revealed().pass(500);
    return answered(flow, 'Pray every morning');
  }

  it('absorbs, shines and glides the orb, shows the three lines and then Enter, 6 s into the completion', () => {
    const flow = atPersonalizing();
    const before = flow.orbCalls().length;
    // Within 5000 ms of the reveal the orb absorbs, stops and shines while the line stays; the
    // completion begins 800 ms later, at 5800 ms.
    flow.revealed().pass(5000);
    expect(flow.orbCalls().slice(before)).toEqual(['startAbsorption', 'stopAbsorption', 'triggerShine']);
    expect(flow.line()).toBe(PERSONALIZING);
    flow.pass(800);
    expect(flow.state).toMatchObject({ step: 'final', mainTextShown: false, orbPlace: 'centre', linesShown: 0 });
    // Moves the clock on by the given time rather than to it, so the steps add up: lines at 2200,
    // 3700 and 5200 ms, and Enter at 2200 + 1500 + 1500 + 800 = 6000 ms.
    const at = (ms: number) => {
      flow.pass(ms);
      return [flow.state.linesShown, flow.state.enterShown];
    };
    expect(at(2199)).toEqual([0, false]);
    expect(at(1)).toEqual([1, false]);
    expect(at(1500)).toEqual([2, false]);
    expect(at(1500)).toEqual([3, false]);
    expect(at(799)).toEqual([3, false]);
    expect(at(1)).toEqual([3, true]);
    expect(flow.orbCalls().at(-1)).toBe('triggerRipple');
    expect(flow.of('capture').at(-1)).toMatchObject({
      event: 'onboarding_v6_completion_screen_shown',
      properties: { custom_questions: null },
    });
    expect(completionLines(flow.state.name)[0]).toBe(
      "Ana, I've personalized your Tavro experience based on your thoughtful answers.",
    );
  });

  // The name goes into the line untrimmed here too, which leaves a blank before the comma, and an
  // empty one is replaced by "Friend".
  it.each([
    ['a name', 'Ana ', "Ana , I've"],
    ['no name', '', "Friend, I've"],
  ])('opens the first completion line with %s', (_case, name, opening) => {
    expect(completionLines(name)[0]!.startsWith(opening)).toBe(true);
  });

  // The completion starts 5800 ms after the reveal and Enter shows 6000 ms later, so the 12,000 ms
  // used here go just past 11,800.
  it('finishes with the answers in the order answered; a second press waits, a failure can be tried again', () => {
    const flow = atPersonalizing().revealed().pass(12_000);
    flow.send({ type: 'enterPressed' }).send({ type: 'enterPressed' });
    expect(flow.of('finish')).toEqual([
      {
        type: 'finish',
        run: 0,
        responses: { gratitude: 'My family', challenge: 'Sleepless nights', faith: 'Pray every morning' },
        name: 'Ana',
        started: START,
        properties: { custom_questions: null, enable_verse: false, enable_share: false },
      },
    ]);
    // Equality of objects ignores the order of their keys, so the order of the answers needs this
    // check of its own.
    expect(Object.keys(flow.of('finish')[0]!.responses)).toEqual(['gratitude', 'challenge', 'faith']);
    // A finish without sign-up keeps the user on the screen and frees Enter again; the next press
    // makes a second finish request, and its success leads home once.
    flow.send({ type: 'finished', signedUp: false });
    expect(flow.of('goHome')).toEqual([]);
    expect(flow.state.enterShown).toBe(true);
    flow.send({ type: 'enterPressed' }).send({ type: 'finished', signedUp: true });
    expect(flow.of('finish')).toHaveLength(2);
    expect(flow.of('goHome')).toHaveLength(1);
  });

  // Besides the order, the list shows one completed event per question, and the empty pending list
  // that the road ends with no timer running.
  it('captures the events of the whole road in order', () => {
    const flow = atPersonalizing().revealed().pass(12_000);
    expect(flow.events()).toEqual([
      'onboarding_v6_started',
      'onboarding_v6_name_submitted',
      'onboarding_v6_question_completed',
      'onboarding_v6_question_completed',
      'onboarding_v6_question_completed',
      'onboarding_v6_completion_screen_shown',
    ]);
    expect(flow.pending()).toEqual([]);
  });

  // The 5800 ms reach the completion, and 5000 ms more stop one second before Enter would appear.
  it('ignores Enter before it is shown', () => {
    const flow = atPersonalizing()
      .revealed()
      .pass(5800 + 5000);
    flow.send({ type: 'enterPressed' });
    expect(flow.of('finish')).toEqual([]);
  });
});

// A skip uses its own wording, for example "your personal spiritual companion" where the script
// says "your spiritual companion", so these texts differ from the scripted ones on purpose.
describe('the step skip', () => {
  it.each([
    ['hello', 'introduce', "I'm Tavro, your personal spiritual companion.", {}],
    ['introduce', 'ask_name', 'What can I call you?', { inputShown: true }],
    ['ask_name', 'thank_you', "It's wonderful to meet you, Ana.", {}],
    ['thank_you', 'questions_intro', "To help us get started, I'd love to learn a bit more about you.", {}],
    ['questions_intro', 'questions_intro_2', "Let's begin with a few reflections.", { tapToBeginShown: true }],
    ['questions_intro_2', 'questions', QUESTION_TEXTS[0], { inputShown: true, questionIndex: 0 }],
  ] as const)('moves from "%s" to "%s" with its own text', (from, to, text, after) => {
    // The fade-out and begin flags start switched on, so the test shows that a skip clears what
    // the left step had set.
    const state = {
      ...initialOnboardingV6State({ started: START }),
      step: from as OrbStep,
      name: 'Ana',
      mainTextShown: true,
      mainFadeOut: true,
      tapToBeginShown: true,
    };
    const flow = simulateFlow<OnboardingV6State, OnboardingV6Action, OnboardingV6Effect, Flow>(
      reduceOnboardingV6,
      state,
      START,
    );
    flow.send({ type: 'skipped' });
    expect(flow.state).toMatchObject({
      step: to,
      mainText: text,
      mainFadeOut: false,
      inputShown: false,
      tapToBeginShown: false,
    });
    flow.pass(500);
    // The input or the begin words appear 500 ms after the skip without any reported reveal. The
    // row's own values are spread last and override the two false defaults.
    expect(flow.state).toMatchObject({ inputShown: false, tapToBeginShown: false, ...after });
  });

  it('thanks a friend when no name was given', () => {
    const flow = toName(opened()).send({ type: 'skipped' });
    expect(flow.line()).toBe("It's wonderful to meet you, friend.");
  });

  // The skip comes 1000 ms into the 2000 ms reading pause. Had the old timer survived, it would
  // start fading the new line one second later.
  it("drops the skipped step's timers: its fade-out never acts on the next step", () => {
    const flow = opened().revealed().pass(1000).send({ type: 'skipped' }).pass(5000);
    expect([flow.state.step, flow.state.mainFadeOut]).toEqual(['introduce', false]);
  });

  // At 100 ms the main text is still hidden, so the skip has to switch its visibility on as well
  // as replace the text.
  it('shows the next step even when skipped before the welcome appeared', () => {
    const flow = flowFor().send({ type: 'opened' }).pass(100).send({ type: 'skipped' });
    expect(flow.line()).toBe("I'm Tavro, your personal spiritual companion.");
  });

  // Between questions the input is open at once, without the 500 ms wait. The late reply still
  // carries the skipped request's run, so it must change nothing.
  it('moves on to the next question with its input, dropping the pending reply of the skipped one', () => {
    const flow = atFirstQuestion().type('My family').sendField().pass(300).send({ type: 'skipped' });
    expect(flow.state).toMatchObject({
      questionIndex: 1,
      answer: '',
      inputShown: true,
      replyShown: false,
      answerPending: false,
    });
    expect(flow.line()).toBe(QUESTION_TEXTS[1]);
    expect(flow.orbCalls().at(-1)).toBe('stopThinking');
    flow.reply('Late reply').pass(1000);
    expect(flow.state.replyShown).toBe(false);
  });

  // Three skips go from index 0 through 1 and 2 to the personalizing step, and a fourth leads to
  // the completion, which then keeps its usual 6000 ms.
  it('goes from the last question to its own personalizing line, and from there straight to the completion', () => {
    const flow = atFirstQuestion().send({ type: 'skipped' }).send({ type: 'skipped' }).send({ type: 'skipped' });
    expect(flow.state).toMatchObject({ step: 'personalizing', inputShown: false });
    expect(flow.line()).toBe('One moment as I personalize your experience...');
    flow.send({ type: 'skipped' });
    expect(flow.state).toMatchObject({ step: 'final', mainTextShown: false, orbPlace: 'centre' });
    expect(flow.pass(6000).state.enterShown).toBe(true);
    const before = flow.state;
    // Compares by identity: a skip at the last step returns the very same state object, not an
    // equal copy.
    expect(flow.send({ type: 'skipped' }).state).toBe(before);
  });
});

describe('the verse share', () => {
  // Stops 1000 ms after the reply's reveal, when both the verse and the words to continue are
  // shown and the reply is waiting for a press.
  function withVerse() {
    return atFirstQuestion()
      .type('My family')
      .sendField()
      .pass(300)
      .reply('Rest in Him.', VERSE)
      .pass(200)
      .send({ type: 'replyRevealed' })
      .pass(1000);
  }

  // The press reports share number 1 while the count is still 0; the count rises when the composer
  // reports back. That result also hides the words to continue and starts the reply's fade-out.
  it('opens the composer with the verse and, once composed, counts the share and goes on', () => {
    const flow = withVerse().send({ type: 'shareVerse' });
    expect(flow.of('capture').at(-1)).toEqual({
      type: 'capture',
      event: 'onboarding_v6_share_with_friend_pressed',
      properties: { share_number: 1, share_variant: 'control', verse_reference: 'Psalm 46:10' },
    });
    expect(flow.of('composeShare')).toEqual([{ type: 'composeShare', verse: VERSE }]);
    flow.send({ type: 'shareComposed', result: 'sent', reference: VERSE.reference });
    expect(flow.events().slice(-2)).toEqual([
      'onboarding_v6_share_sms_result',
      'onboarding_v6_share_with_friends_completed',
    ]);
    expect(flow.of('capture').at(-2)!.properties).toEqual({
      result: 'sent',
      share_forced: false,
      share_variant: 'control',
      verse_reference: 'Psalm 46:10',
    });
    expect(flow.state).toMatchObject({ shareCount: 1, tapToContinueShown: false, replyFadeOut: true });
  });

  // With no verse there is nothing to compose, so the action falls through to the reply's fade-out
  // instead of leaving the user waiting.
  it('goes on as "Tap to continue" does when the reply has no verse', () => {
    const flow = atFirstQuestion()
      .type('My family')
      .sendField()
      .pass(300)
      .reply('Thanks.')
      .pass(200)
      .send({ type: 'shareVerse' });
    expect(flow.of('composeShare')).toEqual([]);
    expect(flow.state.replyFadeOut).toBe(true);
  });
});

describe('muting and the restart', () => {
  // Two toggles give two volume effects, true then false, but one event, because unmuting is not
  // captured.
  it("captures only the muting, and sets the track's volume both ways", () => {
    const flow = opened().send({ type: 'muteToggled' }).send({ type: 'muteToggled' });
    expect(flow.of('setMuted').map((effect) => effect.muted)).toEqual([true, false]);
    expect(flow.events().filter((event) => event === 'onboarding_v6_background_audio_muted')).toHaveLength(1);
  });

  // Restarts while a reply is outstanding and the thinking pause may still be running. The helper
  // answers that earlier request, whose run is now out of date.
  it("goes back to the welcome with everything cleared, and the earlier run's timers and reply do nothing", () => {
    const flow = atFirstQuestion().type('My family').sendField().send({ type: 'restarted' });
    expect(flow.state).toMatchObject({
      step: 'hello',
      mainText: 'Welcome, friend!',
      mainTextShown: false,
      name: '',
      responses: {},
      questionIndex: 0,
      orbPlace: 'start',
    });
    expect(flow.orbCalls().at(-1)).toBe('reset');
    flow.reply('Late reply').pass(500);
    expect(flow.state.replyShown).toBe(false);
    expect(flow.line()).toBe('Welcome, friend!');
    // The reset must remain the last orb call: a surviving thinking timer or an accepted late
    // reply would have added a start or a stop after it.
    expect(flow.orbCalls().at(-1)).toBe('reset');
  });
});
