import type { ApiContext } from "./context";
import { AsinLookupSchema, type AsinLookupElement } from "./documents";
import { recordCalls, segment, UnreadableAnswerError } from "./http";

/** Reads the first element of the lookup's list; the rest of the list is not the product. */
export function firstLookupElement(body: unknown): AsinLookupElement | undefined {
  if (!Array.isArray(body)) throw new UnreadableAnswerError("lookup answer is no list");
  // An element that is no record has none of the lookup's texts, so the posted texts stand in.
  if (body.length === 0) return undefined;
  return AsinLookupSchema.parse(body[0]);
}

/** The Amazon price lookup: public, so it goes without the member's token. */
export function createRestLookup({ http }: ApiContext) {
  const call = recordCalls(http, "RestLookup");
  return {
    /** `country` is the shop code without its "Amzn" prefix ("US", "UK", "DE", "JP"). */
    async getAsin(country: string, sku: string): Promise<AsinLookupElement | undefined> {
      const path = "/asin/" + segment(country) + "/" + segment(sku);
      return call("getAsin", { method: "GET", path }, firstLookupElement);
    },
  };
}
