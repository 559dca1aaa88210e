import { useUpdates } from "expo-updates";
import { useEffect, useRef } from "react";

import type { UpdateEvent, Updates } from "./updates.types";

export type { Updates } from "./updates.types";

type Snapshot = ReturnType<typeof useUpdates>;

/** The status changes between two states of the update service. */
export function updateEventsBetween(before: Snapshot | undefined, now: Snapshot): UpdateEvent[] {
  const events: UpdateEvent[] = [];
  if (now.isChecking && !before?.isChecking) events.push({ type: "checking" });
  if (before?.isChecking && !now.isChecking && !now.isUpdateAvailable && !now.checkError) {
    events.push({ type: "upToDate" });
  }
  if (now.isDownloading && !before?.isDownloading) events.push({ type: "downloading" });
  if (now.downloadProgress !== undefined && now.downloadProgress !== before?.downloadProgress) {
    events.push({ type: "progress", progress: { downloadProgress: now.downloadProgress } });
  }
  if (now.isUpdatePending && !before?.isUpdatePending) events.push({ type: "installed" });
  if (now.isRestarting && !before?.isRestarting) events.push({ type: "installing" });
  return events;
}

// The service checks at launch and downloads by its default policy; the hook reports the
// native state machine's changes, which are turned into status events here.
function useUpdateEvents(listener: (event: UpdateEvent) => void): void {
  const state = useUpdates();
  const previous = useRef<Snapshot | undefined>(undefined);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => {
    for (const event of updateEventsBetween(previous.current, state)) latest.current(event);
    previous.current = state;
  }, [state]);
}

export const updates: Updates = { useUpdateEvents };
