import { exceptionOf, type DisplayMessages, type ExceptionRecord } from "./Exception";

/** What every form reports: pressed, succeeded, failed. Any may be absent. */
export type FormHandlers = {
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
  { onPress, onSuccess, onError }: FormHandlers,
  messages: DisplayMessages,
  step: () => Promise<unknown>,
): Promise<void> {
  onPress?.();
  try {
    await step();
  } catch (failure) {
    onError?.(exceptionOf(failure, messages), failure);
    return;
  }
  onSuccess?.();
}
