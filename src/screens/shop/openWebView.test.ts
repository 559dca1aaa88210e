import { settings } from "../../config/settings";
import {
  openPresetWebView,
  openProductPresetWebView,
  openWebView,
  type BrowserNavigation,
} from "./openWebView";

/**
 * Calls are kept in order as name and parameter pairs, fresh for each test.
 */
function recorder() {
  const calls: [string, object][] = [];
  const navigation: BrowserNavigation = { navigate: (name, params) => calls.push([name, params]) };
  return { calls, navigation };
}

test.each([
  [
    "size",
    {
      uri: settings.GuideOrigin + "/v2/service/extrainfo",
      title: "해외 사이즈 안내",
      seamlessHeader: false,
    },
  ],
  [
    "policy",
    { uri: settings.APIHost + "/service/policy1", title: "서비스 이용약관", seamlessHeader: false },
  ],
  [
    "privacy",
    {
      uri: settings.APIHost + "/service/policy2",
      title: "개인정보처리방침",
      seamlessHeader: false,
    },
  ],
  [
    "address",
    { uri: settings.APIHost + "/member/zipcode", title: "주소 검색", seamlessHeader: false },
  ],
  ["cms", { uri: settings.CustomsCodePage, title: "개인통관고유부호 발급", seamlessHeader: true }],
  // Without an address the screen leaves as soon as it opens.
  ["unknown", {}],
  ["", {}],
])("preset %p", (name, params) => {
  // Both openers run on one recorder, so a single comparison proves that they share the preset's
  // parameters and differ only in the screen name.
  const { calls, navigation } = recorder();
  openPresetWebView(navigation, name);
  openProductPresetWebView(navigation, name);
  expect(calls).toEqual([
    ["WebViewScreen", params],
    ["ProductWebViewScreen", params],
  ]);
});

test("openWebView passes its parameters to the in-app browser", () => {
  const { calls, navigation } = recorder();
  openWebView(navigation, { uri: "https://a.example", title: "A", hideHeader: true });
  expect(calls).toEqual([
    ["WebViewScreen", { uri: "https://a.example", title: "A", hideHeader: true }],
  ]);
});
