/**
 * @jest-environment node
 */
const { createRules } = require('./databaseRules') as {
  /**
   * The answer is null when the request may go on, otherwise an object describing the refusal, and
   * the tests below tell only these two apart.
   */
  createRules(file: object): {
    checkRead(segments: string[], params: Record<string, unknown>, auth: object | null, stored: unknown): object | null;
    checkWrite(writes: [string[], unknown][], auth: object | null, stored: unknown): object | null;
  };
};

const AUTH = { uid: 'u1' };
/**
 * A refusal for a missing index (status 400) and one for a missing grant (401) both come out as
 * false here.
 */
const allowed = (refusal: object | null) => refusal === null;

describe('the rules evaluator', () => {
  // Each row gives rules, path, query parameters, user and expected outcome. In the missing-bound
  // row, the empty parameters leave `query.startAt` null, and comparing null with a number fails
  // the evaluation, so the read is refused. The row ordered by `t` needs its `.indexOn`, because
  // the index is checked before any `.read` rule runs.
  it.each<[string, object, string[], Record<string, unknown>, object | null, boolean]>([
    [
      'a grant above that a rule below cannot take back',
      { '.read': 'auth != null', a: { '.read': false } },
      ['a'],
      {},
      AUTH,
      true,
    ],
    ['nothing without a grant', { a: { b: { '.read': true } } }, ['a'], {}, AUTH, false],
    ['a rule whose evaluation fails, as false', { '.read': 'auth.uid.length > 0' }, [], {}, null, false],
    [
      'a comparison of a missing query bound, as false',
      { '.read': 'query.startAt >= now - 1000' },
      [],
      {},
      AUTH,
      false,
    ],
    [
      'a query bound within the rule',
      { '.read': "query.orderByChild === 't' && query.startAt >= now - 1000", '.indexOn': 't' },
      [],
      { orderBy: 't', startAt: Date.now() },
      AUTH,
      true,
    ],
    ['a $ variable', { $id: { '.read': "$id.beginsWith('pub-')" } }, ['pub-1'], {}, AUTH, true],
  ])('reads: %s', (_name, rules, segments, params, auth, expected) => {
    expect(allowed(createRules({ rules }).checkRead(segments, params, auth, null))).toBe(expected);
  });

  // `!data.exists()` lets a record be created but not overwritten. A key named exactly `name`
  // takes its own rule and any other falls to `$other`, which refuses it; `Ana` fits the limit of
  // 3 characters, `Anabel` with 6 does not.
  const RECORD = {
    $id: {
      '.write': '!data.exists()',
      '.validate': "newData.hasChildren(['name'])",
      name: { '.validate': 'newData.isString() && newData.val().length <= 3' },
      $other: { '.validate': false },
    },
  };
  // A row's writes are merged into one new tree before any is checked, and one refusal turns down
  // the whole update: with `r2` already stored, the new `r1` is refused too.
  it.each<[string, [string[], unknown][], unknown, boolean]>([
    ['a whole record', [[['r1'], { name: 'Ana' }]], null, true],
    ['a record with a field too long', [[['r1'], { name: 'Anabel' }]], null, false],
    ['a record with an unknown field', [[['r1'], { name: 'Ana', admin: true }]], null, false],
    ['one field alone, against the parent that wants the record whole', [[['r1', 'other'], 1]], null, false],
    ['a stored record again', [[['r1'], { name: 'Eve' }]], { r1: { name: 'Ana' } }, false],
    [
      'two records in one update',
      [
        [['r1'], { name: 'Ana' }],
        [['r2'], { name: 'Ben' }],
      ],
      null,
      true,
    ],
    [
      'two records in one update, one of them stored',
      [
        [['r1'], { name: 'Ana' }],
        [['r2'], { name: 'Ben' }],
      ],
      { r2: { name: 'Ben' } },
      false,
    ],
  ])('writes: %s', (_name, writes, stored, expected) => {
    expect(allowed(createRules({ rules: RECORD }).checkWrite(writes, AUTH, stored))).toBe(expected);
  });

  // Rules are compiled inside `createRules`, so loading alone must throw, with no read or write
  // attempted. The expressions are only parsed, so the `eval` text never runs.
  it.each([
    ['an assignment', "auth.uid = 'x'"],
    ['a plain function call', "eval('1')"],
    ['a computed member', "data['x'].exists()"],
    ['text after the expression', 'true; false'],
    ['a rule that is neither a boolean nor an expression', 1],
  ])('refuses to load %s', (_name, rule) => {
    expect(() => createRules({ rules: { '.read': rule } })).toThrow();
  });
});
