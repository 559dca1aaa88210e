import type { ApiContext } from "./context";
import { AsinLookupSchema, type AsinLookupElement } from "./documents";
import { segment } from "./http";

/** Reads the first element of the lookup's list; the rest of the list is not the product. */
export function firstLookupElement(body: unknown): AsinLookupElement | undefined {
  // An element that is no record has none of the lookup's texts, so the posted texts stand in.
  if (!Array.isArray(body) || body.length === 0) return undefined;
  return AsinLookupSchema.parse(body[0]);
}

/** The Amazon price lookup: public, so it goes without the member's token. */
export function createRestLookup({ http }: ApiContext) {
  return {
    /** `country` is the shop code without its "Amzn" prefix ("US", "UK", "DE", "JP"). */
    async getAsin(country: string, sku: string): Promise<AsinLookupElement | undefined> {
      return http.send(
        {
          record: "RestLookup",
          operation: "getAsin",
          method: "GET",
          path: "/asin/" + segment(country) + "/" + segment(sku),
        },
        firstLookupElement,
      );
    },
  };
}

export type RestLookupRecord = ReturnType<typeof createRestLookup>;
