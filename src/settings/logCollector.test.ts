/*
 * Checks how console arguments become text, and how the collector wraps a console, cuts long lines
 * and drops old ones. Importing the module already wraps the real console, so the collector tests
 * build a fake one and see only their own calls.
 */
import { argumentText, type ConsoleLike, LogCollector, MAX_LINE_LENGTH } from './logCollector';

/**
 * All four methods write to one shared array, so a test can check the order across levels as well
 * as the arguments.
 */
function fakeConsole(): Required<ConsoleLike> & { calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const method =
    (level: string) =>
    (...args: unknown[]) => {
      calls.push([level, args]);
    };
  return { calls, log: method('log'), warn: method('warn'), error: method('error'), info: method('info') };
}

describe('a log line as text', () => {
  // The extra code property must not show in the text: an error is written by name and message
  // before any JSON handling.
  class NotFound extends Error {
    override name = 'NotFound';
    code = 404;
  }
  const cyclic: Record<string, unknown> = { name: 'loop' };
  // Plain JSON.stringify would throw on this cycle. The replacer has already seen the outer object
  // when it reaches self, so it writes the marker instead.
  cyclic.self = cyclic;

  it.each<[string, unknown, string]>([
    ['a record as compact JSON', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a list', [1, 'two', null], '[1,"two",null]'],
    ['null', null, 'null'],
    ['a number in its shortest form', 0.5, '0.5'],
    ['a truth value', false, 'false'],
    ['undefined', undefined, 'undefined'],
    ['a plain error by name and message', new Error('boom'), 'Error: boom'],
    ['an error of its own kind', new NotFound('no such chat'), 'NotFound: no such chat'],
    [
      'an error inside a record',
      { during: 'sync', error: new TypeError('bad') },
      '{"during":"sync","error":"TypeError: bad"}',
    ],
    ['a record that holds itself', cyclic, '{"name":"loop","self":"[Circular]"}'],
    ['a big integer inside a record', { n: BigInt(7) }, '{"n":"7"}'],
    ['a function by its name', function track() {}, '[Function track]'],
  ])('writes %s', (_case, value, expected) => {
    // Top-level primitives skip JSON, so undefined can become text. Inside a record a bigint needs
    // the replacer, since JSON.stringify throws on one.
    expect(argumentText(value)).toBe(expected);
  });
});

describe('the collector', () => {
  it('passes each call on first, then records it with its level and time', () => {
    const target = fakeConsole();
    // The constructor replaces the methods on target, so later calls through target reach the
    // wrapper first and the fake's own methods after it.
    const collector = new LogCollector(target);
    target.warn('⚠ low space', 3);
    target.info('ready');
    expect(target.calls).toEqual([
      ['warn', ['⚠ low space', 3]],
      ['info', ['ready']],
    ]);
    // Timestamps vary from run to run, so they are left out here and checked by shape below.
    expect(collector.getLogs().map(({ level, message }) => [level, message])).toEqual([
      ['warn', '⚠ low space 3'],
      ['info', 'ready'],
    ]);
    expect(collector.getLogs()[0]!.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('keeps the last 500 lines: after 501 calls, calls 2 to 501', () => {
    const target = fakeConsole();
    const collector = new LogCollector(target);
    // Call 501 makes the list one longer than maxLogs, so one entry, call 1, is removed from the
    // front.
    for (let i = 1; i <= 501; i += 1) target.log(`call ${i}`);
    const messages = collector.getLogs().map((entry) => entry.message);
    expect(messages).toHaveLength(500);
    expect([messages[0], messages[499]]).toEqual(['call 2', 'call 501']);
  });

  it('cuts a long line and says how long it was, never inside a surrogate pair', () => {
    const target = fakeConsole();
    const collector = new LogCollector(target);
    target.log('x'.repeat(5000));
    // The emoji takes two UTF-16 units, the first at index 1999, the last position kept. The cut
    // therefore moves back to 1999 and drops the emoji whole.
    target.log(`${'x'.repeat(MAX_LINE_LENGTH - 1)}😀 and more`);
    const [long, emoji] = collector.getLogs().map((entry) => entry.message);
    expect(long).toBe(`${'x'.repeat(MAX_LINE_LENGTH)}… [5000 characters]`);
    expect(emoji!.startsWith(`${'x'.repeat(MAX_LINE_LENGTH - 1)}…`)).toBe(true);
  });

  it('records a call whose console operation failed, warning only for errors', () => {
    const target = fakeConsole();
    const failing = () => {
      throw new Error('closed');
    };
    // Set before the collector is built, so that it wraps the throwing functions.
    target.error = failing;
    target.log = failing;
    const collector = new LogCollector(target);
    target.error('❌ save failed');
    target.log('after');
    // The warning goes through the wrapped warn, so it is recorded ahead of the error line that
    // caused it. A failing log gives no warning, and its line is still recorded.
    expect(target.calls).toEqual([['warn', ['Failed to call original console.error:', new Error('closed')]]]);
    expect(collector.getLogs().map((entry) => entry.message)).toEqual([
      'Failed to call original console.error: Error: closed',
      '❌ save failed',
      'after',
    ]);
  });

  it('says which console operation is missing and leaves it alone', () => {
    const target: ConsoleLike = fakeConsole();
    // Levels are wrapped in order with info last, so warn is already wrapped when info is found
    // missing, and the notice itself gets recorded.
    delete target.info;
    const collector = new LogCollector(target);
    expect(target.info).toBeUndefined();
    expect(collector.getLogs().map((entry) => entry.message)).toEqual(['Console method info is not available']);
  });

  it('does not record what it writes unrecorded, nor let a second collector record twice', () => {
    const target = fakeConsole();
    const first = new LogCollector(target);
    // This wraps the first collector's wrapper but finds the true original behind it. An
    // unrecorded write thus bypasses both collectors, while a normal call passes through both and
    // reaches the console once.
    const second = new LogCollector(target);
    second.writeUnrecorded('log', 'DUMP', '{…}');
    target.log('once');
    expect(target.calls).toEqual([
      ['log', ['DUMP', '{…}']],
      ['log', ['once']],
    ]);
    expect(first.getLogs().map((entry) => entry.message)).toEqual(['once']);
    expect(second.getLogs().map((entry) => entry.message)).toEqual(['once']);
  });
});
