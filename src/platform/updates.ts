import type { UpdateEvent, Updates } from "./updates.types";

export type { Updates } from "./updates.types";

// A browser always loads the newest build from the server: there is nothing to update.
function useUpdateEvents(listener: (event: UpdateEvent) => void): void {
  void listener;
}

export const updates: Updates = { useUpdateEvents };
