'use strict';

// The stand-in's form of the rules in database.rules.json, which a real project deploys:
// the community nodes are checked here on every request, every other path needs only a
// token. Each function answers null when the request may go on, else the refusal.

const COMMUNITY_NODES = new Set(['communityPrayerPool', 'PrayedFor', 'artificialPrayers']);
const LOCALES = new Set(['en', 'es', 'pt-BR', 'fr-FR', 'fr-CA', 'de-DE', 'ko-KR', 'tl-PH', 'it-IT', 'nl-NL', 'pl-PL', 'ru-RU']);
const PRAYER_ID = /^pray-[A-Z0-9]{12}$/;
// A device clock may run a little fast; a time further ahead would keep an entry in the
// past hour's window for ever.
const CLOCK_SLACK_MS = 5 * 60 * 1000;
// Indexed children: a query ordered by any other child of a community node is refused.
const INDEXES = { communityPrayerPool: ['timestamp'] };

const LIMITS = { id: 128, name: 200, topic: 2000, prayer: 4000 };

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value, max, min = 0) => typeof value === 'string' && value.length >= min && value.length <= max;
const isTime = (value) => typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= Date.now() + CLOCK_SLACK_MS;
const hasExactly = (value, fields) => isObject(value) && Object.keys(value).length === fields.length && fields.every((f) => f in value);

const denied = { status: 401, error: 'Permission denied' };

const POOL_FIELDS = ['prayerId', 'userId', 'userName', 'timestamp', 'locale', 'prayerContent', 'topic'];
const PRAYED_FOR_FIELDS = ['prayerRequestedBy', 'prayerRequestedByName', 'prayerSubmittedBy', 'prayerSubmittedByName', 'timestamp'];

function validPoolEntry(prayerId, entry) {
  return (
    PRAYER_ID.test(prayerId) &&
    hasExactly(entry, POOL_FIELDS) &&
    entry.prayerId === prayerId &&
    isText(entry.userId, LIMITS.id, 1) &&
    isText(entry.userName, LIMITS.name) &&
    isTime(entry.timestamp) &&
    LOCALES.has(entry.locale) &&
    isText(entry.prayerContent, LIMITS.prayer, 1) &&
    isText(entry.topic, LIMITS.topic)
  );
}

function validPrayedFor(request, submitter, record) {
  return (
    hasExactly(record, PRAYED_FOR_FIELDS) &&
    record.prayerSubmittedBy === submitter &&
    record.prayerRequestedBy === request.userId &&
    record.prayerRequestedByName === request.userName &&
    isText(record.prayerSubmittedByName, LIMITS.name) &&
    isTime(record.timestamp)
  );
}

/** Whether one write of `value` (null deletes) at the path is allowed; `read` reads the stored tree. */
function checkWrite(segments, value, read) {
  // The root holds the community nodes: writing it whole would replace them.
  if (segments.length === 0) return denied;
  const [node, id, child, ...deeper] = segments;
  if (!COMMUNITY_NODES.has(node)) return null;
  if (node === 'artificialPrayers') return denied;
  if (node === 'communityPrayerPool') {
    // Entries are written whole, once, and never changed or removed by a client.
    if (id === undefined || child !== undefined || value === null) return denied;
    if (read(segments) !== null) return denied;
    return validPoolEntry(id, value) ? null : denied;
  }
  // PrayedFor: one praying user's own child under an existing request.
  if (id === undefined || child === undefined || deeper.length > 0 || value === null || child === 'artificial') return denied;
  const request = read(['communityPrayerPool', id]);
  if (!isObject(request)) return denied;
  return validPrayedFor(request, child, value) ? null : denied;
}

/** Whether a read, plain or ordered by a child, is allowed. */
function checkRead(segments, orderBy) {
  const [node, id] = segments;
  if (segments.length === 0) return denied;
  if (!COMMUNITY_NODES.has(node)) return null;
  // The prayers said for one request can be read, never every request's at once.
  if (node === 'PrayedFor' && id === undefined) return denied;
  if (orderBy !== undefined && orderBy !== '$key') {
    const indexed = segments.length === 1 ? INDEXES[node] ?? [] : [];
    if (!indexed.includes(orderBy)) {
      return { status: 400, error: `Index not defined, add ".indexOn": "${orderBy}", for path "/${segments.join('/')}", to the rules` };
    }
  }
  return null;
}

module.exports = { checkRead, checkWrite };
