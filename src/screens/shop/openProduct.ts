import type { ProductParams } from "../../app/routes";

/** Any navigation object from which the root stack's product capture screen can be reached. */
export type ProductNavigation = {
  navigate(name: "ProductScreen", params: ProductParams): void;
};

/** Opens the product capture screen on a shop page. Kept apart so callers need no web view. */
export function openWebView(navigation: ProductNavigation, params: ProductParams): void {
  navigation.navigate("ProductScreen", params);
}
