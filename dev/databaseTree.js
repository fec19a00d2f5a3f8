'use strict';

// The database as one JSON tree: reading a path, and writing one as the database does.

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value at the path, or null. */
function valueAt(tree, segments) {
  let node = tree;
  for (const segment of segments) {
    if (!isObject(node) && !Array.isArray(node)) return null;
    node = node[segment];
    if (node === undefined) return null;
  }
  return node ?? null;
}

/** The tree with a value written (or with null, deleted) at the path; empty objects vanish. */
function withValueAt(tree, segments, value) {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments;
  const node = isObject(tree) ? { ...tree } : {};
  const child = withValueAt(node[head], rest, value);
  if (child === null || (isObject(child) && Object.keys(child).length === 0)) delete node[head];
  else node[head] = child;
  return Object.keys(node).length === 0 ? null : node;
}

module.exports = { isObject, valueAt, withValueAt };
