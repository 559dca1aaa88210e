/*
 * Provides in-memory sign-in services for Kakao, Facebook, Apple and Google. Most calls are
 * recorded and then answered from a scripted field, where an Error means rejection. Facebook's
 * Graph request differs: it answers through a callback that can be held back until the test
 * releases it. Apple also keeps listeners for revoked credentials, which the test triggers itself.
 */
import type {
  Apple,
  AppleAndroidConfig,
  AppleAndroidResponse,
  AppleCredential,
  AppleCredentialState,
} from "../../platform/apple.types";
import type { Facebook, FacebookLoginResult, FacebookMe } from "../../platform/facebook.types";
import type { Google } from "../../platform/google.types";
import type { Kakao, KakaoCommerceMessage, KakaoProfile } from "../../platform/kakao.types";
import { answer, CallLog, type Scripted } from "./calls";

export class FakeKakao implements Kakao {
  loginResult: Scripted<void> = undefined;
  /**
   * Separate from `loginResult`, so a test can fail one way of logging in and let the other
   * succeed.
   */
  accountLoginResult: Scripted<void> = undefined;
  profileResult: Scripted<KakaoProfile> = { id: "1234567890", email: "kakao@example.com" };
  shareResult: Scripted<void> = undefined;
  readonly calls = new CallLog();

  login(): Promise<void> {
    this.calls.record("login");
    return answer(this.loginResult);
  }

  loginWithKakaoAccount(): Promise<void> {
    this.calls.record("loginWithKakaoAccount");
    return answer(this.accountLoginResult);
  }

  profile(): Promise<KakaoProfile> {
    this.calls.record("profile");
    return answer(this.profileResult);
  }

  shareCommerce(message: KakaoCommerceMessage): Promise<void> {
    this.calls.record("shareCommerce", message);
    return answer(this.shareResult);
  }
}

export class FakeFacebook implements Facebook {
  loginResult: Scripted<FacebookLoginResult> = { isCancelled: false };
  /** The Graph answer; delivered when `answerGraph` is called, or at once when `autoAnswer`. */
  graphResult: Scripted<FacebookMe> = {
    id: "10001",
    name: "Facebook User",
    email: "fb@example.com",
  };
  /**
   * Set to false to keep callbacks waiting and test what happens between the request and its
   * answer.
   */
  autoAnswer = true;
  readonly calls = new CallLog();
  private pending: ((error: Error | undefined, result?: FacebookMe) => void)[] = [];

  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.record("logInWithPermissions", permissions);
    return answer(this.loginResult);
  }

  graphRequest(path: string, onAnswer: (error: Error | undefined, result?: FacebookMe) => void) {
    this.calls.record("graphRequest", path);
    this.pending.push(onAnswer);
    // With `autoAnswer` on, the callback runs before this method returns. It also releases
    // requests held back earlier, because the whole queue is answered.
    if (this.autoAnswer) this.answerGraph();
  }

  /** Delivers the scripted answer to every Graph request still waiting. */
  answerGraph(): void {
    const waiting = this.pending;
    // The queue is emptied before any callback runs. A callback that sends another request
    // therefore adds to the new array, and with `autoAnswer` on, that nested answer does not
    // deliver the first request again.
    this.pending = [];
    for (const onAnswer of waiting) {
      // The result is read at delivery, not at request time, so a test may change it while
      // requests wait.
      if (this.graphResult instanceof Error) onAnswer(this.graphResult);
      else onAnswer(undefined, this.graphResult);
    }
  }
}

export class FakeApple implements Apple {
  isSupported = true;
  isAndroidSupported = false;
  credential: Scripted<AppleCredential> = {
    user: "apple-user-1",
    fullName: { nickname: "apple", givenName: "Given", familyName: "Family" },
    email: "apple@example.com",
  };
  /**
   * A plain value, not a scripted one, so looking up the credential state cannot be made to reject
   * through this field.
   */
  credentialState: AppleCredentialState = "AUTHORIZED";
  androidResponse: Scripted<AppleAndroidResponse> = {
    user: { name: { firstName: "Given", lastName: "Family" }, email: "apple@example.com" },
  };
  readonly calls = new CallLog();
  private readonly revokedListeners = new Set<() => void>();

  signIn(): Promise<AppleCredential> {
    this.calls.record("signIn");
    return answer(this.credential);
  }

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    this.calls.record("getCredentialState", user);
    return this.credentialState;
  }

  onCredentialRevoked(listener: () => void) {
    this.revokedListeners.add(listener);
    return () => {
      this.revokedListeners.delete(listener);
    };
  }

  /**
   * Lets a test check that unsubscribing really happened; it falls when the function returned by
   * `onCredentialRevoked` is called.
   */
  get revokedListenerCount(): number {
    return this.revokedListeners.size;
  }

  emitRevoked(): void {
    // The copy keeps listeners added during the loop from being called in the same round.
    for (const listener of [...this.revokedListeners]) listener();
  }

  signInAndroid(config: AppleAndroidConfig): Promise<AppleAndroidResponse> {
    this.calls.record("signInAndroid", config);
    return answer(this.androidResponse);
  }
}

export class FakeGoogle implements Google {
  signInResult: Scripted<{ idToken: string }> = { idToken: "google-id-token" };
  readonly calls = new CallLog();

  signIn(): Promise<{ idToken: string }> {
    this.calls.record("signIn");
    return answer(this.signInResult);
  }
}
