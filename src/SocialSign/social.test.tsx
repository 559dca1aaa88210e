/*
 * Tests the provider buttons, both Apple components, Google sign-in and `uuid` by rendering them
 * on fake platform services. Most tests press a button and then compare the handler calls with the
 * calls the fakes recorded; others check the colours and labels drawn. Sign-in runs over several
 * promises, so those tests wait inside `act` before they look at the result. The Android cases
 * swap `Platform.OS` for their own group and put it back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Platform, StyleSheet } from "react-native";

import { LightTheme } from "../components/theme";
import { settle } from "../test/storeHarness";
import { AppleButton, AppleSignIn, ButtonTypes, ButtonVariants, uuid } from "./Apple";
import { FacebookButton } from "./Facebook";
import { GoogleSignIn } from "./Google";
import * as Pack from "./index";
import { KakaoButton } from "./KakaoButton";
import { renderWithStores } from "./socialHarness";

/**
 * A style may be a nested array, so it is flattened first; the colour read is then the one that
 * wins when drawn.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe("the pack's entry", () => {
  it("offers the groups and every component by name", () => {
    expect(Object.keys(Pack.Email)).toEqual(
      expect.arrayContaining(["EmailSignIn", "EmailSignUp", "EmailForgot"]),
    );
    // `toBe` asks for the same component, not a similar one: the group and the direct name must
    // lead to one definition.
    expect(Pack.Facebook.FacebookButton).toBe(Pack.FacebookButton);
    expect(Pack.Google.GoogleSignIn).toBe(Pack.GoogleSignIn);
    expect(Pack.Apple.AppleSignIn).toBe(Pack.AppleSignInComponent);
    expect(Pack.ButtonTexts[Pack.ButtonTypes.SIGN_UP]).toBe("Apple로 회원가입");
  });
});

describe("provider buttons", () => {
  // The same flag works in opposite directions: `transparent` turns the Kakao label from dark to
  // light and the Facebook label from light to dark. Both values are listed for each button, so
  // swapping the two colours in either one fails a row.
  it.each([
    ["KakaoButton", false, LightTheme.text],
    ["KakaoButton", true, LightTheme.textInverse],
    ["FacebookButton", false, LightTheme.textInverse],
    ["FacebookButton", true, LightTheme.text],
  ])("%s transparent=%s draws its label in %s", (name, transparent, color) => {
    const Button = name === "KakaoButton" ? KakaoButton : FacebookButton;
    const onPress = jest.fn();
    renderWithStores(<Button text="로그인" transparent={transparent} onPress={onPress} />);
    expect(colorOf("로그인")).toBe(color);
    fireEvent.press(screen.getByRole("button"));
    // With no arguments listed, this demands a call without any, so the press event must not leak
    // to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe("AppleButton", () => {
  // No properties are passed, so every value checked here is the component's own default.
  it("defaults to white, radius 5 and the sign-in label", () => {
    renderWithStores(<AppleButton />);
    const style = StyleSheet.flatten(screen.getByRole("button").props.style);
    expect(style).toMatchObject({ backgroundColor: "#ffffff", borderRadius: 5 });
    expect(colorOf("Apple로 로그인")).toBe("#000000");
  });

  // The label colour is checked along with the background, as the two must contrast: white on
  // black, black on white.
  it.each([
    [ButtonVariants.BLACK, ButtonTypes.CONTINUE, "#000000", "Apple로 계속", "#ffffff"],
    [ButtonVariants.WHITE_OUTLINE, ButtonTypes.SIGN_UP, "#ffffff", "Apple로 회원가입", "#000000"],
  ])("%s %s", (variant, type, background, label, labelColor) => {
    renderWithStores(<AppleButton buttonStyle={variant} buttonType={type} />);
    expect(StyleSheet.flatten(screen.getByRole("button").props.style).backgroundColor).toBe(
      background,
    );
    expect(colorOf(label)).toBe(labelColor);
  });
});

describe("AppleSignIn", () => {
  // Taken from what the harness returns, so the `setup` functions below are checked against the
  // fake's real fields.
  type FakeApple = ReturnType<typeof renderWithStores>["platform"]["apple"];

  // `setup` shapes the fake Apple service for one test. Some tests read the screen straight after
  // this call, so the changes must be in force by the time the component is drawn. The returned
  // `calls` list keeps the handler calls in order.
  function renderApple(setup: (apple: FakeApple) => void = () => undefined, useAndroid = false) {
    const calls: unknown[][] = [];
    const harness = renderWithStores(
      <AppleSignIn
        useAndroid={useAndroid}
        clientId="service.id"
        redirectUri="https://example.test/apple"
        onPress={() => calls.push(["press"])}
        onSuccess={(profile) => calls.push(["success", profile])}
        onError={(error) => calls.push(["error", error])}
      />,
      {},
      ({ platform }) => setup(platform.apple),
    );
    return { ...harness, calls };
  }

  async function pressApple() {
    // The handler is asynchronous, so firing the press is not enough: `settle` gives its promises
    // time to finish before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByText("Apple로 로그인"));
      await settle();
    });
  }

  // The nickname is used although a given name is present. The null e-mail becomes undefined in
  // the profile; a null left in place would fail, because `toEqual` does not treat null and
  // undefined as equal.
  it("hands the authorised profile, with an absent e-mail left absent", async () => {
    const { calls } = renderApple((apple) => {
      apple.credential = {
        user: "u1",
        fullName: { nickname: "nick", givenName: "G" },
        email: null,
        identityToken: "jwt",
      };
    });
    await pressApple();
    expect(calls).toEqual([
      ["press"],
      ["success", { id: "u1", name: "nick", email: undefined, identityToken: "jwt" }],
    ]);
  });

  // The credential itself arrives, but its state is "REVOKED", so the press is the only event:
  // neither success nor error follows.
  it("drops an authorisation in any other state without calling a handler", async () => {
    const { calls } = renderApple((apple) => {
      apple.credentialState = "REVOKED";
    });
    await pressApple();
    expect(calls).toEqual([["press"]]);
  });

  // An error set in place of the credential makes the sign-in fail. Its code must survive, since a
  // caller may need it to tell a cancel from other failures.
  it("passes a cancelled sheet to onError unchanged", async () => {
    const cancelled = Object.assign(new Error("The operation couldn’t be completed."), {
      code: "1001",
    });
    const { calls } = renderApple((apple) => {
      apple.credential = cancelled;
    });
    await pressApple();
    expect(calls).toEqual([["press"], ["error", cancelled]]);
  });

  it("is empty on a device without Sign in with Apple", () => {
    renderApple((apple) => {
      apple.isSupported = false;
    });
    expect(screen.queryByText("Apple로 로그인")).toBeNull();
  });

  // Mounting adds one listener without any press, and unmounting must bring the count back to 0;
  // otherwise each visit to the screen would leave another one behind.
  it("listens for revoked credentials while shown, and only logs them", () => {
    const { platform } = renderApple();
    expect(platform.apple.revokedListenerCount).toBe(1);
    platform.apple.emitRevoked();
    expect(platform.log.lines.filter((line) => line.level === "warn")).toHaveLength(1);
    screen.unmount();
    expect(platform.apple.revokedListenerCount).toBe(0);
  });

  describe("on Android", () => {
    // Set before each render, because the component asks for the platform while drawing and again
    // on a press. `restoreAllMocks` undoes it, so later tests see the usual system.
    beforeEach(() => {
      jest.replaceProperty(Platform, "OS", "android");
    });
    afterEach(() => jest.restoreAllMocks());

    // Support alone does not show the button: the caller has to opt in as well.
    it("is empty without useAndroid, even where the web flow works", () => {
      renderApple((apple) => {
        apple.isAndroidSupported = true;
      });
      expect(screen.queryByText("Apple로 로그인")).toBeNull();
    });

    it("runs the web flow with fresh nonce and state; the name is family, space, given", async () => {
      const { platform, calls } = renderApple((apple) => {
        apple.isAndroidSupported = true;
      }, true);
      await pressApple();
      // The calls are kept as argument lists, so this is the first argument of the first call.
      const config = platform.apple.calls.of("signInAndroid")[0]?.[0] as Record<string, string>;
      expect(config).toMatchObject({
        clientId: "service.id",
        redirectUri: "https://example.test/apple",
      });
      // The leading 4 shows that the nonce has the form `uuid` produces; the state must be a
      // different value and not the same one used twice.
      expect(config.nonce).toMatch(/^4[0-9a-f]{31}$/);
      expect(config.state).not.toBe(config.nonce);
      // No `id` is expected, since the web flow gives none. `toEqual` ignores properties that are
      // undefined, so an absent token matches too.
      expect(calls[1]).toEqual([
        "success",
        { name: "Family Given", email: "apple@example.com", identityToken: undefined },
      ]);
    });
  });
});

describe("GoogleSignIn", () => {
  it("signs the Google identity in to Firebase, then reports success", async () => {
    const onSuccess = jest.fn();
    const { platform } = renderWithStores(<GoogleSignIn onSuccess={onSuccess} />);
    await act(async () => {
      fireEvent.press(screen.getByText("Sign in with Google"));
      await settle();
    });
    // The token from the fake Google service must arrive at Firebase unchanged, in exactly one
    // call.
    expect(platform.auth.calls.of("signInWithGoogle")).toEqual([["google-id-token"]]);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it("reports a failed Google sign-in as reported, and skips Firebase", async () => {
    const onError = jest.fn();
    const failure = new Error("cancelled");
    const { platform } = renderWithStores(<GoogleSignIn onError={onError} />);
    // Set after rendering, which works because the sign-in is not started until the press.
    platform.google.signInResult = failure;
    await act(async () => {
      fireEvent.press(screen.getByText("Sign in with Google"));
      await settle();
    });
    expect(onError).toHaveBeenCalledWith(failure);
    // An empty list shows that the failure of the first step ended the flow before the second.
    expect(platform.auth.calls.all).toHaveLength(0);
  });
});

describe("uuid", () => {
  it("gives 32 lower-case hex digits starting with 4, fresh each call", () => {
    const first = uuid();
    // The third group of the UUID comes first, and in version 4 it starts with 4. For example,
    // "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee" becomes "4cccbbbbaaaaaaaa8dddeeeeeeeeeeee": 4 + 4 + 8
    // + 4 + 12 = 32 digits.
    expect(first).toMatch(/^4[0-9a-f]{31}$/);
    expect(uuid()).not.toBe(first);
  });
});
