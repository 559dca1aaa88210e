/** Unsubscribes the listener it was returned for. */
export type Unsubscribe = () => void;

/** The data map of a push message: texts set by the server (see the push router). */
export type PushData = Record<string, string | object>;

export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: PushData;
  [key: string]: unknown;
};

/** The push service's permission answer. */
export type PushPermission =
  "authorized" | "provisional" | "denied" | "not_determined" | "ephemeral";

export interface Push {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; fails when the service cannot issue one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A press on a notification that brought the app from the background to the front. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose press started the app from a stopped state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is not in front; runs also without any view. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
