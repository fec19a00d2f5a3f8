import { shareListeners } from './listeners';
import type { ShareFileRequest, ShareOutcome, ShareSheet, ShareTextRequest } from './types';

export type { ShareFileRequest, ShareOutcome, ShareSheet, SharedItem, ShareTextRequest } from './types';

const listeners = shareListeners();

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The Web Share API, where the browser has one and accepts this data. */
function webShare(): ((data: ShareData) => Promise<void>) | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return (data) => navigator.share(data);
}

const canShare = (data: ShareData) => typeof navigator.canShare !== 'function' || navigator.canShare(data);

async function sendToSheet(share: (data: ShareData) => Promise<void>, data: ShareData): Promise<ShareOutcome> {
  try {
    await share(data);
    return 'shared';
  } catch (error) {
    // The user closed the sheet.
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

// The app's word that a text was copied (a toast); set by the app's root.
let copiedNotice = () => {};

async function copyWithNotice(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
  copiedNotice();
}

// Browsers share through the Web Share API; one without it gets the text copied instead.
export const share: ShareSheet = {
  async shareText(request: ShareTextRequest) {
    listeners.notify({ kind: 'text', ...request });
    const data: ShareData = { text: request.message, title: request.title, url: request.url };
    const sheet = webShare();
    if (sheet && canShare(data)) return sendToSheet(sheet, data);
    await copyWithNotice(request.url ? `${request.message} ${request.url}` : request.message);
    return 'copied';
  },

  async shareFile(request: ShareFileRequest) {
    listeners.notify({ kind: 'file', ...request });
    const name = request.fileName ?? 'shared';
    const sheet = webShare();
    if (sheet) {
      const blob = await (await fetch(request.uri)).blob();
      const data: ShareData = {
        files: [new File([blob], name, { type: request.mimeType })],
        title: request.title,
        text: request.message,
      };
      if (canShare(data)) return sendToSheet(sheet, data);
    }
    const link = document.createElement('a');
    link.href = request.uri;
    link.download = name;
    link.click();
    // The file is saved already: a clipboard the page may not write to loses only the message.
    if (request.message)
      await copyWithNotice(request.message).catch((error: unknown) =>
        console.log('Could not copy the message:', error),
      );
    return 'downloaded';
  },

  subscribe: listeners.subscribe,
  setCopiedNotice(show) {
    copiedNotice = show;
  },
};
