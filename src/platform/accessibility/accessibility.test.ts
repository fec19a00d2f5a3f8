/*
 * Runs the web accessibility object against a real DOM document: the live region under fake
 * timers, the focus hold through synthetic key events. The dialog tests build a fresh page, hold
 * one or two dialogs, press keys and read `document.activeElement`. The module keeps its region
 * and its stack of held dialogs from test to test, so each test that holds a dialog also releases
 * it; otherwise the older hold would still be on the stack in the next one.
 */
import { accessibility } from '.';

/**
 * Sent from whatever has focus, as a real key would be. A synthetic Tab moves nothing by itself,
 * so a change of focus after it comes from the module's key handler, which calls `preventDefault`.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

/** A dialog of three controls (the middle one disabled) beside an opener outside it. */
function page() {
  // `tabindex="-1"` lets a script focus the two containers but keeps them out of the list of
  // controls. Replacing the body also detaches a live region left by an earlier test; the next
  // announcement makes a new one.
  document.body.innerHTML = `
    <button id="opener">open</button>
    <div id="dialog" tabindex="-1"><button id="first">a</button><button disabled>b</button><input id="last" /></div>
    <div id="other" tabindex="-1"><button id="inner">c</button></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  // The hold remembers the element focused when it begins, so the opener must have focus first.
  byId('opener').focus();
  return byId;
}

describe('the live region', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says each text politely, a moment after the region is there, and says a repeated text again', () => {
    accessibility.announce('Hello');
    const region = document.querySelector('[aria-live="polite"]')!;
    expect(region.getAttribute('role')).toBe('status');
    expect(region.textContent).toBe('');
    jest.runAllTimers();
    expect(region.textContent).toBe('Hello');
    accessibility.announce('Hello');
    // The second call empties the region first, so the same text is a change again when the timer
    // writes it.
    expect(region.textContent).toBe('');
    jest.runAllTimers();
    expect(region.textContent).toBe('Hello');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('says only the last of texts given in a row', () => {
    accessibility.announce('one');
    // Cancels the timer of the first text, which is therefore never written.
    accessibility.announce('two');
    jest.runAllTimers();
    expect(document.querySelector('[aria-live="polite"]')!.textContent).toBe('two');
  });
});

describe('a held dialog', () => {
  it('takes focus, keeps Tab and Shift-Tab inside, closes on Escape and gives focus back', () => {
    const byId = page();
    const escape = jest.fn();
    const release = accessibility.holdFocus(byId('dialog'), escape);
    expect(document.activeElement).toBe(byId('dialog'));
    // Focus is on the container itself, which counts as the start, so Shift-Tab wraps to the last
    // control.
    press('Tab', true);
    expect(document.activeElement).toBe(byId('last'));
    press('Tab');
    expect(document.activeElement).toBe(byId('first'));
    press('Tab', true);
    expect(document.activeElement).toBe(byId('last'));
    press('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
    release();
    expect(document.activeElement).toBe(byId('opener'));
    press('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
  });

  it('hears Tab and Escape in a text field that keeps its keys from the page', () => {
    const byId = page();
    // Stops the event at the field, before it bubbles to the page. The handler listens on the
    // document in the capture phase, so it has already run by then.
    byId('last').addEventListener('keydown', (event) => event.stopPropagation());
    const escape = jest.fn();
    const release = accessibility.holdFocus(byId('dialog'), escape);
    byId('last').focus();
    press('Tab');
    expect(document.activeElement).toBe(byId('first'));
    byId('last').focus();
    press('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
    release();
  });

  it('lets only the newest of two dialogs take the keys, and the older one again once it goes', () => {
    const byId = page();
    const older = jest.fn();
    const newer = jest.fn();
    const releaseOlder = accessibility.holdFocus(byId('dialog'), older);
    // Makes this button, not the page's opener, the place where the newer dialog returns focus.
    byId('first').focus();
    const releaseNewer = accessibility.holdFocus(byId('other'), newer);
    press('Escape');
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    releaseNewer();
    expect(document.activeElement).toBe(byId('first'));
    press('Escape');
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 1]);
    releaseOlder();
  });

  it('leaves the keys to a modal layer that the page drew over it', () => {
    const byId = page();
    const escape = jest.fn();
    const release = accessibility.holdFocus(byId('dialog'), escape);
    // The focused button's nearest modal is now a layer outside the held dialog, so the handler
    // returns before it looks at the key.
    byId('other').setAttribute('aria-modal', 'true');
    byId('inner').focus();
    press('Escape');
    press('Tab');
    expect(escape).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(byId('inner'));
    release();
  });

  it.each([
    ['once it is shown', false, 'dialog'],
    ['unless the user has moved the focus meanwhile', true, 'inner'],
  ])('takes focus from a dialog still hidden by its entrance %s', (_case, moved, focused) => {
    // Must come before the hold: the retry uses an animation frame and the clock, and both have to
    // be the fake ones.
    jest.useFakeTimers();
    const byId = page();
    // Hidden elements refuse focus; the entrance shows it a frame later.
    const focus = jest.spyOn(byId('dialog'), 'focus').mockImplementationOnce(() => {});
    const release = accessibility.holdFocus(byId('dialog'), () => {});
    expect(document.activeElement).toBe(byId('opener'));
    if (moved) byId('inner').focus();
    // Covers several frames but stays well under the 2000 ms for which the hold keeps trying.
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(byId(focused));
    // The retry calls `focus` only while the opener or the body has focus: two calls when nothing
    // moved, one when the user went to the inner button.
    expect(focus).toHaveBeenCalledTimes(moved ? 1 : 2);
    release();
    jest.useRealTimers();
  });

  it('does not take focus back from where the user has moved it since', () => {
    const byId = page();
    const release = accessibility.holdFocus(byId('dialog'), () => {});
    // Focus is now outside the dialog on a connected element, so release does not count it as
    // lost.
    byId('inner').focus();
    release();
    expect(document.activeElement).toBe(byId('inner'));
  });
});

it('marks the page with the language of its texts', () => {
  accessibility.setDocumentLanguage('ko-KR');
  expect(document.documentElement.lang).toBe('ko-KR');
});
