/**
 * @jest-environment ./scripts/jsdomWithFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { configureAppFor, startDevServer, type DevServerHandle } from '../../dev/testClient';

/**
 * `typeof import` is erased when compiled, so naming these types doesn't load the modules before
 * the server is configured.
 */
type Modal = typeof import('./ReportContentModal');
type Render = typeof import('./renderWithTheme');

let server: DevServerHandle;
let ReportContentModal: Modal['ReportContentModal'];
let renderWithTheme: Render['renderWithTheme'];

beforeAll(async () => {
  server = await startDevServer();
  // The service configuration is read when the app's modules load.
  configureAppFor(server);
  // `require` instead of a top-level import, since imports would be loaded before `beforeAll` has
  // run.
  ({ ReportContentModal } = require('./ReportContentModal') as Modal);
  ({ renderWithTheme } = require('./renderWithTheme') as Render);
});
afterAll(() => server.close());
// Forgets what an earlier test left on the server, so the counts of reports below start from zero.
beforeEach(() => server.reset());
// Restores real timers even when a test with fake ones fails halfway.
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('report-text') as HTMLTextAreaElement;
const submit = () => screen.getByTestId('report-submit');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';
/**
 * Bodies of the report requests the server has received, in a form the tests can compare directly.
 */
const reports = async () => (await server.requests('reportContent')).map((request) => request.body);

describe('ReportContentModal', () => {
  it('keeps submit disabled for an empty text or one of spaces', async () => {
    await renderWithTheme(<ReportContentModal isVisible onDismiss={jest.fn()} />);
    expect(screen.getByText('Report Content')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Spaces and a line break trim to an empty string, so this counts as blank.
    type('   \n  ');
    expect(isDisabled()).toBe(true);
    // A press on the disabled button must send nothing; the empty list at the end of the test
    // proves it.
    fireEvent.click(submit());
    type(' x ');
    expect(isDisabled()).toBe(false);
    expect(await reports()).toEqual([]);
  });

  it('sends the trimmed text with the device id, thanks the user, closes after 2500 ms and opens empty', async () => {
    // Lets the 2500 ms wait after the thanks be stepped through exactly.
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    const { rerender } = await renderWithTheme(<ReportContentModal isVisible onDismiss={onDismiss} />);
    type('  The reply quoted a verse wrongly.  ');
    fireEvent.click(submit());
    expect(screen.getByText('Submitting…')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await screen.findByText("Thank you for your feedback. We'll review this shortly.");
    // The thanks replace the form, so the text field is gone as well.
    expect(screen.queryByTestId('report-text')).toBeNull();
    expect(await reports()).toEqual([
      {
        requestType: 'reportContent',
        userId: null,
        deviceId: 'unknown',
        reportText: 'The reply quoted a verse wrongly.',
      },
    ]);

    // One millisecond short of 2500, the card must still be open; the next single millisecond
    // closes it.
    act(() => jest.advanceTimersByTime(2499));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The component stays mounted across both renders, so an empty field shows that closing
    // cleared the state, not that a new instance was made.
    rerender(<ReportContentModal isVisible={false} onDismiss={onDismiss} />);
    rerender(<ReportContentModal isVisible onDismiss={onDismiss} />);
    expect(field().value).toBe('');
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it.each([
    ['a status of 500', 500, { error: 'down' }, 'HTTP error! status: 500'],
    ['an answer that declines the report', 200, { success: false }, 'The report was not accepted'],
  ])('keeps the form and its text after %s, and can send it again', async (_name, status, body, error) => {
    // Silences the expected error and records it, so the test can check the logged message.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // With `times: 1` the fault hits the first report, and the second one gets the normal answer.
    await server.fault({ kind: 'reportContent', status, body, times: 1 });
    await renderWithTheme(<ReportContentModal isVisible onDismiss={jest.fn()} />);
    type('Something felt off');
    fireEvent.click(submit());
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Error submitting report:', error));
    // The button comes back after the error is logged, because `submitting` is reset in the
    // `finally` that follows the `catch`.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(field().value).toBe('Something felt off');
    expect(screen.getByText('Submit')).toBeTruthy();

    fireEvent.click(submit());
    await screen.findByText("Thank you for your feedback. We'll review this shortly.");
    // The failed attempt and the repeated one both reached the server.
    expect(await reports()).toHaveLength(2);
    logged.mockRestore();
  });

  it.each([
    ['the close button', 'report-close'],
    ['the dimmed area', 'report-backdrop'],
  ])('closes by %s, clearing the text', async (_name, testId) => {
    const onDismiss = jest.fn();
    await renderWithTheme(<ReportContentModal isVisible onDismiss={onDismiss} />);
    type('Half a thought');
    // A press on the card itself must not count as one on the dimmed area behind it.
    fireEvent.click(screen.getByTestId('report-card'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(testId));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `onDismiss` is a mock that hides nothing, so the field is still drawn and its cleared text
    // can be read.
    expect(field().value).toBe('');
  });

  it('ignores the answer of a report whose sheet was closed meanwhile', async () => {
    // Holds the answer back for 150 ms, which leaves time to close the sheet while the report is
    // under way.
    await server.fault({ kind: 'reportContent', delayMs: 150, times: 1 });
    const onDismiss = jest.fn();
    const { rerender } = await renderWithTheme(<ReportContentModal isVisible onDismiss={onDismiss} />);
    type('Closed too soon');
    fireEvent.click(submit());
    fireEvent.click(screen.getByTestId('report-close'));
    rerender(<ReportContentModal isVisible={false} onDismiss={onDismiss} />);
    await waitFor(async () => expect(await reports()).toHaveLength(1));
    // Waits 250 ms in real time, longer than the delay of 150, so the late answer has arrived
    // before the sheet is opened again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    rerender(<ReportContentModal isVisible onDismiss={onDismiss} />);
    // Had the late answer been applied, the thanks would stand here instead of the field.
    expect(field().value).toBe('');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', async () => {
    await renderWithTheme(<ReportContentModal isVisible={false} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('report-card')).toBeNull();
  });
});
