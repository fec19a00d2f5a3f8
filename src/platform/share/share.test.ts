/*
 * Checks what sharing in a browser does with and without a Web Share API: the outcome returned,
 * what reaches the clipboard and what a subscriber sees. Tests that need a sheet put one on
 * navigator and it is taken away afterwards, so the others fall through to copying or downloading.
 * The copied notice is module state set once for all tests, while the subscription is renewed
 * around each one.
 */
import { share, type SharedItem } from '.';

const copiedNotice = jest.fn();
share.setCopiedNotice(copiedNotice);

const writeText = jest.fn(async (_text: string) => undefined);
const seen: SharedItem[] = [];
let unsubscribe: () => void;

beforeEach(() => {
  seen.length = 0;
  writeText.mockClear();
  // Configurable, so that the next run of this hook can define the property again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  unsubscribe = share.subscribe((item) => seen.push(item));
  copiedNotice.mockClear();
});
afterEach(() => {
  unsubscribe();
  // These were defined as properties rather than spied on, so restoring the mocks would leave them
  // in place for the next test.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
  delete (globalThis as { fetch?: unknown }).fetch;
  jest.restoreAllMocks();
});

/**
 * Leaves canShare undefined, which the share code takes as accepting any data.
 */
const withWebShare = (impl: (data: ShareData) => Promise<void>) => {
  const sheet = jest.fn(impl);
  Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
  return sheet;
};

describe('sharing a text in the browser', () => {
  it('hands it to the Web Share API where there is one', async () => {
    const sheet = withWebShare(async () => undefined);
    expect(await share.shareText({ message: '"Peace" — John 14:27', title: 'Tavro' })).toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ text: '"Peace" — John 14:27', title: 'Tavro', url: undefined });
    expect(writeText).not.toHaveBeenCalled();
    expect(seen).toEqual([{ kind: 'text', message: '"Peace" — John 14:27', title: 'Tavro' }]);
  });

  it('counts a closed sheet as dismissed and passes other failures on', async () => {
    withWebShare(async () => {
      // The share code tells a closed sheet by the error's name alone, so a plain Error renamed to
      // AbortError is enough.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    expect(await share.shareText({ message: 'a' })).toBe('dismissed');
    withWebShare(async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(share.shareText({ message: 'a' })).rejects.toThrow('denied');
  });

  it("copies it with the app's notice where the browser cannot share", async () => {
    expect(await share.shareText({ message: 'Verse', url: 'https://example.test/v' })).toBe('copied');
    // Message and address are joined by one space into a single clipboard text.
    expect(writeText).toHaveBeenCalledWith('Verse https://example.test/v');
    expect(copiedNotice).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a file in the browser', () => {
  const PNG = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png', fileName: 'streak.png' };

  const MESSAGE = 'Check out my streak';
  const png = () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it('hands it with its message to the Web Share API where the browser shares files', async () => {
    // This test environment has no fetch of its own.
    Object.defineProperty(globalThis, 'fetch', {
      // Ignores the address it is given and answers with only the blob method, the one part
      // shareFile uses.
      value: async () => ({ blob: async () => png() }),
      configurable: true,
    });
    const sheet = withWebShare(async () => undefined);
    expect(await share.shareFile({ ...PNG, title: 'Streak', message: MESSAGE })).toBe('shared');
    const data = sheet.mock.calls[0]![0];
    // The file's name comes from the request's fileName and its type from mimeType, not from the
    // fetched blob.
    expect([data.title, data.text, data.files?.map((file) => [file.name, file.type])]).toEqual([
      'Streak',
      MESSAGE,
      [['streak.png', 'image/png']],
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without a message', {}, []],
    ['with a message, copied beside it', { message: MESSAGE }, [[MESSAGE]]],
  ])('downloads it where the browser cannot share files, %s', async (_case, extra, copied) => {
    // Stubbed so that the link's click is recorded without the test environment trying to follow
    // it.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await share.shareFile({ ...PNG, ...extra })).toBe('downloaded');
    expect(click).toHaveBeenCalled();
    // One argument list per call: an empty array means nothing was copied, [[MESSAGE]] means one
    // copy of the message.
    expect(writeText.mock.calls).toEqual(copied);
    expect(seen).toEqual([{ kind: 'file', ...PNG, ...extra }]);
  });

  it('still counts the download when the clipboard refuses the message', async () => {
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails a single call; shareFile catches it and logs, so the outcome stays a download.
    writeText.mockRejectedValueOnce(new Error('not focused'));
    expect(await share.shareFile({ ...PNG, message: MESSAGE })).toBe('downloaded');
  });
});
