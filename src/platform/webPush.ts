import { settings } from "../config/settings";
import { log } from "./log";
import type { Push, PushMessage } from "./push.types";
import { randomUUID } from "./randomUUID";

export type { Push } from "./push.types";

const TOKEN_KEY = "@push/webToken";

type Source = { close(): void; onmessage: ((event: { data: string }) => void) | null };
type SourceFactory = new (url: string) => Source;

let webToken: string | undefined;

// The browser keeps the token; where its storage is unavailable the token lasts the session.
function readKeptToken(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

function keepToken(token: string): string {
  try {
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
  } catch {
    // Kept in memory only.
  }
  return token;
}

const listeners = new Set<(message: PushMessage) => void>();
let source: Source | undefined;

// One connection to the sandbox's development channel serves every foreground listener.
function connect(): void {
  const EventSourceClass = (globalThis as { EventSource?: SourceFactory }).EventSource;
  if (source || !EventSourceClass) return;
  source = new EventSourceClass(settings.APIHost + "/dev/push/stream");
  source.onmessage = (event) => {
    let message: PushMessage;
    try {
      message = JSON.parse(event.data) as PushMessage;
    } catch {
      log.warn("dev push: unreadable message");
      return;
    }
    for (const listener of listeners) listener(message);
  };
}

function disconnect(): void {
  source?.close();
  source = undefined;
}

// The browser build's stand-in: permission is granted, each browser keeps one token, and
// foreground messages come from the sandbox.
export const push: Push = {
  requestPermission: async () => "authorized",
  async getToken() {
    webToken ??= readKeptToken() ?? keepToken("web-" + randomUUID());
    return webToken;
  },
  onTokenRefresh: () => () => undefined,
  onMessage(listener) {
    listeners.add(listener);
    connect();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) disconnect();
    };
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};
