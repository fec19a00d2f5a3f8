import type { ToastShowParams } from 'react-native-toast-message';

// The toast host stands beside the tree with nothing drawn until a toast is first asked for;
// it then draws the toast library's host (its chunk fetched if it is not in yet) and shows
// what was asked meanwhile, in order.

type Show = (params: ToastShowParams) => void;

const waiting: ToastShowParams[] = [];
const listeners = new Set<() => void>();
let asked = false;
let show: Show | null = null;

/** Shows a toast: at once once the host is up, else as soon as it is. */
export function showToast(params: ToastShowParams): void {
  if (show) {
    show(params);
    return;
  }
  waiting.push(params);
  if (asked) return;
  asked = true;
  for (const listener of listeners) listener();
}

/** For the host: whether a toast has been asked for in this run. */
export function toastAsked(): boolean {
  return asked;
}

export function subscribeToToastAsked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the host: how to show once it is drawn (null once it is gone); the waiting toasts go at once. */
export function setToastShow(next: Show | null): void {
  show = next;
  if (next) for (const params of waiting.splice(0)) next(params);
}
