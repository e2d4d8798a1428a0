/** The system clipboard, for plain text. */
export interface ClipboardPlugin {
  writeText(text: string): Promise<void>;
}
