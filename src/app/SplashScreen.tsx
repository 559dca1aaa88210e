import React, { useLayoutEffect, useState } from "react";
import { Image, StyleSheet, View, useWindowDimensions } from "react-native";

import { AWARD_BADGE_ASPECT, SPLASH_LOGO_ASPECT, awardBadge, splashLogo } from "../assets/images";
import { bootSplashShown, removeBootSplash } from "./bootSplash";

const SPLASH_GROUND = "#ee444f";

/**
 * The brand screen of the first 1.5 seconds: no text, no touches. In the browser the page's own
 * splash, drawn the same, lies over it until it leaves, so the pictures never blink in; under it
 * only the ground is drawn, so the pictures nobody sees are not downloaded while the app starts.
 */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  const [covered] = useState(bootSplashShown);
  // Before the next screen paints, not after.
  useLayoutEffect(() => removeBootSplash, []);
  if (covered) return <View testID="splash-screen" pointerEvents="none" style={styles.ground} />;
  // Explicit heights: the web build would otherwise size a picture by its file's pixels.
  const logoWidth = width * 0.41;
  const badgeWidth = width * 0.5;
  return (
    <View testID="splash-screen" pointerEvents="none" style={styles.ground}>
      <View style={styles.half}>
        <Image
          source={splashLogo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{
            width: logoWidth,
            height: logoWidth / SPLASH_LOGO_ASPECT,
            marginTop: width * 0.32,
          }}
        />
      </View>
      <View style={styles.half}>
        <Image
          source={awardBadge}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: badgeWidth, height: badgeWidth / AWARD_BADGE_ASPECT }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: SPLASH_GROUND },
  half: { flex: 1, alignItems: "center" },
});
