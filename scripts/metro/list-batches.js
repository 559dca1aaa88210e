// Stands in for react-native-web's Batchinator where its virtualized list imports it, which times
// the list's updates of the cells it draws. The same timing, but each update is rendered as a
// transition: in slices the page can answer between, rather than one long task per batch of
// newly drawn cells.
import { startTransition } from "react";
import Batchinator from "react-native-web/dist/vendor/react-native/Batchinator";

export default class TransitionBatchinator extends Batchinator {
  constructor(callback, delayMS) {
    super(() => startTransition(callback), delayMS);
  }
}
