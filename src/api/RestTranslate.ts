import type { ApiContext } from "./context";
import { DetectSchema, TranslateSchema } from "./documents";
import { recordCalls, segment, UnreadableAnswerError } from "./http";

function readLanguage(body: unknown): string {
  const langCode = DetectSchema.answer(body).langCode;
  if (langCode === undefined) throw new UnreadableAnswerError("detection answer without langCode");
  return langCode;
}

function readTranslation(body: unknown): string {
  const text = TranslateSchema.answer(body).message?.result?.translatedText;
  if (text === undefined)
    throw new UnreadableAnswerError("translation answer without translatedText");
  return text;
}

/** Language detection and Korean-to-shop-language translation of search terms. */
export function createRestTranslate({ http }: ApiContext) {
  const call = recordCalls(http, "RestTranslate");
  return {
    /** `q` is the term already encoded for a query. */
    async detect(q: string): Promise<string> {
      return call("detect", { method: "GET", path: "/translate/detect?q=" + q }, readLanguage);
    },
    /** `q` is encoded already; `lang` comes from the server's document and is encoded here. */
    async translate(lang: string, q: string): Promise<string> {
      const path = "/translate/ko/" + segment(lang) + "?q=" + q;
      return call("translate", { method: "GET", path }, readTranslation);
    },
  };
}

export type RestTranslateRecord = ReturnType<typeof createRestTranslate>;
