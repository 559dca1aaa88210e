import { isWaitLeft } from "../../stores/ApplicationStore";
import { exceptionOf, type DisplayMessages, type ExceptionRecord } from "./Exception";

/** Runs a step under the screen's cover; the signal aborts when the customer leaves the wait. */
type Cover = <T>(step: (signal: AbortSignal) => Promise<T>) => Promise<T>;

/** What every form reports: pressed, succeeded, failed. Any may be absent. */
export type FormHandlers = {
  /** Covers the step; a wait the customer leaves reports nothing, neither success nor failure. */
  cover?: Cover;
  onPress?: () => void;
  onSuccess?: () => void;
  /** `cause` is the failure itself, for a screen that tells some server answers apart. */
  onError?: (error: ExceptionRecord, cause?: unknown) => void;
};

/**
 * A form's submit: reports the press, runs the step, then reports success, or the failure read
 * through the form's message table (with the failure itself beside it).
 */
export async function submitForm(
  { onPress, onSuccess, onError, cover }: FormHandlers,
  messages: DisplayMessages,
  step: (signal?: AbortSignal) => Promise<unknown>,
): Promise<void> {
  onPress?.();
  try {
    await (cover ? cover(step) : step());
  } catch (failure) {
    if (isWaitLeft(failure)) return;
    onError?.(exceptionOf(failure, messages), failure);
    return;
  }
  onSuccess?.();
}
