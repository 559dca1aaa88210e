import { navigateByName } from "../../app/navigation";
import { isRouteName, type RouteName } from "../../app/routes";
import { log } from "../../platform/log";

/** The data map of a push message, as the server sets it. */
export type PushData = {
  link?: string;
  shop_url?: string;
  shop_id?: string;
  title?: string;
  ui?: string;
  [key: string]: unknown;
};

export type Navigate = (name: RouteName, params?: object) => unknown;

/** Opens what a pressed push message points to. */
export function routePushLink(
  data: PushData | null | undefined,
  navigate: Navigate = navigateByName,
): void {
  log.info("push press", data);
  const link = data?.link;
  if (!data || typeof link !== "string" || link === "") return;
  if (link === "SHOP") {
    navigate("ProductScreen", { uri: data.shop_url, shopId: data.shop_id });
  } else if (link === "ITEM") {
    navigate("WebViewScreen", { title: data.title, uri: data.shop_url });
  } else if (link === "PAGE") {
    // A name the tree does not know would only raise an unhandled navigation.
    if (isRouteName(data.ui)) navigate(data.ui, {});
  } else if (link.includes("http")) {
    navigate("WebViewScreen", { title: data.title, uri: link });
  }
}
