import type { LayoutItem, SectionRecord, StateEntry } from "../../api/documents";

// Rules of my page's server-drawn sections, kept apart from the views so they are tested alone.

/** What a menu entry does, decided by its `link`. */
export type MenuAction =
  | { kind: "guestOnly" }
  | { kind: "talk" }
  | { kind: "web"; uri: string }
  | { kind: "request" }
  | { kind: "profile" };

export const GUEST_ONLY_MESSAGE = "로그인 후 이용가능합니다.";

/**
 * The action of a menu entry's `link`, tested in a fixed order. "PROFLIE" names the profile
 * entry as the server spells it; any other unknown value leads to the profile too.
 */
export function menuAction(link: string | undefined): MenuAction {
  const value = link ?? "";
  if (value === "!!") return { kind: "guestOnly" };
  if (value === "TALK") return { kind: "talk" };
  if (value.includes("http")) return { kind: "web", uri: value };
  if (value === "REQUEST") return { kind: "request" };
  return { kind: "profile" };
}

/** A picture address: the prefix followed by the relative path, by plain joining. */
export function pictureUri(baseURL: string, path: string | undefined): string {
  return baseURL + (path ?? "");
}

/** The header kinds my page draws; each only when its section came with data. */
const HEADER_TYPES: readonly string[] = ["SIGNIN", "MYPROFILE", "STATUS"];

export function headerSections(sections: readonly SectionRecord[]): SectionRecord[] {
  return sections.filter(
    (record) => HEADER_TYPES.includes(record.type) && (record.data?.length ?? 0) > 0,
  );
}

/** A menu entry with the prefix of the section it came in, for its picture. */
export type MenuEntry = { baseURL: string; item: LayoutItem };

/** Every entry of every menu section, in order. */
export function menuEntries(sections: readonly SectionRecord[]): MenuEntry[] {
  return sections
    .filter((record) => record.type === "BUTTON_LIST")
    .flatMap((record) => (record.data ?? []).map((item) => ({ baseURL: record.baseURL, item })));
}

/** The order states of a "STATUS" section's first item. */
export function stateEntries(record: SectionRecord): StateEntry[] {
  return record.data?.[0]?.list ?? [];
}

/** A logout whose new guest token could not be had: signed out, but not yet back in as a guest. */
export const LOGOUT_WITHOUT_GUEST = [
  "로그아웃되었으나 서비스에 연결하지 못했습니다.",
  "잠시 후 다시 시도해주세요.",
];
