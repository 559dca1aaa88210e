import { paymentPackages, paymentSchemes } from "../../plugins/withPaymentApps";
import {
  checkNativeProject,
  REQUIRED_NATIVE_FILES,
  type Expected,
  type NativeProject,
} from "./expectations";

const expected: Expected = {
  kakaoAppKey: "abc",
  facebookAppId: "42",
  updatesUrl: "https://u.expo.dev/p",
  runtimeVersion: "1.2.3",
  plainHttpHosts: ["guide.test"],
};

const view = (scheme: string, host?: string) => ({
  action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
  category: [
    { $: { "android:name": "android.intent.category.DEFAULT" } },
    { $: { "android:name": "android.intent.category.BROWSABLE" } },
  ],
  data: [{ $: { "android:scheme": scheme, ...(host ? { "android:host": host } : {}) } }],
});
const permission = (name: string, removed = false) => ({
  $: { "android:name": name, ...(removed ? { "tools:node": "remove" } : {}) },
});
const meta = (name: string, value: string) => ({
  $: { "android:name": name, "android:value": value },
});

// A project as a correct prebuild leaves it (only the entries the check reads).
function project(): NativeProject {
  return {
    manifest: {
      manifest: {
        $: { "xmlns:android": "http://schemas.android.com/apk/res/android" },
        "uses-permission": [
          permission("android.permission.INTERNET"),
          permission("android.permission.CAMERA"),
          permission("android.permission.POST_NOTIFICATIONS"),
          ...[
            "READ_EXTERNAL_STORAGE",
            "WRITE_EXTERNAL_STORAGE",
            "RECORD_AUDIO",
            "SYSTEM_ALERT_WINDOW",
            "VIBRATE",
          ].map((name) => permission(`android.permission.${name}`, true)),
          permission("com.google.android.gms.permission.AD_ID", true),
        ],
        queries: [
          { intent: [view("https")] },
          {
            package: paymentPackages().map((name) => ({ $: { "android:name": name } })),
            intent: paymentSchemes("android").map((scheme) => view(scheme)),
          },
        ],
        application: [
          {
            $: { "android:name": ".MainApplication" },
            "meta-data": [
              meta("com.facebook.sdk.ApplicationId", "@string/facebook_app_id"),
              meta("com.google.firebase.messaging.default_notification_icon", "@drawable/n"),
              meta("expo.modules.updates.ENABLED", "true"),
              meta("expo.modules.updates.EXPO_UPDATE_URL", "https://u.expo.dev/p"),
              meta("expo.modules.updates.EXPO_RUNTIME_VERSION", "@string/expo_runtime_version"),
            ],
            activity: [
              {
                $: { "android:name": ".MainActivity" },
                "intent-filter": [view("zolaru"), view("kakaoabc", "kakaolink")],
              },
              {
                $: { "android:name": "com.kakao.sdk.auth.AuthCodeHandlerActivity" },
                "intent-filter": [view("kakaoabc", "oauth")],
              },
            ],
          },
        ],
      },
    },
    androidStrings: { facebook_app_id: "42", expo_runtime_version: "1.2.3" },
    infoPlist: {
      CFBundleURLTypes: [
        { CFBundleURLSchemes: ["zolaru", "com.zolaru.client"] },
        { CFBundleURLSchemes: ["fb42"] },
        { CFBundleURLSchemes: ["kakaoabc"], CFBundleURLName: "Kakao" },
      ],
      FacebookAppID: "42",
      LSApplicationQueriesSchemes: [...paymentSchemes("ios"), "kakaokompassauth", "kakaolink"],
      UIBackgroundModes: ["remote-notification"],
      NSCameraUsageDescription: "카메라를 씁니다.",
      NSPhotoLibraryUsageDescription: "사진을 고릅니다.",
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: { "guide.test": { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    },
    entitlements: {
      "aps-environment": "development",
      "com.apple.developer.applesignin": ["Default"],
    },
    expoPlist: {
      EXUpdatesEnabled: true,
      EXUpdatesURL: "https://u.expo.dev/p",
      EXUpdatesRuntimeVersion: "1.2.3",
    },
    appDelegate:
      "if(RNCKakaoUserUtil.isKakaoTalkLoginUrl(url)) { return RNCKakaoUserUtil.handleOpen(url) }",
    androidReleaseManifest:
      '<manifest><application android:networkSecurityConfig="@xml/plain_http_pages" /></manifest>',
    networkRules: `<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">guide.test</domain>
  </domain-config>
</network-security-config>`,
    files: new Set(REQUIRED_NATIVE_FILES),
  };
}

const application = (p: NativeProject) => p.manifest.manifest.application![0]!;
const mainActivity = (p: NativeProject) => application(p).activity![0]!;

describe("checkNativeProject", () => {
  test("a complete project passes", () => {
    expect(checkNativeProject(project(), expected)).toEqual([]);
  });

  test.each<[string, (p: NativeProject) => void, RegExp]>([
    [
      "the app's scheme filter is missing",
      (p) => mainActivity(p)["intent-filter"]!.splice(0, 1),
      /no view intent filter for the zolaru scheme/,
    ],
    [
      "the Kakao login activity is missing",
      (p) => application(p).activity!.splice(1, 1),
      /no Kakao login activity for kakaoabc:\/\/oauth/,
    ],
    [
      "the Kakao scheme is not of the configured key",
      (p) =>
        (mainActivity(p)["intent-filter"]![1]!.data![0]!.$["android:scheme"] = "kakaodevelopment"),
      /kakaoabc:\/\/kakaolink/,
    ],
    [
      "the Facebook app id is not the configured one",
      (p) => (p.androidStrings.facebook_app_id = "0"),
      /facebook_app_id is not 42/,
    ],
    [
      "a card app's package is not declared",
      (p) => p.manifest.manifest.queries[1]!.package!.shift(),
      new RegExp(`lacks the package ${paymentPackages()[0]}`),
    ],
    [
      "a card app's scheme is not declared on Android",
      (p) => p.manifest.manifest.queries[1]!.intent!.pop(),
      new RegExp(`lacks the scheme ${paymentSchemes("android").at(-1)}`),
    ],
    [
      "a permission that no screen uses is asked for",
      (p) =>
        p.manifest.manifest["uses-permission"]!.push(permission("android.permission.RECORD_AUDIO")),
      /permissions are .*RECORD_AUDIO/,
    ],
    [
      "the template's overlay permission is not removed",
      (p) => p.manifest.manifest["uses-permission"]!.splice(6, 1),
      /SYSTEM_ALERT_WINDOW is not removed/,
    ],
    [
      "updates are switched off",
      (p) => (application(p)["meta-data"]![2]!.$["android:value"] = "false"),
      /android: updates are not enabled/,
    ],
    [
      "the Android runtime version is missing",
      (p) => delete p.androidStrings.expo_runtime_version,
      /android: the runtime version is not 1\.2\.3/,
    ],
    [
      "the app's scheme is not registered on iOS",
      (p) =>
        ((
          p.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]
        )[0]!.CFBundleURLSchemes = []),
      /URL scheme zolaru is not registered/,
    ],
    [
      "the Kakao open-URL hand-off is missing",
      (p) => (p.appDelegate = ""),
      /does not hand open-URLs to the Kakao SDK/,
    ],
    [
      "a card app's scheme is not declared on iOS",
      (p) =>
        (p.infoPlist.LSApplicationQueriesSchemes = (
          p.infoPlist.LSApplicationQueriesSchemes as string[]
        ).slice(1)),
      new RegExp(`LSApplicationQueriesSchemes lacks ${paymentSchemes("ios")[0]}`),
    ],
    [
      "there are more query schemes than iOS reads",
      (p) =>
        (p.infoPlist.LSApplicationQueriesSchemes = [
          ...(p.infoPlist.LSApplicationQueriesSchemes as string[]),
          ...Array.from({ length: 20 }, (_, i) => `extra${i}`),
        ]),
      /iOS reads only 50/,
    ],
    [
      "the push background mode is missing",
      (p) => delete p.infoPlist.UIBackgroundModes,
      /remote-notification background mode is missing/,
    ],
    [
      "the push entitlement is missing",
      (p) => delete p.entitlements["aps-environment"],
      /aps-environment entitlement is missing/,
    ],
    [
      "the camera text is the English default",
      (p) => (p.infoPlist.NSCameraUsageDescription = "Allow $(PRODUCT_NAME) to access your camera"),
      /NSCameraUsageDescription is not Korean/,
    ],
    [
      "a microphone text is declared",
      (p) => (p.infoPlist.NSMicrophoneUsageDescription = "마이크"),
      /NSMicrophoneUsageDescription is declared/,
    ],
    [
      "the iOS updates URL is missing",
      (p) => delete p.expoPlist.EXUpdatesURL,
      /ios: the updates URL is not https:\/\/u\.expo\.dev\/p/,
    ],
    [
      "release builds on Android do not use the network rules",
      (p) => (p.androidReleaseManifest = ""),
      /release builds do not use the plain-HTTP pages' network rules/,
    ],
    [
      "the plain-HTTP page's host is not allowed on Android",
      (p) => (p.networkRules = p.networkRules.replace("guide.test", "other.test")),
      /android: release builds cannot load http:\/\/guide\.test/,
    ],
    [
      "App Transport Security is switched off for every host",
      (p) =>
        ((p.infoPlist.NSAppTransportSecurity as Record<string, unknown>).NSAllowsArbitraryLoads =
          true),
      /allows plain HTTP to every host/,
    ],
    [
      "the plain-HTTP page's host is not allowed on iOS",
      (p) => (p.infoPlist.NSAppTransportSecurity = {}),
      /does not let http:\/\/guide\.test load/,
    ],
    [
      "the Google platform file was not copied",
      (p) => (p.files = new Set(REQUIRED_NATIVE_FILES.slice(1))),
      /android\/app\/google-services\.json is missing/,
    ],
  ])("fails when %s", (_, change, failure) => {
    const broken = project();
    change(broken);
    const failures = checkNativeProject(broken, expected);
    expect(failures).toEqual([expect.stringMatching(failure)]);
  });
});
