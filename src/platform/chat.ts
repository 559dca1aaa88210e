import { log } from "./log";
import type { Chat } from "./chat.types";

export type { Chat, ChatBootRecord, ChatBootResult, ChatProfile } from "./chat.types";

let booted = false;

// The browser build has no chat service: it boots, and no push message is its own.
export const chat: Chat = {
  async boot() {
    booted = true;
    return { status: "SUCCESS" };
  },
  hideLauncher: () => undefined,
  isBooted: async () => booted,
  updateProfile: async () => undefined,
  openMessenger: () => log.info("chat: the messenger is not available in the browser"),
  isChatMessage: async () => false,
  receiveMessage: async () => undefined,
  setPushToken: () => undefined,
};
