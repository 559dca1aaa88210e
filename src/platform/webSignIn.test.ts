/** @jest-environment jsdom */
// The browser build's provider stand-ins, loaded by their module names: jest would otherwise
// pick the phone files.
import { apple } from "./webApple";
import { facebook } from "./webFacebook";
import { kakao, DEV_KAKAO_PROFILE } from "./webKakao";

// The sandbox's development channel signs a token for each identity the sheet chooses.
const signed = (provider: string, id: string) => "signed." + provider + "." + id;
/**
 * Carries just the parts of a fetch response that devAccessToken reads: ok, status and json.
 */
const answer = (status: number, document: unknown) => ({
  ok: status < 300,
  status,
  json: async () => document,
});
// The fake sandbox builds each token from the provider and id in the request body, so a test can
// tell from the token which identity was sent.
beforeAll(() => {
  globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    const asked = JSON.parse(String(init?.body)) as { provider: string; id: string };
    return answer(200, { accessToken: signed(asked.provider, asked.id) });
  }) as unknown as typeof fetch;
});

/** Presses a button of the provider sheet once it is drawn. */
function answerSheet(label: string): void {
  // The login call draws the sheet before it first waits, so the buttons are in the document as
  // soon as the call returns its promise.
  const buttons = [...document.querySelectorAll('[role="dialog"] button')] as HTMLButtonElement[];
  const chosen = buttons.find((button) => button.textContent === label);
  // Without this error a wrong label would leave the login pending, and the test would end in a
  // timeout that says nothing about the cause.
  if (!chosen) throw new Error("no sheet button " + label + " among " + buttons.length);
  chosen.click();
}

describe("provider stand-ins of the browser build", () => {
  it("KakaoTalk: the known member, a new identity without e-mail, and a cancel", async () => {
    // The promise is held, not awaited, because it settles only after a button is pressed;
    // awaiting it here would hang.
    const first = kakao.login();
    answerSheet("가입된 개발용 계정");
    await first;
    await expect(kakao.profile()).resolves.toEqual({
      ...DEV_KAKAO_PROFILE,
      accessToken: signed("kakao", DEV_KAKAO_PROFILE.id),
    });

    const second = kakao.login();
    answerSheet("새 개발용 계정");
    await second;
    const fresh = await kakao.profile();
    // The id is "49" followed by the eight digits of freshDigits(8).
    expect(fresh.id).toMatch(/^49\d{8}$/);
    expect(fresh.email).toBeUndefined();

    const third = kakao.login();
    answerSheet("취소");
    await expect(third).rejects.toThrow(/cancelled/);
    // The second login had left an identity behind; the cancel has to clear it, or profile would
    // still answer with that one.
    await expect(kakao.profile()).rejects.toThrow();
    // Each choice takes its sheet off the page, so after three logins none may be left.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("Facebook: a cancel answers cancelled; a login hands a token and the Graph its identity", async () => {
    const cancelled = facebook.logInWithPermissions(["public_profile", "email"]);
    answerSheet("취소");
    await expect(cancelled).resolves.toEqual({ isCancelled: true });

    const login = facebook.logInWithPermissions(["public_profile", "email"]);
    answerSheet("새 개발용 계정");
    const result = await login;
    const me = await new Promise((resolve) =>
      facebook.graphRequest("/me?fields=id,name,email", (_error, answer) => resolve(answer)),
    );
    expect(me).toMatchObject({ id: expect.stringMatching(/^1\d{13}$/) });
    // The token and the Graph answer must name the same identity; a second random id for either
    // would break the match.
    expect(result.accessToken).toBe(signed("facebook", (me as { id: string }).id));
  });

  it("Apple: a new identity has no e-mail; a cancel fails as the sheet does", async () => {
    const fresh = apple.signIn();
    answerSheet("새 개발용 계정");
    const credential = await fresh;
    // The expected token is built from the credential's own user, since a new identity's id is
    // random and unknown beforehand.
    expect(credential).toMatchObject({
      email: null,
      identityToken: signed("apple", credential.user),
    });
    const cancelled = apple.signIn();
    answerSheet("취소");
    await expect(cancelled).rejects.toThrow(/cancelled/);
  });
});

it("a sign-in the sandbox will not vouch for fails instead of handing a made-up token", async () => {
  const vouching = globalThis.fetch;
  // The body is readable JSON but has no accessToken, and the 404 makes ok false. The login then
  // rejects with a message ending in "is not available (404)".
  globalThis.fetch = jest.fn(async () => answer(404, { error: "no" })) as unknown as typeof fetch;
  try {
    const login = kakao.login();
    answerSheet("가입된 개발용 계정");
    await expect(login).rejects.toThrow(/not available/);
  } finally {
    // The signing fetch is put back even when the expectation fails, so the replacement does not
    // outlive this test.
    globalThis.fetch = vouching;
  }
});
