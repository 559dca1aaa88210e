import type { ApiContext } from "./context";
import { ScriptDocumentSchema, type ScriptDocument } from "./documents";
import { recordCalls, segment } from "./http";

export function createRestScript({ http, device }: ApiContext) {
  const call = recordCalls(http, "RestScript");
  return {
    async getScript(shop: string): Promise<ScriptDocument> {
      // The shop id may come from an opening link: it must stay one segment of this path.
      const path = "/script/" + segment(shop) + "/" + device.kind;
      return call("getScript", { method: "GET", path }, ScriptDocumentSchema.answer);
    },
  };
}
