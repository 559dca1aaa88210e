import type { WebViewParams } from "../../app/routes";
import { settings } from "../../config/settings";

type BrowserRoute = "WebViewScreen" | "ProductWebViewScreen";

/** Any navigation object from which the root stack's in-app browsers can be reached. */
export type BrowserNavigation = {
  navigate(name: BrowserRoute, params: WebViewParams): void;
};

export type PresetName = "size" | "policy" | "privacy" | "address" | "cms";

/** The parameters of a preset page; a name outside the table gives none, so the screen leaves. */
export function presetParams(name: string): WebViewParams {
  switch (name) {
    case "size":
      return {
        uri: settings.GuideOrigin + "/v2/service/extrainfo",
        title: "해외 사이즈 안내",
        seamlessHeader: false,
      };
    case "policy":
      return {
        uri: settings.APIHost + "/service/policy1",
        title: "서비스 이용약관",
        seamlessHeader: false,
      };
    case "privacy":
      return {
        uri: settings.APIHost + "/service/policy2",
        title: "개인정보처리방침",
        seamlessHeader: false,
      };
    case "address":
      return {
        uri: settings.APIHost + "/member/zipcode",
        title: "주소 검색",
        seamlessHeader: false,
      };
    case "cms":
      return {
        uri: settings.CustomsCodePage,
        title: "개인통관고유부호 발급",
        seamlessHeader: true,
      };
    default:
      return {};
  }
}

/** Opens the in-app browser (`WebViewScreen`). */
export function openWebView(navigation: BrowserNavigation, params: WebViewParams): void {
  navigation.navigate("WebViewScreen", params);
}

/** Opens a preset page ("size", "policy", "privacy", "address", "cms") in the in-app browser. */
export function openPresetWebView(navigation: BrowserNavigation, name: PresetName | string): void {
  navigation.navigate("WebViewScreen", presetParams(name));
}

/** Opens the product page viewer (`ProductWebViewScreen`). */
export function openProductWebView(navigation: BrowserNavigation, params: WebViewParams): void {
  navigation.navigate("ProductWebViewScreen", params);
}

/** Opens a preset page in the product page viewer (the product bar's size guide). */
export function openProductPresetWebView(
  navigation: BrowserNavigation,
  name: PresetName | string,
): void {
  navigation.navigate("ProductWebViewScreen", presetParams(name));
}
