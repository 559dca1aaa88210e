// Stands in for react-native-web's Batchinator, which times a virtualized list's updates of the
// cells it draws. The same timing, but the update is rendered as a transition: in slices the
// page can answer between, rather than one long task per batch of newly drawn cells.
import { startTransition } from "react";
import InteractionManager from "react-native-web/dist/exports/InteractionManager";

export default class Batchinator {
  constructor(callback, delayMS) {
    this._delay = delayMS;
    this._callback = callback;
  }

  _run() {
    startTransition(() => this._callback());
  }

  /** Drops a pending batch; unless `abort`, it is run now (as the original does). */
  dispose(options = { abort: false }) {
    if (this._taskHandle) {
      this._taskHandle.cancel();
      if (!options.abort) this._run();
      this._taskHandle = null;
    }
  }

  schedule() {
    if (this._taskHandle) return;
    const timeoutHandle = setTimeout(() => {
      this._taskHandle = InteractionManager.runAfterInteractions(() => {
        // Cleared first, so a callback that schedules again gets another batch.
        this._taskHandle = null;
        this._run();
      });
    }, this._delay);
    this._taskHandle = { cancel: () => clearTimeout(timeoutHandle) };
  }
}
