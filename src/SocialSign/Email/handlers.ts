import type { ExceptionRecord } from "./Exception";

/** What every form reports: pressed, succeeded, failed. Any may be absent. */
export type FormHandlers = {
  onPress?: () => void;
  onSuccess?: () => void;
  onError?: (error: ExceptionRecord) => void;
};
