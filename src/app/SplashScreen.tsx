import React from "react";
import { Image, StyleSheet, View, useWindowDimensions } from "react-native";

import { AWARD_BADGE_ASPECT, SPLASH_LOGO_ASPECT, awardBadge, splashLogo } from "../assets/images";

const SPLASH_GROUND = "#ee444f";

/** The brand screen of the first 1.5 seconds: no text, no touches. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  return (
    <View testID="splash-screen" pointerEvents="none" style={styles.ground}>
      <View style={styles.half}>
        <Image
          source={splashLogo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width * 0.41, aspectRatio: SPLASH_LOGO_ASPECT, marginTop: width * 0.32 }}
        />
      </View>
      <View style={styles.half}>
        <Image
          source={awardBadge}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width * 0.5, aspectRatio: AWARD_BADGE_ASPECT }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: SPLASH_GROUND },
  half: { flex: 1, alignItems: "center" },
});
