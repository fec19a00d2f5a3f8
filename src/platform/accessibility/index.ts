import type { Accessibility } from './types';

export type { Accessibility } from './types';

// A region that is in the page before its text changes is read out; one added with its text
// often is not. So the text goes in a moment after the region (or its clearing).
const ANNOUNCE_DELAY_MS = 100;
// A dialog drawn inside an entrance animation stays hidden, and so refuses focus, until the
// animation starts; it is tried again each frame for this long.
const SHOWN_WITHIN_MS = 2000;
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

let region: HTMLElement | null = null;
let pendingText: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, VISUALLY_HIDDEN);
  document.body.appendChild(region);
  return region;
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.closest('[aria-hidden="true"], [inert]') &&
      // Browsers without it (and jsdom, which lays nothing out) count every element as shown.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })),
  );
}

interface HeldDialog {
  container: HTMLElement;
  onEscape(): void;
}

// Dialogs open over dialogs: only the newest takes the keys.
const held: HeldDialog[] = [];

/** Focus inside another modal layer that is not this dialog's own (a menu the page drew over it). */
function inOtherModal(dialog: HeldDialog, focused: Element | null): boolean {
  const modal = focused?.closest('[aria-modal="true"]');
  return !!modal && modal !== dialog.container && !dialog.container.contains(modal);
}

function onKeyDown(event: KeyboardEvent) {
  const dialog = held[held.length - 1];
  if (!dialog || event.defaultPrevented || inOtherModal(dialog, document.activeElement)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    dialog.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = dialog.container.contains(document.activeElement);
  const controls = focusables(dialog.container);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    dialog.container.focus();
  } else if (
    event.shiftKey &&
    (!inside || document.activeElement === first || document.activeElement === dialog.container)
  ) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
    event.preventDefault();
    first.focus();
  }
}

// Code that runs without a page (tests in Node, scripts) has nothing to tell.
const hasPage = typeof document !== 'undefined';

export const accessibility: Accessibility = {
  setDocumentLanguage: (code) => {
    if (hasPage) document.documentElement.lang = code;
  },
  announce: (text) => {
    if (!hasPage) return;
    const live = liveRegion();
    live.textContent = '';
    clearTimeout(pendingText);
    pendingText = setTimeout(() => {
      live.textContent = text;
    }, ANNOUNCE_DELAY_MS);
  },
  focus: (target) => {
    if (isElement(target)) target.focus();
  },
  holdFocus: (container, onEscape) => {
    if (!isElement(container)) return () => {};
    const opener = document.activeElement;
    const dialog: HeldDialog = { container, onEscape };
    // In the capture phase: a text field of react-native-web keeps its keys from the page.
    if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
    held.push(dialog);
    const since = Date.now();
    let retry: number | undefined;
    const take = () => {
      container.focus();
      if (container.contains(document.activeElement) || Date.now() - since >= SHOWN_WITHIN_MS) return;
      retry = requestAnimationFrame(() => {
        retry = undefined;
        // Only while nothing else has taken the focus meanwhile.
        if (document.activeElement === opener || document.activeElement === document.body) take();
      });
    };
    if (!container.contains(document.activeElement)) take();
    return () => {
      if (retry !== undefined) cancelAnimationFrame(retry);
      const index = held.indexOf(dialog);
      if (index === -1) return;
      held.splice(index, 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || container.contains(focused) || !focused.isConnected;
      if (lost && isElement(opener) && opener.isConnected) opener.focus();
    };
  },
};
