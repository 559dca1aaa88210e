// The browser build has no chat service. Opening the messenger shows a panel in the page that
// tells the customer where the chat is available, so the menu entry never silently does nothing.

export const CHAT_PANEL_ID = "chat-stand-in";
const CHAT_STAND_IN_TITLE = "1:1 채팅 상담";
const CHAT_STAND_IN_LINES = [
  "채팅 상담은 졸라루 앱에서 이용하실 수 있습니다.",
  "웹 미리보기에서는 상담원과 연결되지 않습니다.",
];

/** Draws the panel over the page (once; a second opening keeps the first panel). */
export function showChatStandIn(doc: Document): void {
  if (doc.getElementById(CHAT_PANEL_ID)) return;
  const panel = doc.createElement("div");
  panel.id = CHAT_PANEL_ID;
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-label", CHAT_STAND_IN_TITLE);
  Object.assign(panel.style, {
    position: "fixed",
    left: "16px",
    right: "16px",
    bottom: "80px",
    zIndex: "2147483647",
    background: "#ffffff",
    border: "1px solid rgba(150, 150, 150, 0.5)",
    borderRadius: "12px",
    boxShadow: "0 4px 16px rgba(0, 0, 0, 0.25)",
    padding: "16px",
    fontFamily: "sans-serif",
    color: "#3b3b3b",
  });
  const title = doc.createElement("h2");
  title.textContent = CHAT_STAND_IN_TITLE;
  Object.assign(title.style, { margin: "0 0 8px", fontSize: "16px" });
  panel.appendChild(title);
  for (const line of CHAT_STAND_IN_LINES) {
    const paragraph = doc.createElement("p");
    paragraph.textContent = line;
    Object.assign(paragraph.style, { margin: "4px 0", fontSize: "14px" });
    panel.appendChild(paragraph);
  }
  const close = doc.createElement("button");
  close.type = "button";
  close.textContent = "닫기";
  Object.assign(close.style, {
    marginTop: "12px",
    width: "100%",
    padding: "10px",
    border: "none",
    borderRadius: "6px",
    background: "#FF4166",
    color: "#ffffff",
    fontSize: "14px",
  });
  close.addEventListener("click", () => panel.remove());
  panel.appendChild(close);
  doc.body.appendChild(panel);
}
