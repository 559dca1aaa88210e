/*
 * Holds push subscriptions in memory so a test can act as the sender. Permission and token
 * requests are answered from scripted fields, while emitted values run synchronously through the
 * listeners subscribed at that moment. Background delivery is separate: it goes to one registered
 * handler and returns that handler's promise.
 */
import type { Push, PushMessage, PushPermission } from "../../platform/push.types";
import { answer, CallLog, type Scripted } from "./calls";

type Listener<T> = (value: T) => void;

/**
 * The push service: scripted permission and token; tests play the service's part with
 * `emitMessage`, `emitOpened`, `emitTokenRefresh` and `deliverInBackground`.
 */
export class FakePush implements Push {
  permission: Scripted<PushPermission> = "authorized";
  token: Scripted<string> = "push-token-1";
  initialNotification: PushMessage | null = null;
  readonly calls = new CallLog();

  /**
   * Being a Set, it holds a function once however often it is subscribed, and a single unsubscribe
   * then removes it.
   */
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();
  private readonly tokenListeners = new Set<Listener<string>>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  requestPermission(): Promise<PushPermission> {
    this.calls.record("requestPermission");
    return answer(this.permission);
  }

  getToken(): Promise<string> {
    this.calls.record("getToken");
    return answer(this.token);
  }

  onTokenRefresh(listener: Listener<string>) {
    return this.subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>) {
    return this.subscribe(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<PushMessage>) {
    return this.subscribe(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.calls.record("getInitialNotification");
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.record("setBackgroundMessageHandler");
    // There is one slot, so registering again replaces the earlier handler.
    this.backgroundHandler = handler;
  }

  /** How many listeners are subscribed now, of all three kinds. */
  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size + this.tokenListeners.size;
  }

  emitMessage(message: PushMessage): void {
    // Looping over a copy fixes who hears this message: a listener added during the loop waits for
    // the next one, and one removed during the loop is still called.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** Runs the registered background handler as the platform would; fails when none is. */
  deliverInBackground(message: PushMessage): Promise<void> {
    // Rejects instead of throwing, so an awaiting test sees a missing handler and a failing async
    // handler the same way.
    if (!this.backgroundHandler) return Promise.reject(new Error("no background handler"));
    return this.backgroundHandler(message);
  }

  private subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
    set.add(listener);
    // Calling this twice is harmless, since deleting an absent listener does nothing.
    return () => {
      set.delete(listener);
    };
  }
}
