import { isRouteName, TAB_ROUTES, type RouteName } from "../../app/routes";
import type { Log } from "../../platform/log.types";

/**
 * The data map of a push message, as the server sets it: `link`, `shop_url`, `shop_id`, `title`
 * and `ui` are read, as texts.
 */
export type PushData = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

export type Navigate = (name: RouteName, params?: object) => unknown;

/**
 * The routes a "PAGE" push may name: those that open sensibly without parameters. A payment page
 * without an order, an order form without a selection or a browser without an address may not.
 */
const PAGE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  "MainTabNavigator",
  "SignStackNavigator",
  ...TAB_ROUTES,
  "HomeScreen",
  "NotificationScreen",
  "NotiSettingScreen",
  "SearchScreen",
  "ShopScreen",
  "CartScreen",
  "RequestScreen",
  "MyPageScreen",
  "ProfileScreen",
  "RequestHistoryScreen",
  "SignInScreen",
  "SignUpScreen",
]);

/** Opens what a pressed push message points to. */
export function routePushLink(
  data: PushData | null | undefined,
  navigate: Navigate,
  log: Log,
): void {
  log.info("push press", data);
  const link = textOf(data?.link);
  if (!data || !link) return;
  const title = textOf(data.title);
  if (link === "SHOP") {
    navigate("ProductScreen", { uri: textOf(data.shop_url), shopId: textOf(data.shop_id) });
  } else if (link === "ITEM") {
    navigate("WebViewScreen", { title, uri: textOf(data.shop_url) });
  } else if (link === "PAGE") {
    // A name the tree does not know would only raise an unhandled navigation.
    if (isRouteName(data.ui) && PAGE_ROUTES.has(data.ui)) navigate(data.ui, {});
    else log.info("push page not opened", data.ui);
  } else if (link.includes("http")) {
    navigate("WebViewScreen", { title, uri: link });
  }
}
