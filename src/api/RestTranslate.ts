import type { ApiContext } from "./context";
import { segment } from "./http";
import { DetectSchema, TranslateSchema } from "./documents";

function readLanguage(body: unknown): string {
  const langCode = DetectSchema.parse(body).langCode;
  if (langCode === undefined) throw new Error("detection answer without langCode");
  return langCode;
}

function readTranslation(body: unknown): string {
  const text = TranslateSchema.parse(body).message?.result?.translatedText;
  if (text === undefined) throw new Error("translation answer without translatedText");
  return text;
}

/** Language detection and Korean-to-shop-language translation of search terms. */
export function createRestTranslate({ http }: ApiContext) {
  return {
    /** `q` is the term already encoded for a query. */
    detect(q: string): Promise<string> {
      return http.send(
        {
          record: "RestTranslate",
          operation: "detect",
          method: "GET",
          path: "/translate/detect?q=" + q,
        },
        readLanguage,
      );
    },
    /** `q` is encoded already; `lang` comes from the server's document and is encoded here. */
    async translate(lang: string, q: string): Promise<string> {
      return http.send(
        {
          record: "RestTranslate",
          operation: "translate",
          method: "GET",
          path: "/translate/ko/" + segment(lang) + "?q=" + q,
        },
        readTranslation,
      );
    },
  };
}

export type RestTranslateRecord = ReturnType<typeof createRestTranslate>;
