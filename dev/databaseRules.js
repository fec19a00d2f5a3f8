'use strict';

// The stand-in evaluates the rules of database.rules.json itself, the file a real project
// deploys, so the two cannot drift apart. It speaks the part of the rules language that a
// rules file of this kind uses: `.read`, `.write`, `.validate` and `.indexOn`; `$` keys;
// `auth`, `now`, `root`, `data`, `newData`, `query` and the `$` variables; the snapshot
// methods; string `length`, `matches`, `contains`, `beginsWith` and `endsWith`; and the
// operators. As in the database, a read or write is refused unless a rule on its path or
// above grants it, a grant cannot be taken back further down, every `.validate` on the
// written nodes, their ancestors and their new descendants must hold, and a rule whose
// evaluation fails (a type error, a missing value) counts as false.

const fs = require('fs');
const path = require('path');

const acorn = require('acorn');

const { isObject, valueAt, withValueAt } = require('./databaseTree');

class RuleError extends Error {}

const fail = (message) => {
  throw new RuleError(message);
};

// ---------- Expressions ----------

/** A rule's expression, parsed once; an unsupported construct fails as the file is loaded. */
function compile(source, where) {
  if (typeof source === 'boolean') return () => source;
  if (typeof source !== 'string') throw new Error(`${where}: a rule is a boolean or an expression`);
  let ast;
  try {
    ast = acorn.parseExpressionAt(source, 0, { ecmaVersion: 2020 });
  } catch (error) {
    throw new Error(`${where}: ${error.message}`);
  }
  if (source.slice(ast.end).trim() !== '') throw new Error(`${where}: unexpected text after the expression`);
  check(ast, where);
  return (scope) => {
    try {
      return evaluate(ast, scope) === true;
    } catch (error) {
      if (error instanceof RuleError) return false;
      throw error;
    }
  };
}

const NODE_TYPES = new Set([
  'LogicalExpression',
  'UnaryExpression',
  'BinaryExpression',
  'ConditionalExpression',
  'Literal',
  'Identifier',
  'MemberExpression',
  'CallExpression',
  'ArrayExpression',
]);

function check(node, where) {
  if (!NODE_TYPES.has(node.type)) throw new Error(`${where}: ${node.type} is not part of the rules language`);
  if (node.type === 'MemberExpression' && node.computed)
    throw new Error(`${where}: computed members are not part of the rules language`);
  if (node.type === 'CallExpression') {
    const name = node.callee.type === 'MemberExpression' ? node.callee.property.name : null;
    if (!METHOD_NAMES.has(name)) throw new Error(`${where}: only the snapshot and string methods are called`);
  }
  for (const child of [
    node.left,
    node.right,
    node.argument,
    node.test,
    node.consequent,
    node.alternate,
    node.object,
    node.callee,
  ]) {
    if (child) check(child, where);
  }
  for (const child of [...(node.arguments ?? []), ...(node.elements ?? [])]) check(child, where);
}

/** A read-only view of one location, as rules see `root`, `data` and `newData`. */
class Snapshot {
  constructor(tree, segments) {
    this.tree = tree;
    this.segments = segments;
  }

  get value() {
    return valueAt(this.tree, this.segments);
  }
}

const childPath = (text) =>
  typeof text === 'string' ? text.split('/').filter(Boolean) : fail('A child path is a string');

const SNAPSHOT_METHODS = {
  val: (s) => s.value,
  child: (s, name) => new Snapshot(s.tree, [...s.segments, ...childPath(name)]),
  parent: (s) =>
    s.segments.length === 0 ? fail('The root has no parent') : new Snapshot(s.tree, s.segments.slice(0, -1)),
  exists: (s) => s.value !== null,
  hasChild: (s, name) => valueAt(s.value, childPath(name)) !== null,
  hasChildren: (s, names) => {
    const value = s.value;
    if (!isObject(value)) return false;
    if (names === undefined) return Object.keys(value).length > 0;
    if (!Array.isArray(names)) fail('hasChildren takes a list');
    return names.every((name) => valueAt(value, childPath(name)) !== null);
  },
  isString: (s) => typeof s.value === 'string',
  isNumber: (s) => typeof s.value === 'number',
  isBoolean: (s) => typeof s.value === 'boolean',
};

const STRING_METHODS = {
  matches: (text, pattern) =>
    pattern instanceof RegExp ? pattern.test(text) : fail('matches takes a regular expression'),
  contains: (text, part) => (typeof part === 'string' ? text.includes(part) : fail('contains takes a string')),
  beginsWith: (text, part) => (typeof part === 'string' ? text.startsWith(part) : fail('beginsWith takes a string')),
  endsWith: (text, part) => (typeof part === 'string' ? text.endsWith(part) : fail('endsWith takes a string')),
  toLowerCase: (text) => text.toLowerCase(),
  toUpperCase: (text) => text.toUpperCase(),
};

const METHOD_NAMES = new Set([...Object.keys(SNAPSHOT_METHODS), ...Object.keys(STRING_METHODS)]);

const sameKind = (a, b) =>
  (typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string');

function binary(operator, a, b) {
  switch (operator) {
    case '===':
    case '==':
      return a === b;
    case '!==':
    case '!=':
      return a !== b;
    case '<':
    case '<=':
    case '>':
    case '>=':
      if (!sameKind(a, b)) fail(`${operator} compares two numbers or two strings`);
      return operator === '<' ? a < b : operator === '<=' ? a <= b : operator === '>' ? a > b : a >= b;
    case '+':
      if (!sameKind(a, b)) fail('+ adds two numbers or joins two strings');
      return a + b;
    case '-':
    case '*':
    case '/':
    case '%':
      if (typeof a !== 'number' || typeof b !== 'number') fail(`${operator} takes two numbers`);
      return operator === '-' ? a - b : operator === '*' ? a * b : operator === '/' ? a / b : a % b;
    default:
      return fail(`The operator ${operator} is not part of the rules language`);
  }
}

const truth = (value) => (typeof value === 'boolean' ? value : fail('A condition is a boolean'));

function evaluate(node, scope) {
  switch (node.type) {
    case 'Literal':
      return node.regex ? new RegExp(node.regex.pattern, node.regex.flags) : node.value;
    case 'Identifier':
      return Object.prototype.hasOwnProperty.call(scope, node.name)
        ? scope[node.name]
        : fail(`Unknown variable ${node.name}`);
    case 'ArrayExpression':
      return node.elements.map((element) => evaluate(element, scope));
    case 'LogicalExpression': {
      const left = truth(evaluate(node.left, scope));
      if (node.operator === '&&') return left ? truth(evaluate(node.right, scope)) : false;
      if (node.operator === '||') return left ? true : truth(evaluate(node.right, scope));
      return fail(`The operator ${node.operator} is not part of the rules language`);
    }
    case 'UnaryExpression': {
      const value = evaluate(node.argument, scope);
      if (node.operator === '!') return !truth(value);
      if (node.operator === '-' && typeof value === 'number') return -value;
      return fail(`The operator ${node.operator} does not apply here`);
    }
    case 'BinaryExpression':
      return binary(node.operator, evaluate(node.left, scope), evaluate(node.right, scope));
    case 'ConditionalExpression':
      return truth(evaluate(node.test, scope)) ? evaluate(node.consequent, scope) : evaluate(node.alternate, scope);
    case 'MemberExpression': {
      const object = evaluate(node.object, scope);
      const name = node.property.name;
      if (typeof object === 'string' && name === 'length') return object.length;
      if (isObject(object) && !(object instanceof Snapshot) && Object.prototype.hasOwnProperty.call(object, name))
        return object[name];
      return fail(`No ${name} here`);
    }
    case 'CallExpression': {
      if (node.callee.type !== 'MemberExpression') return fail('Only methods are called');
      const target = evaluate(node.callee.object, scope);
      const name = node.callee.property.name;
      const args = node.arguments.map((argument) => evaluate(argument, scope));
      if (target instanceof Snapshot && Object.prototype.hasOwnProperty.call(SNAPSHOT_METHODS, name))
        return SNAPSHOT_METHODS[name](target, ...args);
      if (typeof target === 'string' && Object.prototype.hasOwnProperty.call(STRING_METHODS, name))
        return STRING_METHODS[name](target, ...args);
      return fail(`No method ${name} here`);
    }
    default:
      return fail(`${node.type} is not part of the rules language`);
  }
}

// ---------- The rules tree ----------

/** The rules tree with each rule compiled: { read, write, validate, indexOn, children, wildcard }. */
function compileTree(rules, where) {
  if (!isObject(rules)) throw new Error(`${where}: rules are an object`);
  const node = { children: new Map(), wildcard: null, indexOn: [] };
  for (const [key, value] of Object.entries(rules)) {
    const at = `${where}/${key}`;
    if (key === '.read') node.read = compile(value, at);
    else if (key === '.write') node.write = compile(value, at);
    else if (key === '.validate') node.validate = compile(value, at);
    else if (key === '.indexOn') node.indexOn = typeof value === 'string' ? [value] : value;
    else if (key.startsWith('.')) throw new Error(`${at}: unknown rule`);
    else if (key.startsWith('$')) {
      if (node.wildcard) throw new Error(`${at}: one $ key a level`);
      node.wildcard = { name: key, node: compileTree(value, at) };
    } else node.children.set(key, compileTree(value, at));
  }
  return node;
}

/** The rule node of each level of the path from the root, with the `$` variables bound there. */
function levels(tree, segments) {
  const found = [{ node: tree, vars: {}, depth: 0 }];
  let current = found[0];
  for (const [index, segment] of segments.entries()) {
    const exact = current.node.children.get(segment);
    const wildcard = current.node.wildcard;
    if (!exact && !wildcard) break;
    const vars = exact ? current.vars : { ...current.vars, [wildcard.name]: segment };
    current = { node: exact ?? wildcard.node, vars, depth: index + 1 };
    found.push(current);
  }
  return found;
}

/** The query of a REST read as the rules see it, from its decoded parameters. */
function ruleQuery(params) {
  const orderBy = params.orderBy;
  return {
    orderByKey: orderBy === '$key',
    orderByValue: orderBy === '$value',
    orderByPriority: orderBy === '$priority',
    orderByChild: typeof orderBy === 'string' && !orderBy.startsWith('$') ? orderBy : null,
    startAt: params.startAt ?? null,
    endAt: params.endAt ?? null,
    equalTo: params.equalTo ?? null,
    limitToFirst: params.limitToFirst ?? null,
    limitToLast: params.limitToLast ?? null,
  };
}

const denied = { status: 401, error: 'Permission denied' };

/**
 * The rules of a rules file's JSON. `auth` is the signed-in user ({uid}) or null; `tree`
 * the stored database. Each check answers null when the request may go on, else the refusal.
 */
function createRules(file) {
  if (!isObject(file) || !isObject(file.rules)) throw new Error('A rules file holds an object under "rules"');
  const tree = compileTree(file.rules, 'rules');

  /** A read of the path; `params` are its query's decoded values (orderBy, startAt, …). */
  function checkRead(segments, params, auth, stored) {
    const query = ruleQuery(params);
    const found = levels(tree, segments);
    const orderedChild = query.orderByChild;
    if (orderedChild !== null) {
      const target = found.length === segments.length + 1 ? found[found.length - 1].node : null;
      if (!target || !target.indexOn.includes(orderedChild)) {
        return {
          status: 400,
          error: `Index not defined, add ".indexOn": "${orderedChild}", for path "/${segments.join('/')}", to the rules`,
        };
      }
    }
    const now = Date.now();
    const root = new Snapshot(stored, []);
    for (const { node, vars, depth } of found) {
      if (
        node.read &&
        node.read({ ...vars, auth, now, root, data: new Snapshot(stored, segments.slice(0, depth)), query })
      )
        return null;
    }
    return denied;
  }

  /** Every `.validate` under `segments` in the new tree, for the new descendants of a write. */
  function validDescendants(node, vars, segments, scope) {
    const value = valueAt(scope.newRoot, segments);
    if (value === null) return true;
    if (
      node.validate &&
      !node.validate({
        ...vars,
        ...scope.base,
        data: new Snapshot(scope.oldRoot, segments),
        newData: new Snapshot(scope.newRoot, segments),
      })
    ) {
      return false;
    }
    if (!isObject(value) && !Array.isArray(value)) return true;
    for (const key of Object.keys(value)) {
      const exact = node.children.get(key);
      const wildcard = node.wildcard;
      if (exact) {
        if (!validDescendants(exact, vars, [...segments, key], scope)) return false;
      } else if (wildcard) {
        if (!validDescendants(wildcard.node, { ...vars, [wildcard.name]: key }, [...segments, key], scope))
          return false;
      }
    }
    return true;
  }

  /** One request's writes, applied together: [[segments, value or null], …]. */
  function checkWrite(writes, auth, stored) {
    let newRoot = stored;
    for (const [segments, value] of writes) newRoot = withValueAt(newRoot, segments, value);
    const base = { auth, now: Date.now(), root: new Snapshot(stored, []) };
    const scope = { base, oldRoot: stored, newRoot };
    for (const [segments] of writes) {
      const found = levels(tree, segments);
      const granted = found.some(({ node, vars, depth }) => {
        const at = segments.slice(0, depth);
        return node.write?.({ ...vars, ...base, data: new Snapshot(stored, at), newData: new Snapshot(newRoot, at) });
      });
      if (!granted) return denied;
      // The ancestors see the merged new data; the written node and its new children are checked whole.
      for (const { node, vars, depth } of found.filter((level) => level.depth < segments.length)) {
        const at = segments.slice(0, depth);
        if (
          node.validate &&
          valueAt(newRoot, at) !== null &&
          !node.validate({ ...vars, ...base, data: new Snapshot(stored, at), newData: new Snapshot(newRoot, at) })
        ) {
          return denied;
        }
      }
      const written = found.find((level) => level.depth === segments.length);
      if (written && !validDescendants(written.node, written.vars, segments, scope)) return denied;
    }
    return null;
  }

  return { checkRead, checkWrite };
}

const RULES_FILE = path.join(__dirname, 'database.rules.json');

/** The rules that a real project deploys. */
function loadDeployedRules() {
  return createRules(JSON.parse(fs.readFileSync(RULES_FILE, 'utf8')));
}

module.exports = { createRules, loadDeployedRules };
