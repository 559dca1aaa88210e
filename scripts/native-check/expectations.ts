import type { AndroidConfig } from "expo/config-plugins";

import {
  IOS_QUERY_SCHEME_LIMIT,
  paymentPackages,
  paymentSchemes,
} from "../../plugins/withPaymentApps";

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

/** The files of the generated native projects that the phone builds depend on. */
export interface NativeProject {
  manifest: AndroidManifest;
  /** android/app/src/main/res/values/strings.xml, by name. */
  androidStrings: Record<string, string>;
  infoPlist: Plist;
  entitlements: Plist;
  expoPlist: Plist;
  appDelegate: string;
  /** android/app/src/release/AndroidManifest.xml, or "" when there is none. */
  androidReleaseManifest: string;
  /** android/app/src/main/res/xml/plain_http_pages.xml, or "". */
  networkRules: string;
  /** Paths, relative to the project root, of the generated files that exist. */
  files: ReadonlySet<string>;
}

/** What the app configuration was built with. */
export interface Expected {
  kakaoAppKey: string;
  facebookAppId: string;
  updatesUrl: string;
  runtimeVersion: string;
  /** Hosts of the service's pages that are served over plain HTTP. */
  plainHttpHosts: string[];
}

const ANDROID_PERMISSIONS = [
  "android.permission.CAMERA",
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
];
const BLOCKED_PERMISSIONS = [
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.RECORD_AUDIO",
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.VIBRATE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "com.google.android.gms.permission.AD_ID",
];
const KOREAN_USAGE_TEXTS = ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription"];
// Asked for by libraries by default, used by no screen.
const ABSENT_USAGE_TEXTS = ["NSMicrophoneUsageDescription", "NSFaceIDUsageDescription"];
const REQUIRED_FILES = [
  "android/app/google-services.json",
  "android/app/src/main/res/drawable-xxxhdpi/notification_icon.png",
  "android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp",
  "ios/app/GoogleService-Info.plist",
];

const HANGUL = /[\uac00-\ud7a3]/;

type Filter = NonNullable<AndroidConfig.Manifest.ManifestActivity["intent-filter"]>[number];
type Activity = AndroidConfig.Manifest.ManifestActivity;

const names = (items: { $: { "android:name"?: string } }[] | undefined): string[] =>
  (items ?? []).flatMap((item) => item.$["android:name"] ?? []);

/** A view filter that a browser link can reach, for the scheme (and host, when given). */
function opensLinks(filter: Filter, scheme: string, host?: string): boolean {
  const categories = names(filter.category);
  return (
    names(filter.action).includes("android.intent.action.VIEW") &&
    categories.includes("android.intent.category.DEFAULT") &&
    categories.includes("android.intent.category.BROWSABLE") &&
    (filter.data ?? []).some(
      (data) =>
        data.$["android:scheme"] === scheme &&
        (host === undefined || data.$["android:host"] === host),
    )
  );
}

function activity(manifest: AndroidManifest, name: string): Activity | undefined {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.find((entry) => entry.$["android:name"] === name);
}

function metaData(manifest: AndroidManifest, name: string): string | undefined {
  const item = (manifest.manifest.application?.[0]?.["meta-data"] ?? []).find(
    (entry) => entry.$["android:name"] === name,
  );
  return item?.$["android:value"] ?? item?.$["android:resource"];
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

const record = (value: unknown): Plist =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Plist) : {};

function urlSchemes(infoPlist: Plist): string[] {
  const types = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  return types.flatMap((type: unknown) =>
    typeof type === "object" && type !== null && "CFBundleURLSchemes" in type
      ? strings(type.CFBundleURLSchemes)
      : [],
  );
}

function missing(wanted: readonly string[], present: readonly string[]): string[] {
  const have = new Set(present);
  return wanted.filter((item) => !have.has(item));
}

function checkAndroid(project: NativeProject, expected: Expected): string[] {
  const { manifest, androidStrings } = project;
  const failures: string[] = [];
  const kakaoScheme = `kakao${expected.kakaoAppKey}`;
  const main = activity(manifest, ".MainActivity");
  const mainFilters = main?.["intent-filter"] ?? [];
  if (!mainFilters.some((filter) => opensLinks(filter, "zolaru"))) {
    failures.push("android: MainActivity has no view intent filter for the zolaru scheme");
  }
  if (!mainFilters.some((filter) => opensLinks(filter, kakaoScheme, "kakaolink"))) {
    failures.push(`android: MainActivity does not receive ${kakaoScheme}://kakaolink links`);
  }
  const kakaoLogin = activity(manifest, "com.kakao.sdk.auth.AuthCodeHandlerActivity");
  if (!(kakaoLogin?.["intent-filter"] ?? []).some((f) => opensLinks(f, kakaoScheme, "oauth"))) {
    failures.push(`android: no Kakao login activity for ${kakaoScheme}://oauth`);
  }
  if (androidStrings.facebook_app_id !== expected.facebookAppId) {
    failures.push(`android: facebook_app_id is not ${expected.facebookAppId}`);
  }
  if (metaData(manifest, "com.facebook.sdk.ApplicationId") !== "@string/facebook_app_id") {
    failures.push("android: the Facebook SDK's application id is not declared");
  }

  const queries = manifest.manifest.queries ?? [];
  const packages = queries.flatMap((query) => names(query.package));
  const schemes = queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).flatMap((d) => d.$["android:scheme"] ?? []),
    ),
  );
  for (const name of missing(paymentPackages(), packages)) {
    failures.push(`android: <queries> lacks the package ${name}`);
  }
  for (const scheme of missing(paymentSchemes("android"), schemes)) {
    failures.push(`android: <queries> lacks the scheme ${scheme}`);
  }

  const permissions = manifest.manifest["uses-permission"] ?? [];
  const removed = (entry: (typeof permissions)[number]) =>
    (entry.$ as Record<string, string | undefined>)["tools:node"] === "remove";
  const asked = names(permissions.filter((entry) => !removed(entry))).sort();
  if (asked.join() !== ANDROID_PERMISSIONS.join()) {
    failures.push(
      `android: permissions are ${asked.join(", ")}, not ${ANDROID_PERMISSIONS.join(", ")}`,
    );
  }
  const blocked = names(permissions.filter(removed));
  for (const name of missing(BLOCKED_PERMISSIONS, blocked)) {
    failures.push(`android: ${name} is not removed from the libraries' manifests`);
  }
  if (metaData(manifest, "com.google.firebase.messaging.default_notification_icon") === undefined) {
    failures.push("android: push messages have no notification icon");
  }

  if (metaData(manifest, "expo.modules.updates.ENABLED") !== "true") {
    failures.push("android: updates are not enabled");
  }
  if (metaData(manifest, "expo.modules.updates.EXPO_UPDATE_URL") !== expected.updatesUrl) {
    failures.push(`android: the updates URL is not ${expected.updatesUrl}`);
  }
  if (
    metaData(manifest, "expo.modules.updates.EXPO_RUNTIME_VERSION") !==
      "@string/expo_runtime_version" ||
    androidStrings.expo_runtime_version !== expected.runtimeVersion
  ) {
    failures.push(`android: the runtime version is not ${expected.runtimeVersion}`);
  }

  const rules = project.networkRules;
  if (expected.plainHttpHosts.length > 0) {
    if (
      !project.androidReleaseManifest.includes(
        'android:networkSecurityConfig="@xml/plain_http_pages"',
      )
    ) {
      failures.push("android: release builds do not use the plain-HTTP pages' network rules");
    }
    if (!/<base-config cleartextTrafficPermitted="false"/.test(rules)) {
      failures.push("android: the network rules do not keep other hosts HTTPS-only");
    }
  }
  const permitted =
    /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
      rules,
    )?.[1] ?? "";
  for (const host of expected.plainHttpHosts) {
    if (!permitted.includes(`>${host}</domain>`)) {
      failures.push(`android: release builds cannot load http://${host}`);
    }
  }
  return failures;
}

function checkIos(project: NativeProject, expected: Expected): string[] {
  const { infoPlist, entitlements, expoPlist } = project;
  const failures: string[] = [];
  const kakaoScheme = `kakao${expected.kakaoAppKey}`;
  const schemes = urlSchemes(infoPlist);
  for (const scheme of missing(["zolaru", kakaoScheme, `fb${expected.facebookAppId}`], schemes)) {
    failures.push(`ios: the URL scheme ${scheme} is not registered`);
  }
  if (!/RNCKakaoUserUtil\.handleOpen\(url\)/.test(project.appDelegate)) {
    failures.push("ios: the app delegate does not hand open-URLs to the Kakao SDK");
  }
  if (infoPlist.FacebookAppID !== expected.facebookAppId) {
    failures.push(`ios: FacebookAppID is not ${expected.facebookAppId}`);
  }

  const queried = strings(infoPlist.LSApplicationQueriesSchemes);
  for (const scheme of missing(
    [...paymentSchemes("ios"), "kakaokompassauth", "kakaolink"],
    queried,
  )) {
    failures.push(`ios: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  if (queried.length > IOS_QUERY_SCHEME_LIMIT) {
    failures.push(
      `ios: LSApplicationQueriesSchemes has ${queried.length} entries; iOS reads only ${IOS_QUERY_SCHEME_LIMIT}`,
    );
  }

  if (!strings(infoPlist.UIBackgroundModes).includes("remote-notification")) {
    failures.push("ios: the remote-notification background mode is missing");
  }
  if (!["development", "production"].includes(String(entitlements["aps-environment"]))) {
    failures.push("ios: the aps-environment entitlement is missing");
  }
  if (!strings(entitlements["com.apple.developer.applesignin"]).includes("Default")) {
    failures.push("ios: the Sign in with Apple entitlement is missing");
  }
  for (const key of KOREAN_USAGE_TEXTS) {
    const text = infoPlist[key];
    if (typeof text !== "string" || !HANGUL.test(text)) failures.push(`ios: ${key} is not Korean`);
  }
  for (const key of ABSENT_USAGE_TEXTS) {
    if (key in infoPlist) failures.push(`ios: ${key} is declared but nothing uses it`);
  }

  if (expoPlist.EXUpdatesEnabled !== true) failures.push("ios: updates are not enabled");
  if (expoPlist.EXUpdatesURL !== expected.updatesUrl) {
    failures.push(`ios: the updates URL is not ${expected.updatesUrl}`);
  }
  if (expoPlist.EXUpdatesRuntimeVersion !== expected.runtimeVersion) {
    failures.push(`ios: the runtime version is not ${expected.runtimeVersion}`);
  }

  const security = record(infoPlist.NSAppTransportSecurity);
  if (security.NSAllowsArbitraryLoads === true) {
    failures.push("ios: App Transport Security allows plain HTTP to every host");
  }
  const exceptions = record(security.NSExceptionDomains);
  for (const host of expected.plainHttpHosts) {
    if (record(exceptions[host]).NSExceptionAllowsInsecureHTTPLoads !== true) {
      failures.push(`ios: App Transport Security does not let http://${host} load`);
    }
  }
  return failures;
}

/** Every way in which the generated projects would fail on a phone; empty when none. */
export function checkNativeProject(project: NativeProject, expected: Expected): string[] {
  const files = missing(REQUIRED_FILES, [...project.files]).map((path) => `${path} is missing`);
  return [...files, ...checkAndroid(project, expected), ...checkIos(project, expected)];
}

export const REQUIRED_NATIVE_FILES = REQUIRED_FILES;
