// The browser build has no provider SDKs. In their place a small sheet, drawn over the app like
// a provider's own, lets the customer choose a development identity: one the sandbox knows as a
// member, a new one each time (to reach the sign-up), or to cancel.

import { settings } from "../config/settings";

export type DevChoice = "member" | "new" | "cancel";

type Doc = {
  createElement(tag: string): HTMLElementLike;
  body: { appendChild(node: HTMLElementLike): void };
};
type HTMLElementLike = {
  style: Record<string, string>;
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  appendChild(node: HTMLElementLike): void;
  remove(): void;
  onclick: (() => void) | null;
};

function button(doc: Doc, label: string, primary: boolean, onPress: () => void) {
  const element = doc.createElement("button");
  element.textContent = label;
  element.setAttribute("type", "button");
  Object.assign(element.style, {
    display: "block",
    width: "100%",
    margin: "8px 0 0",
    padding: "12px",
    border: primary ? "0" : "1px solid #d9d9d9",
    borderRadius: "6px",
    background: primary ? "#FF4166" : "#ffffff",
    color: primary ? "#ffffff" : "#3b3b3b",
    fontSize: "15px",
    cursor: "pointer",
  });
  element.onclick = onPress;
  return element;
}

/** Asks which development identity signs in with the provider; "member" without a page. */
export function chooseDevIdentity(provider: string): Promise<DevChoice> {
  const doc = (globalThis as { document?: Doc }).document;
  if (!doc) return Promise.resolve("member");
  return new Promise((resolve) => {
    const backdrop = doc.createElement("div");
    backdrop.setAttribute("role", "dialog");
    backdrop.setAttribute("aria-label", provider + " 로그인");
    Object.assign(backdrop.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      background: "rgba(0,0,0,0.4)",
      display: "flex",
      alignItems: "flex-end",
    });
    const sheet = doc.createElement("div");
    Object.assign(sheet.style, {
      width: "100%",
      boxSizing: "border-box",
      padding: "20px",
      background: "#ffffff",
      borderRadius: "12px 12px 0 0",
      fontFamily: "sans-serif",
    });
    const title = doc.createElement("p");
    title.textContent = provider + " 로그인 (개발용)";
    Object.assign(title.style, { margin: "0 0 6px", fontWeight: "bold", fontSize: "16px" });
    const note = doc.createElement("p");
    note.textContent =
      "웹 빌드에는 " +
      provider +
      " 로그인이 없어 개발용 계정으로 로그인합니다. 휴대폰에서는 " +
      provider +
      "의 로그인 화면이 열립니다.";
    Object.assign(note.style, { margin: "0 0 8px", fontSize: "13px", color: "#8c8c8c" });
    const choose = (choice: DevChoice) => {
      backdrop.remove();
      resolve(choice);
    };
    sheet.appendChild(title);
    sheet.appendChild(note);
    sheet.appendChild(button(doc, "가입된 개발용 계정", true, () => choose("member")));
    sheet.appendChild(button(doc, "새 개발용 계정", false, () => choose("new")));
    sheet.appendChild(button(doc, "취소", false, () => choose("cancel")));
    backdrop.appendChild(sheet);
    doc.body.appendChild(backdrop);
  });
}

/** A fresh decimal id of the given length, for a new development identity. */
export function freshDigits(length: number): string {
  let digits = String(1 + Math.floor(Math.random() * 9));
  while (digits.length < length) digits += String(Math.floor(Math.random() * 10));
  return digits;
}

/**
 * A development access token for the identity, signed by the sandbox's development channel: it
 * vouches for its own development members and for ids nobody holds yet, never for another
 * member's id.
 */
export async function devAccessToken(provider: string, id: string): Promise<string> {
  const answer = await fetch(settings.APIHost + "/dev/identity", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ provider, id }),
  });
  const document = (await answer.json().catch(() => undefined)) as
    { accessToken?: unknown } | undefined;
  const token = document?.accessToken;
  if (!answer.ok || typeof token !== "string") {
    throw new Error(provider + " development sign-in is not available (" + answer.status + ")");
  }
  return token;
}

/** Fails as a cancelled provider sheet does. */
export function cancelled(provider: string): Error {
  return Object.assign(new Error(provider + " login cancelled by the user"), { code: "cancelled" });
}
