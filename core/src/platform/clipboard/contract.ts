/** The system clipboard: putting a text on it may fail (no permission, no clipboard). */
export interface Clipboard {
  putText(text: string): Promise<void>;
}
