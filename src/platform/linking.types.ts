import type { Unsubscribe } from "./push.types";

export type IntentExtra = { key: string; value: string | number | boolean };

export interface Linking {
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onURL(listener: (url: string) => void): Unsubscribe;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Android: hands an intent (e.g. an "intent:" address's action or a scheme address) to the
   * system; true when an app took it, false when none could.
   */
  launchIntent(action: string, extras?: IntentExtra[]): Promise<boolean>;
}
