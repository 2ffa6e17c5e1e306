/** One file handed to the system share sheet. */
export interface ShareFileRequest {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  /** Where the sheet pops up from (iPad); zero everywhere else. */
  readonly origin: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

/** How a file left the app: through the share sheet, or saved as a download where there is none. */
export type ShareOutcome = 'sheet' | 'downloaded';

export interface ShareService {
  /** Writes the bytes to the temporary directory under `fileName`, then opens the share sheet. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
