import type { Unsubscribe } from "./push.types";

/** The hardware back key (Android). A listener that returns true has handled the key. */
export interface BackKey {
  addListener(listener: () => boolean): Unsubscribe;
}
