/** A text to hand to the platform's share sheet. */
export interface ShareTextRequest {
  message: string;
  /** The sheet's or mail's subject, where the platform shows one. */
  title?: string;
  url?: string;
}

/** A file to share, such as a PNG drawn by the app. */
export interface ShareFileRequest {
  /** A file:, data: or blob: address of the file. */
  uri: string;
  mimeType: string;
  /** The name the receiving app sees. */
  fileName?: string;
  title?: string;
  /** A text sent with the file, where the receiving app takes one. */
  message?: string;
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard (a browser without
 * a share sheet), saved as a download (a browser that cannot share files; a message with it
 * is copied to the clipboard), or dismissed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'dismissed';

export type SharedItem = ({ kind: 'text' } & ShareTextRequest) | ({ kind: 'file' } & ShareFileRequest);

export interface ShareSheet {
  /** Fails only when the platform fails; a dismissed sheet is an outcome, not a failure. */
  shareText(request: ShareTextRequest): Promise<ShareOutcome>;
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
  /** Calls the listener with every request as it is handed on; the returned function unsubscribes. */
  subscribe(listener: (item: SharedItem) => void): () => void;
  /** What the app shows once a text was copied in place of a share sheet. */
  setCopiedNotice(show: () => void): void;
}
