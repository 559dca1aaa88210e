import type { ApiContext } from "./context";
import { SharedItemSchema, type SharedItemDocument } from "./documents";
import { segment } from "./http";

export type ShareItem = { SKU: string; jsondata: string };

// Shares are public: no token and no Authorization header.
export function createRestShare({ http }: ApiContext) {
  return {
    async getShareItem(SKU: string): Promise<SharedItemDocument> {
      const body = await http.send({
        record: "RestShare",
        operation: "getShareItem",
        method: "GET",
        path: "/share/" + segment(SKU),
      });
      return SharedItemSchema.parse(body);
    },
    async addShareItem(item: ShareItem): Promise<void> {
      await http.send({
        record: "RestShare",
        operation: "addShareItem",
        method: "POST",
        // A shop's SKU may hold "/", "?" or "#": it stays one segment of the path.
        path: "/share/" + segment(item.SKU),
        body: { SKU: item.SKU, jsondata: item.jsondata },
      });
    },
  };
}

export type RestShareRecord = ReturnType<typeof createRestShare>;
