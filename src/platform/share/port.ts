/** Where the sheet is anchored, in window coordinates (used where the platform shows a popover). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFileRequest {
  /** What `writeTempFile` answered for the file. */
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly origin?: ShareOrigin;
}

/** Opens the share sheet for one file; completes when the sheet is gone. */
export type ShareFile = (request: ShareFileRequest) => Promise<void>;

/** The target has no way to share a file. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}
