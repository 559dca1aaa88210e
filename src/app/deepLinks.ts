import { ProductRecordSchema, type ProductRecord } from "../api/documents";
import type { Log } from "../platform/log.types";
import { isWaitLeft, type ApplicationStore } from "../stores/ApplicationStore";
import type { ProductParams } from "./routes";

export type LinkQuery = Readonly<Record<string, string>>;

/**
 * The parameters of a link that opened the app. Only the text between the first "?" and the
 * next "?" counts; pieces split at "&" give a key (before the first "=") and a value (between
 * the first and second "="). Nothing is percent-decoded, and a repeated key keeps its last value.
 */
export function parseLinkQuery(url: string): LinkQuery {
  const parts = url.split("?");
  if (parts.length < 2) return {};
  const entries = new Map<string, string>();
  for (const piece of parts[1].split("&")) {
    const [key, value] = piece.split("=");
    if (key === "") continue;
    // A later bare key still overrides an earlier value.
    if (value === undefined) entries.delete(key);
    else entries.set(key, value);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays plain data.
  return Object.fromEntries(entries);
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A link's `uri` is outside input: only web addresses are handed on to the shop view, so a
 * link cannot make it load `javascript:`, `file:` or an app scheme. The value itself is passed on
 * as it came, still encoded when it was encoded.
 */
export function safeLinkUri(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const isWeb = (text: string) => /^https?:\/\//i.test(text.trim());
  return isWeb(value) || isWeb(decoded(value)) ? value : undefined;
}

/**
 * A shared item's id, as the link carries it (percent-encoded or not). The share request
 * encodes it as one path segment, so "/", "?" and "#" are plain marks of a shop's SKU; only
 * an empty id and the dot segments, which no encoding keeps a segment, are refused.
 */
export function sharedSku(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const SKU = decoded(value);
  return SKU === "" || SKU === "." || SKU === ".." ? undefined : SKU;
}

export const SHARED_CART_MESSAGE = [
  "친구에게 공유 받은 상품이 장바구니에 담겼습니다.",
  "장바구니 확인 후 주문 부탁 드립니다.",
] as const;

export const SHARED_CART_FAILED = [
  "공유 받은 상품을 장바구니에 담지 못했습니다.",
  "잠시 후 다시 시도해 주세요.",
] as const;

export type LinkHandlerDeps = {
  openProduct(params: ProductParams): void;
  applicationStore: Pick<ApplicationStore, "withLoading" | "showMessage">;
  shopStore: {
    getShareItem(SKU: string): Promise<{ SKU?: string; jsondata?: string }>;
    addItem(
      item: { SKU: string; shop: string; jsondata: string },
      token: string | undefined,
    ): Promise<{ added: boolean }>;
  };
  userStore: {
    readonly token?: string | undefined;
    /** Settles once the start-up's token restore (the guest sign-in included) has ended. */
    tokenRestored(): Promise<void>;
  };
  firebaseStore: { logAddToCart(record: ProductRecord): Promise<unknown> | void };
  log: Log;
};

/** Acts on a link that opened the app or reached it while running. */
export async function handleLink(
  url: string | null | undefined,
  deps: LinkHandlerDeps,
): Promise<void> {
  deps.log.info("intent url:", url);
  if (!url) return;
  const query = parseLinkQuery(url);

  if (query.type === "product") {
    const params: ProductParams = {};
    const uri = safeLinkUri(query.uri);
    if (uri !== undefined) params.uri = uri;
    if (query.shopId !== undefined) params.shopId = query.shopId;
    deps.openProduct(params);
    return;
  }

  const SKU = query.type === "cart" ? sharedSku(query.SKU) : undefined;
  if (SKU !== undefined) await addSharedItemToCart(SKU, deps);
}

/** The shared product into the cart; true only once the server has it there. */
async function addShared(SKU: string, deps: LinkHandlerDeps): Promise<boolean> {
  const { shopStore, userStore, firebaseStore, log } = deps;
  // A link that opens the app arrives while the stored token is read or a guest is signed
  // in: the add needs the token that start-up ends with.
  await userStore.tokenRestored();
  const document = await shopStore.getShareItem(SKU);
  const jsondata = document.jsondata ?? "";
  const parsed: unknown = JSON.parse(jsondata);
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error("shared item holds no product record");
  }
  const record = ProductRecordSchema.parse(parsed);
  // Without a token the add cannot succeed; saying it did would send the user to an empty
  // cart.
  if (!userStore.token) throw new Error("no token for the shared item");
  const { added: inCart } = await shopStore.addItem(
    { SKU: document.SKU ?? SKU, shop: record.shop ?? "", jsondata },
    userStore.token,
  );
  // The store swallows a failed add; the confirmation must not claim it anyway.
  if (!inCart) throw new Error("the shared item was not added to the cart");
  await firebaseStore.logAddToCart(record)?.catch((error: unknown) => {
    // Analytics is a side channel; its failure must not cost the user the confirmation.
    log.info("analytics add_to_cart failed:", error);
  });
  return true;
}

async function addSharedItemToCart(SKU: string, deps: LinkHandlerDeps): Promise<void> {
  const { applicationStore, log } = deps;
  let added = false;
  try {
    added = await applicationStore.withLoading(() => addShared(SKU, deps));
  } catch (error) {
    // A customer who stopped waiting is told nothing; the add may still land in the cart.
    if (isWaitLeft(error)) return;
    log.info("shared item failed:", error);
  }
  applicationStore.showMessage(added ? [...SHARED_CART_MESSAGE] : [...SHARED_CART_FAILED]);
}
