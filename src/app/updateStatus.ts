/*
 * Maps an update event to one info line by its `type`; nothing is stored between events.
 */
import type { Log } from "../platform/log.types";
import type { UpdateEvent } from "../platform/updates.types";

/** The device-log line of each status change of the update service. */
export function logUpdateEvent(log: Log, event: UpdateEvent): void {
  switch (event.type) {
    case "checking":
      return log.info("Checking for updates.");
    case "downloading":
      return log.info("Downloading package.");
    case "installing":
      return log.info("Installing update.");
    case "upToDate":
      return log.info("Up-to-date.");
    case "installed":
      return log.info("Update installed.");
    // The one case that passes event data, as a second argument rather than joined into the text.
    case "progress":
      return log.info("Progress: ", event.progress);
  }
}
