import { Platform } from "react-native";

import { pick, secureOrigin, trimOrigin } from "./origins";

/** The sandbox, which stands in for the service on a development machine. */
export const SANDBOX_ORIGIN = "http://127.0.0.1:9001";

export type Settings = Readonly<{
  /** Origin of the API server, without a trailing slash. */
  APIHost: string;
  /** Origin of the payment pages and share links. */
  WebOrigin: string;
  /** Origin of the size guide. */
  GuideOrigin: string;
  /** The customs service's page for issuing a personal customs clearance code. */
  CustomsCodePage: string;
  /** The page that shows the operator's business registration. */
  BusinessInfoPage: string;
  /** The App Store's HTTPS web address, handed to the system from the payment page. */
  appStoreUrl: string;
  /** Names the service's channel in the chat service. */
  chatPluginKey: string;
  /** Web client id of the sign-in project, used for Google sign-in and Firebase credentials. */
  googleWebClientId: string;
  kakaoAppKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** The build flag sent to the layout endpoints. */
  dev: boolean;
  /** Package version shown on my page (package.json's, handed in by the bundler's settings). */
  version: string;
  /** Example address of the service's own mail domain, shown in placeholders. */
  exampleEmail: string;
  /** How long one API request may take before it fails, in milliseconds. */
  requestTimeoutMs: number;
}>;

/** A request that has not answered in this time is taken as failed, so no wait lasts for ever. */
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== "web") return undefined;
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== "null" ? location.origin : undefined;
}

// EXPO_PUBLIC_* values are inlined at build time, so each is read by its full name.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  guideOrigin: process.env.EXPO_PUBLIC_GUIDE_ORIGIN,
  customsCodePage: process.env.EXPO_PUBLIC_CUSTOMS_CODE_PAGE,
  businessInfoPage: process.env.EXPO_PUBLIC_BUSINESS_INFO_PAGE,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  chatPluginKey: process.env.EXPO_PUBLIC_CHAT_PLUGIN_KEY,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  kakaoAppKey: process.env.EXPO_PUBLIC_KAKAO_APP_KEY,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  facebookClientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  dev: process.env.EXPO_PUBLIC_DEV,
  exampleEmail: process.env.EXPO_PUBLIC_EXAMPLE_EMAIL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  // Set by metro.config.js from package.json, so the bundle carries the version, not the file.
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION,
};

export function buildSettings(source: typeof env, ownOrigin: string | undefined): Settings {
  const base = ownOrigin ?? SANDBOX_ORIGIN;
  const APIHost = secureOrigin(pick(source.apiHost, base));
  const WebOrigin = secureOrigin(pick(source.webOrigin, base));
  const GuideOrigin = trimOrigin(pick(source.guideOrigin, base));
  return Object.freeze({
    APIHost,
    WebOrigin,
    GuideOrigin,
    CustomsCodePage: pick(source.customsCodePage, APIHost + "/pages/customs-code"),
    BusinessInfoPage: pick(source.businessInfoPage, APIHost + "/pages/business-info"),
    appStoreUrl: pick(source.appStoreUrl, "https://apps.apple.com"),
    chatPluginKey: pick(source.chatPluginKey, ""),
    googleWebClientId: pick(source.googleWebClientId, ""),
    kakaoAppKey: pick(source.kakaoAppKey, ""),
    facebookAppId: pick(source.facebookAppId, ""),
    facebookClientToken: pick(source.facebookClientToken, ""),
    dev: source.dev === "true",
    // None is no version: the forced-update check then never blocks.
    version: pick(source.appVersion, ""),
    exampleEmail: pick(source.exampleEmail, "example@zolaru.com"),
    requestTimeoutMs: positiveNumber(source.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
  });
}

export const settings: Settings = buildSettings(env, pageOrigin());
