import type { RouteGroup } from "../context";
import { badRequest } from "../errors";
import { TARGET_LANGUAGES, detectLanguage, translateFromKorean } from "../translate";

type Query = { Querystring: Record<string, unknown> };

function termOf(query: Record<string, unknown>): string {
  const q = query.q;
  if (typeof q !== "string" || q.trim() === "") throw badRequest("q is required");
  if (q.length > 200) throw badRequest("q is too long");
  return q;
}

export const translateRoutes: RouteGroup = (app) => {
  app.get<Query>("/translate/detect", async (request) => ({
    langCode: detectLanguage(termOf(request.query)),
  }));

  app.get<Query & { Params: { lang: string } }>("/translate/ko/:lang", async (request) => {
    const text = termOf(request.query);
    const lang = request.params.lang;
    if (!TARGET_LANGUAGES.has(lang)) throw badRequest("no translation into " + lang);
    return {
      message: {
        result: {
          srcLangType: "ko",
          tarLangType: lang,
          translatedText: translateFromKorean(text, lang),
        },
      },
    };
  });
};
