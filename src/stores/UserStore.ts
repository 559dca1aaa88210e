import { makeAutoObservable, runInAction } from "mobx";

import type {
  AlarmToggleDocument,
  ApiRecords,
  MemberInfoDocument,
  NotificationListDocument,
  SignInResponse,
  SignUpQuestion,
} from "../api";
import { HttpError } from "../api/http";
import type { SettingToggle } from "../api/RestNotification";
import type { Chat } from "../platform/chat.types";
import type { DeviceKind } from "../platform/device.types";
import type { Log } from "../platform/log.types";
import type { Push } from "../platform/push.types";
import type { SecureToken } from "../platform/secureToken.types";
import type { KeyValueStorage } from "../platform/storage.types";
import type { ApplicationStore } from "./ApplicationStore";

export const storageKeyUserToken = "@application/userToken";
export const storageKeyNotificationLastId = "@application/notification/last";

/** Waits before each further try for a guest token after one could not be had; then it stops. */
export const GUEST_RETRY_DELAYS_MS = [5_000, 15_000, 30_000, 60_000, 120_000];

/** "TEMP" (guest), "EMAIL", or a social code ("KAKAO", "FACEBOOK", "APPLE"). */
export type SignInKind = string;

export type UserStoreDeps = {
  api: Pick<ApiRecords, "RestUser" | "RestNotification" | "RestUI">;
  storage: KeyValueStorage;
  secureToken: SecureToken;
  push: Push;
  chat: Chat;
  log: Log;
  deviceKind: DeviceKind;
  applicationStore: ApplicationStore;
  chatPluginKey: string;
};

/** A sign-in answer fit for the log: whether a token came, never the token itself. */
function redactSignIn(body: SignInResponse | undefined): unknown {
  if (!body) return body;
  return { ...body, token: body.token ? "[token received]" : body.token };
}

/** Only the server's 401 says a token is no longer valid; any other failure may pass. */
function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpError && error.status === 401;
}

export class UserStore {
  signinWith: SignInKind = "TEMP";
  token: string | undefined = undefined;
  mid: string | undefined = undefined;
  name: string | undefined = undefined;
  email: string | undefined = undefined;
  zipcode: string | undefined = undefined;
  address: string | undefined = undefined;
  address2: string | undefined = undefined;
  pnumber: string | undefined = undefined;
  phone: string | undefined = undefined;
  pushtoken: string | undefined = undefined;
  device: DeviceKind;
  notificationLastId = 0;
  notificationSettingPush = true;
  notificationSettingDefault = true;
  notificationSettingOrder = true;
  notificationSettingCS = true;
  /** True while the app holds no token because no guest token could be had; retried later. */
  guestMissing = false;

  private readonly deps: UserStoreDeps;
  private guestRetry: ReturnType<typeof setTimeout> | undefined = undefined;
  private guestRetries = 0;
  /** Set while the stored token's profile could not be read for a reason other than a 401. */
  private profileUnread = false;
  private endRestore: () => void = () => undefined;
  private readonly restored = new Promise<void>((resolve) => {
    this.endRestore = resolve;
  });
  private tellTokenFound: (found: boolean) => void = () => undefined;
  private readonly tokenFound = new Promise<boolean>((resolve) => {
    this.tellTokenFound = resolve;
  });

  constructor(deps: UserStoreDeps) {
    this.deps = deps;
    this.device = deps.deviceKind;
    makeAutoObservable<
      this,
      | "deps"
      | "restored"
      | "endRestore"
      | "tokenFound"
      | "tellTokenFound"
      | "guestRetry"
      | "guestRetries"
    >(
      this,
      {
        deps: false,
        restored: false,
        endRestore: false,
        tokenFound: false,
        tellTokenFound: false,
        guestRetry: false,
        guestRetries: false,
      },
      { autoBind: true },
    );
  }

  // Token storage. The token lives in the secure store; an older install kept it in plain
  // storage, so a copy found there is moved over once, keeping its member signed in.

  private async readStoredToken(): Promise<string | null> {
    const { secureToken, storage } = this.deps;
    const secure = await secureToken.get();
    if (secure) return secure;
    const plain = await storage.getItem(storageKeyUserToken);
    if (!plain) return null;
    await secureToken.set(plain);
    await storage.removeItem(storageKeyUserToken);
    return plain;
  }

  private async writeStoredToken(token: string): Promise<void> {
    await this.deps.secureToken.set(token);
  }

  private async removeStoredToken(): Promise<void> {
    await this.deps.secureToken.remove();
    await this.deps.storage.removeItem(storageKeyUserToken);
  }

  /**
   * Start-up: the stored token, or a guest token when there is none or the server says it no
   * longer works (401). Any other failure of the profile read keeps the stored token: a passing
   * fault must not sign a member out. `retryProfile` reads the profile again later.
   */
  async restoreToken(): Promise<void> {
    const restore = this.restoreStoredOrGuest();
    try {
      // The customer may leave the cover; the restore itself goes on to its end.
      await this.deps.applicationStore.withLoading(() => restore).catch(() => undefined);
      await restore;
    } finally {
      this.endRestore();
    }
  }

  private async restoreStoredOrGuest(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.readStoredToken();
    } catch (error) {
      this.deps.log.info("stored token unreadable", error);
      stored = null;
    }
    this.tellTokenFound(Boolean(stored));
    if (stored) await this.restoreStored(stored);
    else await this.guestAfterFailure();
  }

  /**
   * Whether the start-up's restore found a stored token, known as soon as storage is read: without
   * one the app starts as a guest, whose home needs no token, long before the guest token comes.
   */
  foundStoredToken(): Promise<boolean> {
    return this.tokenFound;
  }

  /** Settles once the start-up's token restore has ended, whatever token it ended with. */
  tokenRestored(): Promise<void> {
    return this.restored;
  }

  /** Reads the profile of a kept token again after a start-up whose read failed (not a 401). */
  async retryProfile(): Promise<void> {
    if (!this.profileUnread || !this.token) return;
    await this.restoreStored(this.token);
  }

  private async restoreStored(stored: string): Promise<void> {
    try {
      await this.updateToken(stored, false);
      await this.refreshUserInfo();
      this.profileUnread = false;
    } catch (error) {
      const unauthorized = isUnauthorized(error);
      this.deps.log.info("token restore failed", { unauthorized });
      if (!unauthorized) {
        runInAction(() => {
          this.token = stored;
        });
        this.profileUnread = true;
        return;
      }
      this.profileUnread = false;
      await this.guestAfterFailure();
    }
  }

  private async guestAfterFailure(): Promise<void> {
    try {
      await this.signInTemp();
    } catch (error) {
      this.deps.log.info("guest sign-in failed", error);
    }
    this.noteGuest();
  }

  /**
   * A customer without any token can do nothing with the cart: when a guest sign-in left none,
   * it is tried again later, less often each time, and `guestMissing` says so meanwhile.
   */
  private noteGuest(): void {
    if (this.token) {
      this.guestMissing = false;
      this.guestRetries = 0;
      clearTimeout(this.guestRetry);
      this.guestRetry = undefined;
      return;
    }
    this.guestMissing = true;
    if (this.guestRetry !== undefined) return;
    const delay = GUEST_RETRY_DELAYS_MS[this.guestRetries];
    if (delay === undefined) return;
    this.guestRetries += 1;
    const retry = setTimeout(() => {
      this.guestRetry = undefined;
      if (!this.token) void this.guestAfterFailure();
    }, delay);
    // A pending retry alone must not keep a process alive where timers can say so (Node).
    (retry as { unref?: () => void }).unref?.();
    this.guestRetry = retry;
  }

  /** A try for a guest token now, for a customer who asks; the later tries start afresh. */
  async retryGuest(): Promise<void> {
    if (this.token) return;
    clearTimeout(this.guestRetry);
    this.guestRetry = undefined;
    this.guestRetries = 0;
    await this.guestAfterFailure();
  }

  async updateToken(token: string | undefined, persist = true): Promise<void> {
    // Set first, so observers such as the cart count see the new token at once.
    this.token = token;
    this.deps.log.info("updateToken", token ? "token set" : "no token");
    if (!token) return;
    this.noteGuest();
    // Kept before the profile is read: a new guest whose read fails keeps the same cart next time.
    if (persist) await this.writeStoredToken(token);
    await this.requestUserPermission();
    // An answer that is no member document fails in the API record and changes nothing here.
    const info = await this.deps.api.RestUser.getUser(token);
    this.deps.log.info("member", info.mid);
    this.setUserByInfo(info);
    this.bootChat();
  }

  /**
   * Takes the token of an e-mail account the server has just made. A made account stands even
   * when its profile cannot be read now: the token is kept, and the profile is read again later.
   */
  async adoptNewAccount(token: string): Promise<void> {
    try {
      await this.updateToken(token);
    } catch (error) {
      if (this.token !== token) throw error;
      this.deps.log.info("new account's profile not read yet", error);
      this.profileUnread = true;
    }
    runInAction(() => {
      if (this.signinWith === "TEMP") this.signinWith = "EMAIL";
    });
  }

  /**
   * Backs out of a social sign-up: lets go of the account's unkept token and takes back the
   * token stored before the sign-in began, so a guest keeps the cart; a new guest only when
   * none was stored.
   */
  async leaveSignUp(): Promise<void> {
    const pending = this.token;
    if (pending) {
      try {
        await this.deps.api.RestUser.signOut(pending);
      } catch (error) {
        this.deps.log.info("signOut", error);
      }
    }
    let stored: string | null = null;
    try {
      stored = await this.readStoredToken();
    } catch (error) {
      this.deps.log.info("stored token unreadable", error);
    }
    runInAction(() => this.clearUser());
    if (stored && stored !== pending) await this.restoreStored(stored);
    else await this.guestAfterFailure();
  }

  private bootChat(): void {
    const { chat, chatPluginKey } = this.deps;
    chat
      .boot({
        pluginKey: chatPluginKey,
        memberId: this.mid,
        profile: { name: this.name, mobileNumber: this.phone, email: this.email },
      })
      .then((result) => {
        if (result.status === "SUCCESS") chat.hideLauncher();
      })
      .catch(() => undefined);
  }

  /** `signal`: the customer left the wait; an answer after that is dropped, not signed in. */
  async signIn(mid: string, passwd: string, signal?: AbortSignal): Promise<void> {
    const body = await this.deps.api.RestUser.signIn({ mid, passwd });
    this.deps.log.info("signin response: ", redactSignIn(body));
    if (signal?.aborted) return;
    if (!body) throw new Error("auth/user-not-found");
    // The profile lands later; its failure reaches nobody.
    this.updateToken(body.token).catch(() => undefined);
    runInAction(() => {
      this.signinWith = "EMAIL";
    });
  }

  /**
   * Social sign-in: true when the account is a member, false when not, nothing without answer
   * (or when `signal` aborted before it came).
   */
  async signInSimple(
    fields: Record<string, unknown>,
    requestSignUp = false,
    signal?: AbortSignal,
  ): Promise<boolean | undefined> {
    const pushtoken = await this.requestUserPermission();
    const body = await this.deps.api.RestUser.signInSimple({
      pushtoken,
      reqSignUp: requestSignUp ? "Y" : "N",
      ...fields,
    });
    // The customer stopped waiting: the answer is dropped and the session stays as it was.
    if (!body || signal?.aborted) return undefined;
    const member = body.signup === "Y";
    // The token of an account that is not yet a member is used but not kept.
    await this.updateToken(body.token, member);
    runInAction(() => {
      this.signinWith = String(fields.income ?? "");
    });
    return member;
  }

  async signInTemp(): Promise<void> {
    // An answer without a token fails in the API record: the token held stays as it is.
    const body = await this.deps.api.RestUser.signInTemp();
    this.deps.log.info("signintemp: ", redactSignIn(body));
    await this.updateToken(body.token);
    runInAction(() => {
      this.signinWith = "TEMP";
    });
  }

  /**
   * Signs the member out here whatever the server says; a guest token that cannot be had then
   * fails the call (the member is still signed out) and is tried again later.
   */
  async signOut(): Promise<void> {
    if (this.token) {
      try {
        await this.deps.api.RestUser.signOut(this.token);
      } catch (error) {
        this.deps.log.info("signOut", error);
      }
    }
    runInAction(() => this.clearUser());
    await this.removeStoredToken();
    await this.deps.storage.removeItem(storageKeyNotificationLastId);
    try {
      await this.signInTemp();
    } catch (error) {
      // A guest token that came without its profile is a guest all the same.
      if (!this.token) throw error;
      this.deps.log.info("guest profile not read", error);
    } finally {
      this.noteGuest();
    }
  }

  /**
   * Asks for push permission and registers the push token. A push service that cannot give a
   * token only loses push: it never ends the member's session.
   */
  async requestUserPermission(): Promise<string | undefined> {
    const { push, log } = this.deps;
    let status: string;
    try {
      status = await push.requestPermission();
    } catch (error) {
      log.info("fb messaging status: failed", error);
      return undefined;
    }
    log.info("fb messaging status: ", status);
    if (status !== "authorized" && status !== "provisional") return undefined;
    let pushToken: string;
    try {
      pushToken = await push.getToken();
    } catch (error) {
      log.info("push token unavailable", error);
      return undefined;
    }
    this.updatePushToken(pushToken, this.token).catch(() => undefined);
    runInAction(() => {
      this.pushtoken = pushToken;
    });
    return pushToken;
  }

  async updatePushToken(pushToken: string | undefined, token: string | undefined): Promise<void> {
    if (!pushToken || !token) return;
    await this.deps.api.RestUser.updatePushToken({ pushtoken: pushToken }, token);
  }

  async refreshUserInfo(): Promise<void> {
    this.setUserByInfo(await this.deps.api.RestUser.getUser(this.token));
  }

  async updateUserInfo(fields: Record<string, unknown>): Promise<void> {
    // Only the saved profile the server answers replaces the member held here.
    const info = await this.deps.api.RestUser.updateUser(fields, this.token);
    this.setUserByInfo(info);
    const { chat } = this.deps;
    const profile = { name: this.name, email: this.email, mobileNumber: this.phone };
    chat
      .isBooted()
      .then((booted) => (booted ? chat.updateProfile(profile) : undefined))
      .catch(() => undefined);
  }

  setUserByInfo(info: MemberInfoDocument): void {
    this.signinWith = info.income ?? this.signinWith;
    this.mid = info.mid;
    this.name = info.name;
    this.email = info.email;
    this.zipcode = info.zipcode;
    this.address = info.address;
    this.address2 = info.address2;
    this.pnumber = info.pnumber;
    this.phone = info.phone;
  }

  setUser(info: MemberInfoDocument): void {
    this.setUserByInfo(info);
    this.pushtoken = info.pushtoken;
  }

  setName(name: string | undefined): void {
    this.name = name;
  }

  clearUser(): void {
    this.signinWith = "TEMP";
    this.token = undefined;
    this.mid = undefined;
    this.name = undefined;
    this.email = undefined;
    this.zipcode = undefined;
    this.address = undefined;
    this.address2 = undefined;
    this.pnumber = undefined;
    this.phone = undefined;
    this.pushtoken = undefined;
  }

  async resetPassword(record: {
    passwd0: string;
    passwd: string;
    [field: string]: unknown;
  }): Promise<true | undefined> {
    return (await this.deps.api.RestUser.resetPassword(record, this.token)) ? true : undefined;
  }

  async checkInviteCode(code: string): Promise<boolean> {
    return (await this.deps.api.RestUser.checkInviteCode({ code })).available === "Y";
  }

  getNotifications(): Promise<NotificationListDocument> {
    return this.deps.api.RestNotification.getList(this.token);
  }

  async setNotificationLastId(id: number): Promise<void> {
    this.notificationLastId = id;
    await this.deps.storage.setItem(storageKeyNotificationLastId, String(id));
  }

  /** The seen marker as kept on the device; undefined when there is none or it is unreadable. */
  async seenNotificationId(): Promise<number | undefined> {
    const stored = await this.deps.storage.getItem(storageKeyNotificationLastId);
    const id = stored === null ? NaN : parseInt(stored, 10);
    return Number.isNaN(id) ? undefined : id;
  }

  /** True when the server has a notification newer than the last one seen. */
  async checkNotification(): Promise<boolean> {
    const stored = await this.deps.storage.getItem(storageKeyNotificationLastId);
    const storedId = stored === null ? undefined : parseInt(stored, 10);
    if (storedId !== undefined && !Number.isNaN(storedId)) {
      runInAction(() => {
        this.notificationLastId = storedId;
      });
    }
    const { last = 0 } = await this.deps.api.RestNotification.check(this.token);
    // A stored text that is not a number compares false, as NaN does.
    return last > 0 && (storedId === undefined || last > storedId);
  }

  /** Each flag the document states as "Y" or "N"; a flag it leaves out or garbles stays. */
  setNotificationSettings(doc: AlarmToggleDocument): void {
    this.deps.log.info("setNotificationSettings", doc);
    const flag = (value: string | undefined, held: boolean) =>
      value === "Y" ? true : value === "N" ? false : held;
    this.notificationSettingPush = flag(doc.push, this.notificationSettingPush);
    this.notificationSettingDefault = flag(doc.alarm_default, this.notificationSettingDefault);
    this.notificationSettingOrder = flag(doc.alarm_order, this.notificationSettingOrder);
    this.notificationSettingCS = flag(doc.alarm_cs, this.notificationSettingCS);
  }

  async getNotificationSetting(): Promise<void> {
    const doc = await this.deps.api.RestNotification.getSettingToggles(this.token);
    this.setNotificationSettings(doc);
  }

  async setNotificationSetting(record: SettingToggle): Promise<void> {
    const doc = await this.deps.api.RestNotification.setSettingToggle(record, this.token);
    this.setNotificationSettings(doc);
  }

  getSignUpQuestions(): Promise<SignUpQuestion[]> {
    return this.deps.api.RestUI.getSignUpQuestions();
  }

  async sendSignUpAnswer(record: { jsondata: string }): Promise<void> {
    await this.deps.api.RestUser.sendQuestionAnswer(record, this.token);
  }
}
