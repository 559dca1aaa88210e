import type { ApiContext } from "./context";
import { ScriptDocumentSchema, type ScriptDocument } from "./documents";

export function createRestScript({ http, device }: ApiContext) {
  return {
    async getScript(shop: string): Promise<ScriptDocument> {
      const body = await http.send({
        record: "RestScript",
        operation: "getScript",
        method: "GET",
        path: "/script/" + shop + "/" + device.kind,
      });
      return ScriptDocumentSchema.parse(body);
    },
  };
}

export type RestScriptRecord = ReturnType<typeof createRestScript>;
