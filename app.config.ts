import type { ConfigContext, ExpoConfig } from "expo/config";

// Native SDK keys and the push and analytics configuration files come from the build environment;
// none is written here. Placeholder keys keep prebuild working on a development machine, where the
// real services are not reached.
const env = (name: string, fallback = ""): string => process.env[name] ?? fallback;

const kakaoAppKey = env("EXPO_PUBLIC_KAKAO_APP_KEY", "development");
const facebookAppId = env("EXPO_PUBLIC_FACEBOOK_APP_ID", "0");
const facebookClientToken = env("EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN", "development");

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "졸라루",
  slug: "zolaru",
  scheme: "zolaru",
  version: "0.0.1",
  orientation: "portrait",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: env("APP_IOS_BUNDLE_ID", "com.zolaru.client"),
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    entitlements: { "com.apple.developer.applesignin": ["Default"] },
    infoPlist: {
      // Card and bank apps opened from the payment page must be declared to be queried.
      LSApplicationQueriesSchemes: ["kakaokompassauth", "kakaolink", "kakaotalk"],
    },
  },
  android: {
    package: env("APP_ANDROID_PACKAGE", "com.zolaru.client"),
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    permissions: ["android.permission.POST_NOTIFICATIONS"],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    "expo-font",
    "expo-secure-store",
    "expo-image-picker",
    [
      "expo-build-properties",
      {
        android: {
          extraMavenRepos: ["https://devrepo.kakao.com/nexus/content/groups/public/"],
        },
        ios: { useFrameworks: "static" },
      },
    ],
    "@react-native-firebase/app",
    "@react-native-firebase/auth",
    "@react-native-firebase/messaging",
    ["@react-native-kakao/core", { nativeAppKey: kakaoAppKey, android: {}, ios: {} }],
    [
      "react-native-fbsdk-next",
      { appID: facebookAppId, clientToken: facebookClientToken, displayName: "졸라루" },
    ],
    "@react-native-google-signin/google-signin",
  ],
  extra: {
    dev: false,
  },
});
