'use strict';

// The backend's records of a user: properties, opened pushes, the Apple-id look-up and
// the devotional view counts behind the least-seen choice.

const crypto = require('crypto');

/**
 * Returns the object held in `state` itself, so what a caller writes into it is part of what
 * `saveState` is called for. A missing or non-object entry is replaced by an empty one.
 */
function bucket(state, key) {
  if (!state[key] || typeof state[key] !== 'object') state[key] = {};
  return state[key];
}

/** A stable identifier in the app's generated form, made up from the Apple user id. */
function identifierFor(appleUserId) {
  // Hashing makes the same Apple id give the same identifier without storing anything. The first
  // 32 hex digits are cut into groups of 8, 4, 4, 4 and 12.
  const hex = crypto.createHash('sha256').update(appleUserId).digest('hex').slice(0, 32).toUpperCase();
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join('-');
}

/** The given devotional with the fewest views; ties go to the lowest index. */
function leastSeen(prefixes, counts) {
  // An index without a count has zero views. With indexes 2, 0, 1 and counts {0: 1}, both 2 and 1
  // have none, so 1 is chosen. The list must not be empty, or `best` stays null and the return
  // throws; the handler checks that first.
  let best = null;
  for (const { index } of prefixes) {
    const views = counts[index] ?? 0;
    if (best === null || views < best.views || (views === best.views && index < best.index)) best = { index, views };
  }
  return best.index;
}

exports.register = (registry) => {
  registry.gateway('recordUserProperties', ({ body, state, saveState }) => {
    if (typeof body.userId !== 'string' || body.userId === '') {
      return { raw: true, status: 400, body: { error: 'userId is required' } };
    }
    if (!body.properties || typeof body.properties !== 'object') {
      return { raw: true, status: 400, body: { error: 'properties must be an object' } };
    }
    const users = bucket(state, 'userProperties');
    // The merge is shallow: a property sent again replaces the old value, and those not sent are
    // kept.
    users[body.userId] = { ...users[body.userId], ...body.properties };
    saveState();
    return { success: true, userId: body.userId, properties: users[body.userId] };
  });

  registry.gateway('recordRemoteNotificationOpen', ({ body, state, saveState }) => {
    if (typeof body.notificationId !== 'string' || body.notificationId === '') {
      return { raw: true, status: 400, body: { error: 'notificationId is required' } };
    }
    const opens = bucket(state, 'notificationOpens');
    // The count goes up by one from zero, while the type is that of the latest open.
    opens[body.notificationId] = {
      notificationType: body.notificationType ?? null,
      count: (opens[body.notificationId]?.count ?? 0) + 1,
    };
    saveState();
    return { success: true };
  });

  registry.gateway('getUserIdentifierByAppleId', ({ body }) => {
    if (typeof body.appleUserId !== 'string' || body.appleUserId === '') {
      return { raw: true, status: 400, body: { error: 'appleUserId is required' } };
    }
    return { response: { userIdentifier: identifierFor(body.appleUserId) } };
  });

  registry.gateway('leastSeenDevotional', ({ body, state, saveState }) => {
    // Malformed entries are dropped, and a body without a list is treated as an empty one, which
    // is refused below.
    const prefixes = Array.isArray(body.devotionalPrefixes)
      ? body.devotionalPrefixes.filter((p) => p && Number.isInteger(p.index) && typeof p.prefix === 'string')
      : [];
    if (typeof body.userId !== 'string' || body.userId === '') return { error: 'No user identifier given' };
    if (prefixes.length === 0) return { error: 'No devotionals given' };
    const counts = bucket(bucket(state, 'devotionalViews'), body.userId);
    // The sum covers every devotional the user has been given, including those absent from this
    // request.
    const totalViews = Object.values(counts).reduce((sum, n) => sum + n, 0);
    const nextIndex = leastSeen(prefixes, counts);
    // The counts are copied before the increment below, so the answer shows the state before this
    // choice. For a new user with indexes 0 and 1, the first call answers 0 with `hasHistory`
    // false, the second answers 1 with `totalViews` 1.
    const answer = { nextIndex, totalViews, hasHistory: totalViews > 0, viewCounts: { ...counts } };
    // The chosen devotional counts as seen from now on.
    counts[nextIndex] = (counts[nextIndex] ?? 0) + 1;
    saveState();
    return { response: answer };
  });
};
