import type { Unsubscribe } from "./push.types";

export interface Linking {
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onURL(listener: (url: string) => void): Unsubscribe;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /**
   * The Android intent launcher: starts the app that an address names. True when an app took
   * the address, false when none could (the failure is the caller's to report).
   */
  launchApp(url: string): Promise<boolean>;
  /**
   * The opening link has been acted on. In a browser the link is the page's own address, so its
   * query is dropped from it: reloading the page must not act on the link again.
   */
  linkHandled(url: string): void;
}
