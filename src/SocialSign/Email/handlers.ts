import type { ExceptionRecord } from "./Exception";

/** What every form reports: pressed, succeeded, failed. Any may be absent. */
export type FormHandlers = {
  onPress?: () => void;
  onSuccess?: () => void;
  /** `cause` is the failure itself, for a screen that tells some server answers apart. */
  onError?: (error: ExceptionRecord, cause?: unknown) => void;
};
