/** @jest-environment jsdom */
import { CHAT_PANEL_ID, showChatStandIn } from "./webChat";

test("opening the chat in the browser shows one panel that its button closes", () => {
  showChatStandIn(document);
  // The second call finds the first panel by its id and returns, so one press of the button is
  // enough to clear the page.
  showChatStandIn(document);
  const panels = document.querySelectorAll("#" + CHAT_PANEL_ID);
  expect(panels).toHaveLength(1);
  const panel = panels[0];
  expect(panel.getAttribute("role")).toBe("dialog");
  expect(panel.textContent).toContain("채팅 상담은 졸라루 앱에서 이용하실 수 있습니다.");
  panel.querySelector("button")?.click();
  expect(document.getElementById(CHAT_PANEL_ID)).toBeNull();
});
