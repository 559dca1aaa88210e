import type { Chat } from "./chat.types";
import { log } from "./log";
import { showChatStandIn } from "./webChat";

export type { Chat } from "./chat.types";

let booted = false;

// The browser build has no chat service: it boots, no push message is its own, and opening the
// messenger tells the customer where the chat is.
export const chat: Chat = {
  async boot() {
    booted = true;
    return { status: "SUCCESS" };
  },
  hideLauncher: () => undefined,
  isBooted: async () => booted,
  updateProfile: async () => undefined,
  openMessenger: () => {
    log.info("chat: the messenger is not available in the browser");
    if (typeof document !== "undefined") showChatStandIn(document);
  },
  isChatMessage: async () => false,
  receiveMessage: async () => undefined,
  setPushToken: () => undefined,
};
