import type { ApiContext } from "./context";
import { ScriptDocumentSchema, type ScriptDocument } from "./documents";
import { segment } from "./http";

export function createRestScript({ http, device }: ApiContext) {
  return {
    async getScript(shop: string): Promise<ScriptDocument> {
      const body = await http.send({
        record: "RestScript",
        operation: "getScript",
        method: "GET",
        // The shop id may come from an opening link: it must stay one segment of this path.
        path: "/script/" + segment(shop) + "/" + device.kind,
      });
      return ScriptDocumentSchema.parse(body);
    },
  };
}

export type RestScriptRecord = ReturnType<typeof createRestScript>;
