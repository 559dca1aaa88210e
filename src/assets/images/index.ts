import type { ImageSourcePropType } from "react-native";

import guide1 from "./guide/guide1.png";
import guide2 from "./guide/guide2.png";
import guide3 from "./guide/guide3.png";
import guide4 from "./guide/guide4.png";
import guide5 from "./guide/guide5.png";
import guide6 from "./guide/guide6.png";
import guide7 from "./guide/guide7.png";
import guide8 from "./guide/guide8.png";
import guide9 from "./guide/guide9.png";
import awardBadgePng from "./splash/award-badge.png";
import logoWhitePng from "./splash/logo-white.png";

// Drawn by draw-artwork.mjs beside this file; redraw there rather than editing the pictures.

/** The white brand mark on the splash; 240 × 300. */
export const splashLogo: ImageSourcePropType = logoWhitePng;
export const SPLASH_LOGO_ASPECT = 240 / 300;

/** The award badge on the splash; 300 × 290. */
export const awardBadge: ImageSourcePropType = awardBadgePng;
export const AWARD_BADGE_ASPECT = 300 / 290;

/** The first-run guide, pages 1 to 9 in order; 360 × 560 each. */
export const guidePages: readonly ImageSourcePropType[] = [
  guide1,
  guide2,
  guide3,
  guide4,
  guide5,
  guide6,
  guide7,
  guide8,
  guide9,
];

/** The sign-in screen's header picture; 375 × 200. */
export { default as signInBackground } from "./sign/signin-bg.png";
/** The marks of the sign-in buttons: e-mail 14 × 10, KakaoTalk 18 × 18, Facebook 8 × 14. */
export { default as emailMark } from "./sign/icon-email.png";
export { default as kakaoTalkMark } from "./sign/icon-kakaotalk.png";
export { default as facebookMark } from "./sign/icon-facebook.png";
