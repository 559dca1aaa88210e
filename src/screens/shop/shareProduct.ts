import { useCallback } from "react";

import type { ProductRecord } from "../../api/documents";
import { settings } from "../../config/settings";
import type { Kakao, KakaoCommerceMessage, KakaoLink } from "../../platform/kakao.types";
import type { Log } from "../../platform/log.types";
import type { Share } from "../../platform/share.types";
import type { ShopStore } from "../../stores/ShopStore";
import { usePlatform, useStores } from "../../stores/StoreProvider";

export type ShareDeps = {
  shopStore: Pick<ShopStore, "addShareItem">;
  kakao: Pick<Kakao, "shareCommerce">;
  share: Share;
  log: Log;
  /** Origin of share links; the build's `WebOrigin` by default. */
  webOrigin?: string;
};

/** Both buttons of a message open the client; KakaoTalk hands the parameters back as the query. */
function link(webUrl: string, params: Record<string, string>): KakaoLink {
  return {
    webUrl,
    androidExecutionParams: params,
    iosExecutionParams: params,
  };
}

/** The commerce message for a product: one link opens it in its shop, one puts it in the cart. */
function commerceMessage(item: ProductRecord, webUrl: string): KakaoCommerceMessage {
  const productLink = link(webUrl, {
    type: "product",
    uri: item.URL ?? "",
    shopId: item.shop ?? "",
  });
  const cartLink = link(webUrl, { type: "cart", SKU: item.SKU ?? "" });
  return {
    content: {
      title: item.title ?? "",
      description: item.shop ?? "",
      imageUrl: item.cover ?? "",
      link: productLink,
    },
    commerce: { regularPrice: item.price ?? 0 },
    buttons: [
      { title: "자세히 보기", link: productLink },
      { title: "졸라루에서 구매", link: cartLink },
    ],
  };
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(error);
}

/**
 * Shares a product as a KakaoTalk commerce message. The product record is stored on the server
 * first, so the message's cart link can fetch it; that request is not waited for, and its
 * failure only means the cart link finds nothing. Without KakaoTalk the system share sheet
 * takes the title and the link; other failures are only logged.
 */
export async function shareProduct(item: ProductRecord, deps: ShareDeps): Promise<void> {
  const SKU = item.SKU ?? "";
  deps.shopStore.addShareItem({ SKU, jsondata: JSON.stringify(item) }).catch(() => undefined);
  const webUrl = (deps.webOrigin ?? settings.WebOrigin) + "/";
  try {
    await deps.kakao.shareCommerce(commerceMessage(item, webUrl));
    deps.log.info("KakaoTalk share sent");
  } catch (error) {
    if (!messageOf(error).includes("not installed")) {
      deps.log.info("KakaoTalk share failed", error);
      return;
    }
    try {
      await deps.share.share({ message: (item.title ?? "") + "\n" + webUrl, url: webUrl });
    } catch (shareError) {
      deps.log.info("System share failed", shareError);
    }
  }
}

/** `shareProduct` on the stores and ports of the surrounding provider. */
export function useShareProduct(): (item: ProductRecord) => Promise<void> {
  const { shopStore } = useStores();
  const { kakao, share, log } = usePlatform();
  return useCallback(
    (item: ProductRecord) => shareProduct(item, { shopStore, kakao, share, log }),
    [shopStore, kakao, share, log],
  );
}
