import { existsSync } from "node:fs";

import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";

// Native SDK keys, the update project and the push and analytics files come from the build
// environment; none is written here. Placeholders keep prebuild working on a development machine,
// where the real services are not reached; a build on EAS (which sets EAS_BUILD) fails without
// them rather than ship a placeholder to phones.
const env = process.env;
const placeholders: string[] = [];

function setting(name: string, value: string | undefined, placeholder: string): string {
  if (value) return value;
  if (env.EAS_BUILD === "true") throw new Error(`${name} must be set for a build on EAS.`);
  placeholders.push(name);
  return placeholder;
}

// The push and analytics platform files: the real ones where the variable names them.
function platformFile(name: string, path: string | undefined, placeholder: string): string {
  if (path && !existsSync(path)) throw new Error(`${name} names ${path}, which does not exist.`);
  return setting(name, path, placeholder);
}

const kakaoAppKey = setting(
  "EXPO_PUBLIC_KAKAO_APP_KEY",
  env.EXPO_PUBLIC_KAKAO_APP_KEY,
  "development",
);
const facebookAppId = setting("EXPO_PUBLIC_FACEBOOK_APP_ID", env.EXPO_PUBLIC_FACEBOOK_APP_ID, "0");
const facebookClientToken = setting(
  "EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN",
  env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  "development",
);
const easProjectId = setting(
  "EAS_PROJECT_ID",
  env.EAS_PROJECT_ID,
  "00000000-0000-0000-0000-000000000000",
);
const googleServicesJson = platformFile(
  "GOOGLE_SERVICES_JSON",
  env.GOOGLE_SERVICES_JSON,
  "./plugins/placeholders/google-services.json",
);
const googleServiceInfoPlist = platformFile(
  "GOOGLE_SERVICE_INFO_PLIST",
  env.GOOGLE_SERVICE_INFO_PLIST,
  "./plugins/placeholders/GoogleService-Info.plist",
);
// A release build carries its own JavaScript, which would otherwise talk to the sandbox's address
// on the phone itself (development builds load theirs from the developer's machine).
if (env.EAS_BUILD === "true" && env.EAS_BUILD_PROFILE !== "development") {
  setting("EXPO_PUBLIC_API_HOST", env.EXPO_PUBLIC_API_HOST, "");
  setting("EXPO_PUBLIC_WEB_ORIGIN", env.EXPO_PUBLIC_WEB_ORIGIN, "");
}
if (placeholders.length > 0) {
  process.stderr.write(
    `Placeholders stand in for ${placeholders.join(", ")}: a phone build made so cannot use ` +
      "the services they name (sign-in, push messages, analytics, updates).\n",
  );
}

// The service's pages that may be served over plain HTTP: the app upgrades the API and payment
// origins to HTTPS itself, but opens these as they are given.
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);
const plainHttpHosts = [
  env.EXPO_PUBLIC_GUIDE_ORIGIN,
  env.EXPO_PUBLIC_CUSTOMS_CODE_PAGE,
  env.EXPO_PUBLIC_BUSINESS_INFO_PAGE,
].flatMap((address) => {
  const url = URL.canParse(address ?? "") ? new URL(address ?? "") : undefined;
  return url?.protocol === "http:" && !LOOPBACK.has(url.hostname) ? [url.hostname] : [];
});

const BRAND = "#ee444f";
const ART = "./src/assets/images";

// Push tokens of development builds belong to APNs' sandbox; every other build to production.
const apsEnvironment =
  (env.EAS_BUILD_PROFILE ?? "development") === "development" ? "development" : "production";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "졸라루",
  slug: "zolaru",
  scheme: "zolaru",
  // The one source of the app version: package.json, which the app reads too.
  version,
  orientation: "portrait",
  userInterfaceStyle: "light",
  backgroundColor: "#ffffff",
  icon: `${ART}/app/icon.png`,
  // A new store version starts a new runtime: updates reach only builds of the same version.
  runtimeVersion: { policy: "appVersion" },
  updates: {
    url: `https://u.expo.dev/${easProjectId}`,
    checkAutomatically: "ON_LOAD",
    fallbackToCacheTimeout: 0,
  },
  ios: {
    bundleIdentifier: env.APP_IOS_BUNDLE_ID ?? "com.zolaru.client",
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    entitlements: {
      "com.apple.developer.applesignin": ["Default"],
      "aps-environment": apsEnvironment,
    },
    infoPlist: {
      // Push messages that arrive in the background are stored for the next start.
      UIBackgroundModes: ["remote-notification"],
      // Only the system's standard encryption (HTTPS): exempt from export compliance questions.
      ITSAppUsesNonExemptEncryption: false,
    },
    // Why React Native itself reads these APIs (the libraries' own pods declare theirs).
    privacyManifests: {
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryFileTimestamp",
          NSPrivacyAccessedAPITypeReasons: ["C617.1"],
        },
        {
          NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults",
          NSPrivacyAccessedAPITypeReasons: ["CA92.1"],
        },
        {
          NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategorySystemBootTime",
          NSPrivacyAccessedAPITypeReasons: ["35F9.1"],
        },
      ],
    },
  },
  android: {
    package: env.APP_ANDROID_PACKAGE ?? "com.zolaru.client",
    googleServicesFile: googleServicesJson,
    adaptiveIcon: {
      // The white mark on its own, also the themed icon of Android 13+.
      foregroundImage: `${ART}/app/adaptive-icon.png`,
      monochromeImage: `${ART}/app/adaptive-icon.png`,
      backgroundColor: BRAND,
    },
    // The network, the photo picker's camera and push messages; nothing else.
    permissions: [
      "android.permission.INTERNET",
      "android.permission.CAMERA",
      "android.permission.POST_NOTIFICATIONS",
    ],
    // Extras of the project template and the libraries that no screen uses.
    blockedPermissions: [
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.VIBRATE",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      // The analytics and Facebook libraries' advertising id: no ads are measured.
      "com.google.android.gms.permission.AD_ID",
    ],
  },
  // The app icon is the browser tab's icon too; search engines and screen readers read the
  // page's language and summary.
  web: {
    bundler: "metro",
    output: "single",
    favicon: `${ART}/app/icon.png`,
    lang: "ko",
    description: "해외 쇼핑몰의 상품을 원화로 담아 주문하고 결제하는 해외 구매대행 앱",
  },
  plugins: [
    "expo-font",
    ["expo-secure-store", { faceIDPermission: false }],
    "expo-system-ui",
    [
      "expo-splash-screen",
      { image: `${ART}/splash/logo-white.png`, imageWidth: 160, backgroundColor: BRAND },
    ],
    [
      "expo-image-picker",
      {
        cameraPermission: "사진을 찍어 앱에 올리려면 카메라 접근 권한이 필요합니다.",
        photosPermission: "앨범의 사진을 골라 앱에 올리려면 사진 접근 권한이 필요합니다.",
        microphonePermission: false,
      },
    ],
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
    [
      "@react-native-firebase/messaging",
      {
        android: {
          notificationIcon: `${ART}/app/notification-icon/drawable-xxxhdpi.png`,
          notificationColor: BRAND,
        },
      },
    ],
    [
      "./plugins/withAndroidNotifications",
      { folder: `${ART}/app/notification-icon`, color: BRAND, channel: "알림" },
    ],
    [
      "@react-native-kakao/core",
      {
        nativeAppKey: kakaoAppKey,
        // The login result comes back to the SDK's activity (Android) and through the open-URL
        // hand-off (iOS); shared messages open the app itself.
        android: {
          authCodeHandlerActivity: true,
          forwardKakaoLinkIntentFilterToMainActivity: true,
        },
        ios: { handleKakaoOpenUrl: true },
      },
    ],
    [
      "react-native-fbsdk-next",
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: "졸라루",
        // The SDK starts with the app (sign-in needs it); it logs no events and no advertising id.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    "@react-native-google-signin/google-signin",
    "./plugins/withPaymentApps",
    ["./plugins/withPlainHttpPages", { hosts: [...new Set(plainHttpHosts)] }],
  ],
  extra: {
    dev: false,
    eas: { projectId: easProjectId },
    // Expo Router is not used. Naming the folder its bundler option would default to (the same
    // value) keeps the CLI from announcing that guess on every export.
    router: { root: "src/app" },
  },
});
