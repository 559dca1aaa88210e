import { z } from "zod";

import type { RouteGroup } from "../context";
import { badRequest } from "../errors";
import { filledText } from "../input";
import { TARGET_LANGUAGES, detectLanguage, translateFromKorean } from "../translate";

const term = z.object({ q: filledText(200) });

export const translateRoutes: RouteGroup = (app) => {
  app.get("/translate/detect", { schema: { querystring: term } }, async (request) => ({
    langCode: detectLanguage(request.query.q),
  }));

  const translation = { querystring: term, params: z.object({ lang: z.string() }) };
  app.get("/translate/ko/:lang", { schema: translation }, async (request) => {
    const text = request.query.q;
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
