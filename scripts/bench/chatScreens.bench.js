#!/usr/bin/env node
// The chat with 1,000 stored messages: time until its newest message is drawn, how many
// messages the virtualised list actually draws, the frame intervals while scrolling it from
// the end to its first message, and those while a long reply types out in it. The history
// with 2,000 conversations: time until its first row is drawn. Then the first opening of the
// long chat and of a new chat, each in a fresh run of the app. A test build in headless
// Chromium, the rows stored through the app's queries.
'use strict';

const { median, withServedBuild, runBench } = require('./servedBuild');

const MESSAGES = 1000;
const CONVERSATIONS = 2000;
const RUNS = Number(process.env.BENCH_RUNS || 5);
// Fresh runs for the first openings of the long chat and of a new chat.
const FIRST_RUNS = Number(process.env.BENCH_FIRST_RUNS || 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 1);
const CHAT_ID = 'conv-1700000000000-bench1';

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const ms = (value) => `${value.toFixed(0)} ms`;

function seedRows() {
  const base = Date.UTC(2025, 0, 1);
  const conversations = [
    {
      conversationId: CHAT_ID,
      conversationType: 'Chat',
      conversationName: 'Long talk',
      leadingMessage: 'Message 0',
      timestamp: base,
    },
  ];
  for (let c = 1; c < CONVERSATIONS; c += 1) {
    conversations.push({
      conversationId: `conv-${1700000000000 + c}-bench`,
      conversationType: 'Chat',
      conversationName: `Conversation ${c}`,
      leadingMessage: `What does it mean to trust God with day ${c}?`,
      timestamp: base + c * 3_600_000,
    });
  }
  const messages = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    const persona = i % 2 === 1;
    const verse = i % 10 === 1 ? ' Read Psalm 23:1 and *rest* in it.' : '';
    messages.push({
      messageId: `msg-${1700000000000 + i}-bench`,
      conversationId: CHAT_ID,
      conversationType: 'Chat',
      timestamp: base + i * 1000,
      sender: persona ? 'Tavro' : 'You',
      content: `Message ${i}: a few lines about grace, hope and the week ahead, long enough to wrap.${verse}`,
      messageType: 'REGULAR',
    });
  }
  return { conversations, messages };
}

// Every task over 50 ms on the page's main thread, from the first script on.
const OBSERVE_LONG_TASKS = `window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });`;

/** Durations of the long tasks that overlap the span from `start` for `span` ms. */
const longTasksSince = (page, start, span) =>
  page.evaluate(
    ({ from, to }) =>
      window.__longTasks
        .filter((task) => task.start < to && task.start + task.duration > from)
        .map((task) => task.duration),
    { from: start, to: start + span },
  );

const LONG_CHAT = { conversationId: CHAT_ID, conversationType: 'Chat', conversationName: 'Long talk' };

/**
 * Opens a chat and resolves once its new screen is ready: with `lastText`, once a message
 * starting with it is drawn; without, once its input is drawn. Gives the navigation's
 * start, the ms from it, and how many messages are drawn then.
 */
const openChat = (page, params, lastText = null) =>
  page.evaluate(
    ({ params, lastText }) =>
      new Promise((resolve, reject) => {
        const before = document.querySelectorAll('[data-testid="chat-screen"]').length;
        const start = performance.now();
        window.__tavro.navigate('Chat', params);
        const messagesIn = (screen) => [
          ...screen.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]'),
        ];
        const check = () => {
          const screens = document.querySelectorAll('[data-testid="chat-screen"]');
          const screen = screens.length > before ? screens[screens.length - 1] : null;
          const ready =
            screen !== null &&
            (lastText === null
              ? screen.querySelector('[data-testid="chat-text-input"]') !== null
              : messagesIn(screen).some((node) => node.textContent.startsWith(lastText)));
          if (ready) resolve({ start, ms: performance.now() - start, drawn: messagesIn(screen).length });
          else if (performance.now() - start > 10000)
            reject(new Error(`the chat ${params.conversationId || '(new)'} did not open within 10 s`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { params, lastText },
  );

/** Ms until a new chat is ready: its screen and its input drawn. */
const openNewChat = async (page) =>
  (await openChat(page, { conversationId: '', conversationType: 'Chat', conversationName: '' })).ms;

/** The long chat opened until its newest message is drawn. */
const openLongChat = (page) => openChat(page, LONG_CHAT, `Message ${MESSAGES - 1}:`);

/** Loads the app and waits for its first route and its test hooks. */
async function loadApp(page, url) {
  await page.goto(url);
  await page.waitForFunction(
    () => window.__tavro !== undefined && performance.getEntriesByName('startup:first-route').length > 0,
  );
}

/** Loads the app afresh, so the next opening is the first of its run, and lets its start-up's work settle. */
async function freshRun(page, url) {
  await loadApp(page, url);
  await page.waitForTimeout(1500);
}

/**
 * The first opening of the long chat and of a new chat, each in a run of its own: both meet
 * the chat's code and styles for the first time in the run, as the first opening above does.
 */
async function firstOpenings(page, url) {
  const openings = { long: [], fresh: [] };
  for (let run = 0; run < FIRST_RUNS; run += 1) {
    for (const which of run % 2 ? ['fresh', 'long'] : ['long', 'fresh']) {
      await freshRun(page, url);
      openings[which].push(which === 'long' ? (await openLongChat(page)).ms : await openNewChat(page));
    }
  }
  return openings;
}

async function measure(page) {
  const chatOpen = [];
  const drawn = [];
  const openingTasks = [];
  const newChatOpen = [];
  const frames = [];
  const historyOpen = [];
  const rowsDrawn = [];
  for (let run = 0; run < RUNS; run += 1) {
    const opened = await openLongChat(page);
    chatOpen.push(opened.ms);
    drawn.push(opened.drawn);
    await page.waitForTimeout(500);
    // The opening's long tasks: from the navigation until the list has settled.
    openingTasks.push(await longTasksSince(page, opened.start, opened.ms + 500));

    // Scroll the list from the end to its first message, a screenful a frame, timing every frame.
    frames.push(
      ...(await page.evaluate(
        () =>
          new Promise((resolve) => {
            const screen = [...document.querySelectorAll('[data-testid="chat-screen"]')].pop();
            const list = [...screen.querySelectorAll('div')].find(
              (node) => node.scrollHeight > node.clientHeight + 100 && getComputedStyle(node).overflowY !== 'visible',
            );
            const intervals = [];
            let last = performance.now();
            const step = () => {
              const now = performance.now();
              intervals.push(now - last);
              last = now;
              // Older messages join as the top comes near: the end is the first message drawn.
              const first = [
                ...screen.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]'),
              ].some((node) => node.textContent.startsWith('Message 0:'));
              if ((list.scrollTop <= 0 && first) || intervals.length > 2000) resolve(intervals.slice(1));
              else {
                list.scrollTop -= 600;
                requestAnimationFrame(step);
              }
            };
            requestAnimationFrame(step);
          }),
      )),
    );
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(500);

    const history = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          window.__tavro.navigate('History');
          const check = () => {
            const rows = document.querySelectorAll('[data-testid="history-screen"] [data-testid="history-row"]');
            if (rows.length > 0) resolve({ ms: performance.now() - start, drawn: rows.length });
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    historyOpen.push(history.ms);
    rowsDrawn.push(history.drawn);
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(500);

    newChatOpen.push(await openNewChat(page));
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(500);
  }
  return { chatOpen, drawn, openingTasks, newChatOpen, frames, historyOpen, rowsDrawn };
}

// A reply of this many characters, typed out into the long chat.
const REPLY_LENGTH = 1200;

/** Frame intervals while a long reply types out at the end of the open long chat. */
async function typeLongReply(page, devUrl) {
  const sentence = 'Grace meets us in the ordinary hours of the week, and hope grows there quietly. ';
  const reply = sentence.repeat(Math.ceil(REPLY_LENGTH / sentence.length)).slice(0, REPLY_LENGTH);
  await fetch(`${devUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'chat', body: { response: reply }, times: 1 }),
  });
  const screen = page.getByTestId('chat-screen').last();
  await screen.getByTestId('chat-text-input').fill('Tell me about grace');
  await screen.getByTestId('chat-send-button').click();
  await screen.getByTestId('chat-stop-button').waitFor({ timeout: 30000 });
  const frames = page.evaluate(
    () =>
      new Promise((resolve) => {
        const intervals = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          intervals.push(now - last);
          last = now;
          if (!document.querySelector('[data-testid="chat-stop-button"]') || intervals.length > 5000)
            resolve(intervals.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  return frames;
}

/** The whole measurement on one served build, on a fresh profile; prints its figures. */
async function benchBuild(profiles, url, devUrl) {
  const context = await profiles.newContext({ viewport: { width: 390, height: 844 } });
  // The home screen's prompts (2,000 stored conversations earn a review prompt) stay shut, so
  // they never cover the chat.
  const seen = {
    userSignedUp: 'true',
    daily_verse_last_shown_date: '2100-01-01T00:00:00.000Z',
    hasSeenEarlyReviewPrompt: 'true',
    hasSeenReviewPrompt: 'true',
    hasSeenFeedbackPrompt: 'true',
  };
  await context.addInitScript({
    content: `for (const [key, value] of Object.entries(${JSON.stringify(seen)})) localStorage.setItem(key, value);`,
  });
  await context.addInitScript({ content: OBSERVE_LONG_TASKS });
  const page = await context.newPage();
  // BENCH_CPU_SLOWDOWN=4 runs the page on a CPU four times slower, as on a modest phone.
  if (CPU_SLOWDOWN > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await loadApp(page, url);
  // Also shows that the observer works: evaluating the bundle is one long task or more.
  const startupTasks = await page.evaluate(() => window.__longTasks.map((task) => task.duration));
  console.log(`long tasks until the first route: ${startupTasks.length}, longest ${ms(Math.max(0, ...startupTasks))}`);
  const { conversations, messages } = seedRows();
  await page.evaluate(({ c, m }) => window.__tavro.storeConversations(c, m), { c: conversations, m: messages });

  const { chatOpen, drawn, openingTasks, newChatOpen, frames, historyOpen, rowsDrawn } = await measure(page);
  const first = await firstOpenings(page, url);
  await page.evaluate((params) => window.__tavro.navigate('Chat', params), LONG_CHAT);
  await page.waitForTimeout(1000);
  const typingFrames = await typeLongReply(page, devUrl);
  const slow = frames.filter((frame) => frame > 50).length;
  console.log(
    `chat with ${MESSAGES} messages: newest message drawn after median ${ms(median(chatOpen))} ` +
      `(min ${ms(Math.min(...chatOpen))}, max ${ms(Math.max(...chatOpen))}) over ${RUNS} openings; ` +
      `${Math.max(...drawn)} messages drawn at most`,
  );
  const tasks = openingTasks.flat();
  console.log(
    `  long tasks while it opens: ${tasks.length} over ${RUNS} openings (${openingTasks.map((run) => run.length).join(', ')}), ` +
      `longest ${tasks.length ? ms(Math.max(...tasks)) : 'none'}; ` +
      `openings without a long task after the first: ${openingTasks.slice(1).filter((run) => run.length === 0).length} of ${RUNS - 1}`,
  );
  // The first opening reads its first page; a later one finds it kept, if nothing was written.
  const later = chatOpen.slice(1);
  console.log(
    `  the first opening: ${ms(chatOpen[0])}` +
      (later.length
        ? `; the later ones: median ${ms(median(later))} (min ${ms(Math.min(...later))}, max ${ms(Math.max(...later))})`
        : ''),
  );
  console.log(
    `  a new chat opens in median ${ms(median(newChatOpen))} (min ${ms(Math.min(...newChatOpen))}, ` +
      `max ${ms(Math.max(...newChatOpen))}): the long chat takes ${(median(chatOpen) / median(newChatOpen)).toFixed(2)}× as long, ` +
      `its first opening ${(chatOpen[0] / median(newChatOpen)).toFixed(2)}×`,
  );
  console.log(
    `scrolling it end to top: ${frames.length} frames, median ${ms(median(frames))}, 95th percentile ` +
      `${ms(percentile(frames, 0.95))}, ${slow} over 50 ms`,
  );
  console.log(
    `a ${REPLY_LENGTH}-character reply typing out in it: ${typingFrames.length} frames, median ` +
      `${ms(median(typingFrames))}, 95th percentile ${ms(percentile(typingFrames, 0.95))}, ` +
      `${typingFrames.filter((frame) => frame > 50).length} over 50 ms`,
  );
  console.log(
    `history with ${CONVERSATIONS} conversations: first row drawn after median ${ms(median(historyOpen))} ` +
      `(min ${ms(Math.min(...historyOpen))}, max ${ms(Math.max(...historyOpen))}) over ${RUNS} openings; ` +
      `${Math.max(...rowsDrawn)} rows drawn at first`,
  );
  console.log(
    `first openings in a fresh run, over ${FIRST_RUNS} runs each: the long chat median ${ms(median(first.long))} ` +
      `(min ${ms(Math.min(...first.long))}, max ${ms(Math.max(...first.long))}), a new chat median ${ms(median(first.fresh))} ` +
      `(min ${ms(Math.min(...first.fresh))}, max ${ms(Math.max(...first.fresh))}): ${(median(first.long) / median(first.fresh)).toFixed(2)}×`,
  );
  await context.close();
  return { chatOpen, newChatOpen, openingTasks, typingFrames, first };
}

async function main() {
  await withServedBuild({ EXPO_PUBLIC_TEST_HOOKS: '1' }, ({ url, profiles, devUrl }) =>
    benchBuild(profiles, url, devUrl),
  );
}

if (require.main === module) runBench(main);
module.exports = { benchBuild };
