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
let opening: ReturnType<typeof setTimeout> | undefined;

// The stream holds one of the browser's few connections to the service for as long as the page
// lives; opened while the app starts, it would leave the start's own requests one fewer on a
// slow line. So it opens once the start is over (the splash's 1.5 s and the first screen), this
// far into the page's life. A message sent before then reaches the list, not the banner.
export const STREAM_OPENS_AT_MS = 2500;

const pageAgeMs = () => (globalThis as { performance?: { now(): number } }).performance?.now() ?? 0;

// One connection to the sandbox's development channel serves every foreground listener.
function connect(): void {
  if (source || opening) return;
  const wait = STREAM_OPENS_AT_MS - pageAgeMs();
  if (wait > 0) {
    opening = setTimeout(() => {
      opening = undefined;
      open();
    }, wait);
  } else open();
}

function open(): void {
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
  clearTimeout(opening);
  opening = undefined;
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
