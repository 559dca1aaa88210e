import type { ApiContext } from "./context";
import { SharedItemSchema, type SharedItemDocument } from "./documents";
import { NO_DOCUMENT, recordCalls, segment } from "./http";

export type ShareItem = { SKU: string; jsondata: string };

// Shares are public: no token and no Authorization header.
export function createRestShare({ http }: ApiContext) {
  const call = recordCalls(http, "RestShare");
  return {
    async getShareItem(SKU: string): Promise<SharedItemDocument> {
      const path = "/share/" + segment(SKU);
      return call("getShareItem", { method: "GET", path }, SharedItemSchema.answer);
    },
    async addShareItem(item: ShareItem): Promise<void> {
      // A shop's SKU may hold "/", "?" or "#": it stays one segment of the path.
      const path = "/share/" + segment(item.SKU);
      const body = { SKU: item.SKU, jsondata: item.jsondata };
      return call("addShareItem", { method: "POST", path, body }, NO_DOCUMENT);
    },
  };
}
