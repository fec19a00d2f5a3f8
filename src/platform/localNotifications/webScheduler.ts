import type { KeyValueStore } from '../keyValueStore';
import type {
  LocalNotificationPressListener,
  LocalNotificationRequest,
  LocalNotifications,
  PendingLocalNotification,
  PressedLocalNotification,
} from './types';

export const PENDING_KEY = '@local_notifications_pending';

// setTimeout takes at most a signed 32-bit delay; later entries are re-armed on the way.
const MAX_DELAY_MS = 2_147_483_647;

/** What the browser scheduler needs from the page, so tests can give their own. */
export interface WebSchedulerDeps {
  store: KeyValueStore;
  now?: () => number;
  /** Shows one notification; gives false when the page may not show it. */
  show?: (request: LocalNotificationRequest, onClick: () => void) => boolean;
}

export interface WebLocalNotifications extends LocalNotifications {
  /** Every pending entry with its texts, for the test hooks. */
  pendingEntries(): Promise<LocalNotificationRequest[]>;
  /** Presses an entry as the user would, pending or already shown. */
  press(id: string): Promise<boolean>;
}

function isRequest(value: unknown): value is LocalNotificationRequest {
  const entry = value as Partial<LocalNotificationRequest> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    typeof entry.title === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.triggerMs === 'number' &&
    Number.isFinite(entry.triggerMs) &&
    typeof entry.data === 'object' &&
    entry.data !== null
  );
}

/** The page's Notification API, when the page may show notifications. */
export function showWithNotificationApi(request: LocalNotificationRequest, onClick: () => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const shown = new Notification(request.title, { body: request.body, tag: request.id, data: request.data });
  shown.onclick = onClick;
  return true;
}

/**
 * A scheduler of the app's own for the browser: the pending list lives in the key-value
 * store, so it survives a reload; due entries are shown through the Notification API while
 * the page is open, and entries that fell due while it was closed are shown at the next start,
 * as a phone would have shown them meanwhile.
 */
export function createWebLocalNotifications({
  store,
  now = Date.now,
  show = showWithNotificationApi,
}: WebSchedulerDeps): WebLocalNotifications {
  let pending: LocalNotificationRequest[] | null = null;
  let loading: Promise<LocalNotificationRequest[]> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let started = false;
  const shown = new Map<string, LocalNotificationRequest>();
  const listeners = new Set<LocalNotificationPressListener>();
  let launching: PressedLocalNotification | null = null;

  async function load(): Promise<LocalNotificationRequest[]> {
    if (pending) return pending;
    loading ??= store.getItem(PENDING_KEY).then((text) => {
      let parsed: unknown = [];
      try {
        parsed = text ? JSON.parse(text) : [];
      } catch {
        console.warn('⚠ The stored pending notifications were unreadable and are dropped');
      }
      pending = Array.isArray(parsed) ? parsed.filter(isRequest) : [];
      return pending;
    });
    return loading;
  }

  const save = (list: LocalNotificationRequest[]) => store.setItem(PENDING_KEY, JSON.stringify(list));

  function pressed(request: LocalNotificationRequest): void {
    const { triggerMs: _unused, ...content } = request;
    // Pressed before the app listens: kept as the press that opened it.
    if (listeners.size === 0) launching = content;
    else listeners.forEach((listener) => listener(content));
  }

  async function deliverDue(): Promise<void> {
    const list = await load();
    const time = now();
    const due = list.filter((entry) => entry.triggerMs <= time).sort((a, b) => a.triggerMs - b.triggerMs);
    if (due.length > 0) {
      pending = list.filter((entry) => entry.triggerMs > time);
      await save(pending);
      for (const entry of due) {
        shown.set(entry.id, entry);
        if (!show(entry, () => pressed(entry))) console.log('🔕 Notification not shown, no permission:', entry.id);
      }
    }
    arm();
  }

  function arm(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!started || !pending || pending.length === 0) return;
    const next = Math.min(...pending.map((entry) => entry.triggerMs));
    timer = setTimeout(
      () => {
        deliverDue().catch((error: unknown) => console.warn('⚠ Could not deliver due notifications:', error));
      },
      Math.min(Math.max(next - now(), 0), MAX_DELAY_MS),
    );
  }

  return {
    async start() {
      started = true;
      await deliverDue();
    },
    async schedule(request) {
      const list = await load();
      // A request under a pending id replaces it, as the phone schedulers do.
      pending = [...list.filter((entry) => entry.id !== request.id), { ...request, data: { ...request.data } }];
      await save(pending);
      arm();
    },
    async getPending(): Promise<PendingLocalNotification[]> {
      return (await load()).map(({ id, triggerMs }) => ({ id, triggerMs }));
    },
    async cancel(id) {
      const list = await load();
      pending = list.filter((entry) => entry.id !== id);
      if (pending.length !== list.length) await save(pending);
      arm();
    },
    onPress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async takeLaunchingPress() {
      const press = launching;
      launching = null;
      return press;
    },
    async pendingEntries() {
      return (await load()).map((entry) => ({ ...entry }));
    },
    async press(id) {
      const entry = shown.get(id) ?? (await load()).find((candidate) => candidate.id === id);
      if (!entry) return false;
      pressed(entry);
      return true;
    },
  };
}
