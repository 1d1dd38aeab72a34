/** The system clipboard, as text. Neither call throws: a refusal is a value. */
export interface ClipboardService {
  /** True when the text is on the clipboard. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's text, or null when it cannot be read (refused, unsupported). */
  readText(): Promise<string | null>;
}
