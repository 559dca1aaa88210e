const pad = (n: number) => String(n).padStart(2, "0");

/** ISO 8601 local time without zone ("2025-03-01T09:30:00"), as the client reads dates. */
export function localIso(date: Date = new Date()): string {
  return (
    date.getFullYear() +
    "-" +
    pad(date.getMonth() + 1) +
    "-" +
    pad(date.getDate()) +
    "T" +
    pad(date.getHours()) +
    ":" +
    pad(date.getMinutes()) +
    ":" +
    pad(date.getSeconds())
  );
}

/** A moment `days` before today, at a fixed time of day so that reseeded dates stay put. */
export function daysAgo(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  // Today's entries just after midnight, so that none lies in the future.
  if (days > 0) date.setHours(10, 30, 0, 0);
  else date.setHours(0, 5, 0, 0);
  return date;
}
