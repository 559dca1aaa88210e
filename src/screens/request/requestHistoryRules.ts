// How one buy-for-me request is shown in the history list.

/** "YYYY.MM.DD" of an ISO 8601 date and time read as local time; empty when it is unreadable. */
export function requestDay(text: string | undefined): string {
  if (!text) return "";
  // A date and time without an offset is the service's local time: its digits are the day.
  const plain = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$)/.exec(text);
  if (plain) return `${plain[1]}.${plain[2]}.${plain[3]}`;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** The identifier without its first "KWQ". */
export function requestNumber(id: string | undefined): string {
  return (id ?? "").replace("KWQ", "");
}

export type BadgeColour = "primary" | "text" | "disable";

const BADGES: Readonly<Record<string, { label: string; colour: BadgeColour }>> = {
  REQUEST: { label: "요청중", colour: "primary" },
  DENY: { label: "구매불가", colour: "text" },
  SUCCESS: { label: "회신 완료", colour: "disable" },
};

/** The state badge; a state the client does not know shows an empty badge. */
export function requestBadge(status: string | undefined): { label: string; colour: BadgeColour } {
  return status !== undefined && Object.hasOwn(BADGES, status)
    ? BADGES[status]
    : { label: "", colour: "disable" };
}
