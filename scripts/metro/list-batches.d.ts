/** react-native-web's Batchinator, each batch rendered as a transition. */
export default class TransitionBatchinator {
  constructor(callback: () => void, delayMS: number);
  /** Runs the callback once, `delayMS` after the first call since it last ran. */
  schedule(): void;
  /** Drops a pending batch; unless `abort`, it is run now. */
  dispose(options?: { abort: boolean }): void;
}
