'use strict';

// The backup of each user's data, kept per `userId` in the stand-in's state. Uploads
// merge into what is kept, record by record under the record's own key, so a later
// upload of a smaller set never drops what an earlier one brought. Fetches, the
// settings-key restore and the sync status answer from it.

const SYNC_TYPES = new Set(['initial', 'streaks', 'streak_messages', 'annotations', 'async_storage', 'journal']);

const refuse = (error) => ({ raw: true, status: 400, body: { error } });

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record of the state kept without a prototype, so that a key such as "__proto__" or
 * "constructor" (a user id, a settings key) is an entry like any other and never reaches
 * Object.prototype.
 */
function entriesOf(parent, name) {
  const value = parent[name];
  if (isRecord(value) && Object.getPrototypeOf(value) === null) return value;
  const entries = Object.create(null);
  if (isRecord(value)) for (const key of Object.keys(value)) entries[key] = value[key];
  parent[name] = entries;
  return entries;
}

/** The user's backup, made on first use. */
const backupOf = (state, userId) => entriesOf(entriesOf(state, 'backup'), userId);

const section = (backup, name) => entriesOf(backup, name);

/** Each upload kind: the body's list field and the key each record is kept under. */
const UPLOADS = {
  syncUserStreaks: {
    field: 'streakData',
    section: 'streaks',
    key: (r) => r.streak_id || (r.date && `streak-${r.date}`),
  },
  syncUserStreakMessages: { field: 'streakMessages', section: 'streakMessages', key: (r) => r.message_id },
  syncUserBibleAnnotations: {
    field: 'annotationsData',
    section: 'annotations',
    key: (r) => (r.book && r.chapter && r.verse ? `${r.book}|${r.chapter}|${r.verse}` : null),
  },
  syncUserAsyncStorage: { field: 'storageData', section: 'storage', key: (r) => r.key },
  syncUserJournalEntries: { field: 'journalEntries', section: 'journal', key: (r) => r.date },
};

/** Each fetch kind: the answer's list field, the section and the order of its records. */
const FETCHES = {
  getUserStreaks: {
    field: 'streakData',
    section: 'streaks',
    order: (a, b) => String(a.date).localeCompare(String(b.date)),
  },
  getUserStreakMessages: {
    field: 'streakMessages',
    section: 'streakMessages',
    order: (a, b) => a.timestamp - b.timestamp,
  },
  getUserBibleAnnotations: {
    field: 'annotationsData',
    section: 'annotations',
    order: (a, b) => String(a.book).localeCompare(String(b.book)) || a.chapter - b.chapter || a.verse - b.verse,
  },
  // Nothing in the app uploads these; they hold what a developer puts in the state file.
  getUserConversations: {
    field: 'conversationsData',
    section: 'conversations',
    order: (a, b) => a.timestamp - b.timestamp,
  },
  getUserMessages: { field: 'messagesData', section: 'messages', order: (a, b) => a.timestamp - b.timestamp },
  getUserJournalEntries: {
    field: 'journalEntries',
    section: 'journal',
    order: (a, b) => String(a.date).localeCompare(String(b.date)),
  },
};

function withUser(handler) {
  return (context) => {
    const { userId } = context.body ?? {};
    if (typeof userId !== 'string' || userId === '') return refuse('userId is required');
    return handler({ ...context, backup: backupOf(context.state, userId) });
  };
}

exports.register = (registry) => {
  for (const [kind, upload] of Object.entries(UPLOADS)) {
    registry.gateway(
      kind,
      withUser(({ body, backup, saveState }) => {
        const records = body[upload.field];
        if (!Array.isArray(records)) return refuse(`${upload.field} must be a list`);
        const keyed = records.map((record) => [isRecord(record) ? upload.key(record) : null, record]);
        if (keyed.some(([key]) => typeof key !== 'string' || key === '')) {
          return refuse(`every entry of ${upload.field} needs its key`);
        }
        const kept = section(backup, upload.section);
        for (const [key, record] of keyed) kept[key] = record;
        saveState();
        return { success: true, synced: records.length };
      }),
    );
  }

  for (const [kind, fetch] of Object.entries(FETCHES)) {
    registry.gateway(
      kind,
      withUser(({ backup }) => ({
        response: { [fetch.field]: Object.values(section(backup, fetch.section)).sort(fetch.order) },
      })),
    );
  }

  registry.gateway(
    'getUserAsyncStorage',
    withUser(({ body, backup }) => {
      const kept = section(backup, 'storage');
      const wanted = Array.isArray(body.storageKeys) ? body.storageKeys : Object.keys(kept);
      return { response: { storageData: wanted.filter((key) => key in kept).map((key) => kept[key]) } };
    }),
  );

  registry.gateway(
    'restoreUserAsyncStorage',
    withUser(({ body, backup }) => {
      if (!Array.isArray(body.storageKeys)) return refuse('storageKeys must be a list');
      const kept = section(backup, 'storage');
      const restoredData = Object.create(null);
      for (const key of body.storageKeys)
        if (typeof key === 'string' && key in kept) restoredData[key] = kept[key].value;
      return { response: { restoredData } };
    }),
  );

  registry.gateway(
    'getUserSyncStatus',
    withUser(({ backup }) => {
      const status = section(backup, 'syncStatus');
      return {
        response: {
          syncStatus: {
            initial_sync_completed: status.initial_sync_completed === true,
            synced_at: status.synced_at ?? {},
          },
        },
      };
    }),
  );

  registry.gateway(
    'updateUserSyncStatus',
    withUser(({ body, backup, saveState }) => {
      if (!SYNC_TYPES.has(body.syncType)) return refuse(`Unknown syncType: ${String(body.syncType)}`);
      const status = section(backup, 'syncStatus');
      if (body.syncType === 'initial') status.initial_sync_completed = true;
      status.synced_at = { ...status.synced_at, [body.syncType]: Date.now() };
      saveState();
      return { success: true };
    }),
  );
};
