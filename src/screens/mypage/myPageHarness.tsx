// Test support for my page and its screens: the stores on fake ports and a scripted server,
// drawn in a flat stack (with the popup view) whose other routes show their parameters.
import { act } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { Route } from "../../test/fakeServer";
import { press, renderFlatStack, stubParamsOf } from "../../test/stackHarness";
import { createTestStores, settle } from "../../test/storeHarness";

export { settle };

const STUB_ROUTES = [
  "ProfileScreen",
  "RequestHistoryScreen",
  "WebViewScreen",
  "SignStackNavigator",
] as const;
export type StubRoute = (typeof STUB_ROUTES)[number];

export type Member = { token?: string; signinWith?: string; fields?: Record<string, string> };

/**
 * Draws `screens` (the first is the initial route) above stand-ins for the routes they lead
 * to, for a member holding `member`'s token and data.
 */
export function renderMyPageStack(
  screens: Record<string, ComponentType<object>>,
  routes: Record<string, Route> = {},
  member: Member = {},
) {
  const harness = createTestStores(routes);
  harness.userStore.token = member.token ?? "member-token";
  if (member.fields) harness.userStore.setUserByInfo(member.fields);
  harness.userStore.signinWith = member.signinWith ?? "EMAIL";
  const { back } = renderFlatStack(harness, screens, STUB_ROUTES, { popup: true });
  return { ...harness, back, press };
}

/** Lets pending requests and the icon fonts' own updates run out inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** The parameters a stand-in route was opened with, or undefined when it is not shown. */
export function stubParams(name: StubRoute): unknown {
  return stubParamsOf(name);
}
