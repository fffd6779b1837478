/** The system clipboard, as plain text. */
export abstract class ClipboardService {
  /**
   * Completes once the text is on the clipboard; rejects when the platform refused it. Called from a tap handler,
   * the write starts in the caller's task.
   */
  abstract writeText(text: string): Promise<void>;
  /** The clipboard's text; rejects when the platform refuses to give it. */
  abstract readText(): Promise<string>;
  /** Whether `readText` can answer without the system asking the user first, so it may be called unprompted. */
  abstract canReadWithoutPrompt(): Promise<boolean>;
}
