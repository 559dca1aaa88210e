/*
 * Draws the Google button and, on a press, signs in twice in a row: Google first, then Firebase
 * with the token Google returned. The caller hears of the press at once and of one result after
 * both steps, without being told which step failed.
 */
import React from "react";
import { Pressable, Text } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useTheme } from "../../components/ThemeProvider";
import { usePlatform } from "../../stores/StoreProvider";

/**
 * `onSuccess` receives no profile or token. `onError` gets the failure exactly as it was thrown,
 * not a record with a display message as the e-mail forms give.
 */
export type GoogleSignInProps = {
  onPress?: () => void;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** The four-coloured "G". */
function GoogleLogo() {
  return (
    <Svg width={18} height={18} viewBox="0 0 48 48" accessible={false}>
      <Path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9.1 3.6l6.8-6.8C35.8 2.4 30.3 0 24 0 14.6 0 6.6 5.4 2.6 13.3l7.9 6.1C12.4 13.7 17.7 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.1 24.6c0-1.6-.1-3.1-.4-4.6H24v9h12.4c-.5 2.9-2.2 5.3-4.6 6.9l7.4 5.8c4.3-4 6.9-9.9 6.9-17.1z"
      />
      <Path
        fill="#FBBC05"
        d="M10.5 28.6c-.5-1.4-.8-3-.8-4.6s.3-3.2.8-4.6l-7.9-6.1C.9 16.6 0 20.2 0 24s.9 7.4 2.6 10.7l7.9-6.1z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.4-5.8c-2.1 1.4-4.8 2.3-8.5 2.3-6.3 0-11.6-4.2-13.5-9.9l-7.9 6.1C6.6 42.6 14.6 48 24 48z"
      />
    </Svg>
  );
}

/** Google Sign-In, then the Google identity signed in to Firebase Authentication. */
export function GoogleSignIn({ onPress, onSuccess, onError }: GoogleSignInProps) {
  const { google, auth } = usePlatform();
  const colors = useTheme();

  const press = async () => {
    onPress?.();
    try {
      // The order is fixed, since Firebase needs this token. If Google's step rejects, for example
      // on a cancel, Firebase is not called.
      const { idToken } = await google.signIn();
      await auth.signInWithGoogle(idToken);
    } catch (error) {
      onError?.(error);
      return;
    }
    // Reached only when both steps succeeded. Being outside the `try`, an exception from the
    // caller's own handler does not end up in `onError`.
    onSuccess?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={{
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 6,
        paddingVertical: 10,
        paddingHorizontal: 15,
        borderWidth: 1,
        borderColor: colors.border3,
        backgroundColor: colors.backgroundView,
      }}
    >
      <GoogleLogo />
      <Text style={{ marginLeft: 20, color: colors.text }}>Sign in with Google</Text>
    </Pressable>
  );
}
