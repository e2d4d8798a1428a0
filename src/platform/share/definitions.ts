/** A file handed to the system share sheet. */
export interface ShareFile {
  /** The name the receiving app sees, e.g. "ruvo_1700000000000.png". */
  fileName: string;
  blob: Blob;
}

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  files?: ShareFile[];
}

/** The platform's share sheet. */
export interface SharePlugin {
  /** Resolves once the sheet was shown and closed, shared or not (or the browser's fallback ran); rejects when sharing failed. */
  share(options: ShareOptions): Promise<void>;
}
