/*
 * Draws the Apple button and, on a press, runs the sign-in of the current platform, turning either
 * answer into one small profile. Android goes through a web flow that needs the client id and
 * redirect address; elsewhere the native sheet is followed by a check of the credential's state. A
 * press leads to success or to an error, except that a native credential in any state but
 * authorised leads to neither. Apart from presses, the mounted component listens for revoked
 * credentials outside Android and logs them.
 */
import React, { useEffect } from "react";
import { Platform, View } from "react-native";

import { Icon } from "../../components/Icon";
import { Layout } from "../../components/Layout";
import type { Apple } from "../../platform/apple.types";
import { usePlatform } from "../../stores/StoreProvider";
import { AppleButton, ButtonTypes, ButtonVariants } from "./AppleButton";
import { uuid } from "./uuid";

/** What Sign in with Apple hands to the caller. */
export type AppleProfile = {
  /** The Apple user identifier; absent from the Android web flow. */
  id?: string;
  /**
   * Android joins family name, a space and given name; elsewhere it is the nickname. With no name
   * in the answer the first gives a single space and the second an empty string.
   */
  name: string;
  email?: string;
  /** Apple's identity token, for the server to verify the sign-in. */
  identityToken?: string;
};

export type AppleSignInProps = {
  useAndroid?: boolean;
  clientId?: string;
  redirectUri?: string;
  onPress?: () => void;
  onSuccess?: (profile: AppleProfile) => void;
  onError?: (error: unknown) => void;
};

/**
 * A function and not a constant, so `Platform.OS` is read at each call and a value replaced after
 * import is still seen.
 */
const isAndroid = () => Platform.OS === "android";

/** Whether the button may show on this device. */
export function appleButtonShown(apple: Apple, useAndroid: boolean): boolean {
  // `useAndroid` counts on Android alone: there, false hides the button even if the web flow is
  // supported. Elsewhere the flag is ignored and native support decides.
  return isAndroid() ? useAndroid && apple.isAndroidSupported : apple.isSupported;
}

async function signInAndroid(
  apple: Apple,
  clientId: string,
  redirectUri: string,
): Promise<AppleProfile> {
  // Two separate `uuid` calls give each attempt its own nonce and its own state.
  const response = await apple.signInAndroid({
    clientId,
    redirectUri,
    nonce: uuid(),
    state: uuid(),
  });
  const name = response.user?.name;
  return {
    name: (name?.lastName ?? "") + " " + (name?.firstName ?? ""),
    email: response.user?.email,
    identityToken: response.idToken,
  };
}

async function signInIos(apple: Apple): Promise<AppleProfile | undefined> {
  const credential = await apple.signIn();
  // Asked for the user just signed in. If this lookup rejects, the whole sign-in rejects and
  // `press` reports it through `onError`.
  const state = await apple.getCredentialState(credential.user);
  // Any state but authorised gives no result at all.
  if (state !== "AUTHORIZED") return undefined;
  return {
    id: credential.user,
    name: credential.fullName?.nickname ?? "",
    email: credential.email ?? undefined,
    identityToken: credential.identityToken ?? undefined,
  };
}

/** The Apple button that runs Sign in with Apple itself and hands over a small profile. */
export function AppleSignIn({
  useAndroid = false,
  clientId = "",
  redirectUri = "",
  onPress,
  onSuccess,
  onError,
}: AppleSignInProps) {
  const { apple, log } = usePlatform();
  const shown = appleButtonShown(apple, useAndroid);

  // The value from `onCredentialRevoked` becomes the effect's cleanup, so the listener goes on
  // unmount, or before a new one is added when `apple` or `log` changes.
  useEffect(() => {
    if (isAndroid() || !apple.isSupported) return undefined;
    return apple.onCredentialRevoked(() => {
      log.warn("If this function executes, User Credentials have been Revoked");
    });
  }, [apple, log]);

  const press = async () => {
    onPress?.();
    let profile: AppleProfile | undefined;
    try {
      profile = isAndroid()
        ? await signInAndroid(apple, clientId, redirectUri)
        : await signInIos(apple);
    } catch (error) {
      onError?.(error);
      return;
    }
    // Stays outside the `try`, so an exception thrown by the caller's `onSuccess` is not reported
    // as a failed sign-in.
    if (profile) onSuccess?.(profile);
  };

  return (
    <View style={{ width: "100%" }}>
      {shown && (
        <AppleButton
          cornerRadius={0}
          buttonStyle={ButtonVariants.BLACK}
          buttonType={ButtonTypes.SIGN_IN}
          onPress={press}
          style={{
            width: "100%",
            height: Layout.scaleWithWidth(50),
            marginBottom: Layout.scaleWithWidth(10),
          }}
          textStyle={{
            fontSize: Layout.scaleWithWidth(14),
            lineHeight: Layout.scaleWithWidth(24),
            fontWeight: "bold",
          }}
          leftView={
            <Icon
              type="foundation"
              name="social-apple"
              size={Layout.scaleWithWidth(20)}
              color="#ffffff"
              style={{
                marginLeft: -Layout.scaleWithWidth(5),
                marginRight: Layout.scaleWithWidth(10),
                top: Platform.OS === "android" ? -3 : 1,
              }}
            />
          }
        />
      )}
    </View>
  );
}

/** The same component under its second name. */
export const AppleSignInComponent = AppleSignIn;
