export type ShareContent = { message: string; url?: string; title?: string };

export interface Share {
  /** The system share sheet; on the web build the browser's share, or copying the text. */
  share(content: ShareContent): Promise<void>;
}
