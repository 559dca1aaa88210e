import { z } from "zod";

import type { RouteGroup } from "../context";
import { devChannel } from "../devChannels";
import { ApiError } from "../errors";
import { readFixture, type DemoFixture } from "../fixtures";
import { body, filledText } from "../input";
import { findAccount, type Income } from "../members";
import { PROVIDERS, devProviderToken, type Provider } from "../providers";

const INCOMES = Object.fromEntries(
  Object.entries(PROVIDERS).map(([income, provider]) => [provider, income as Income]),
) as Record<Provider, Income>;

const identity = body({
  provider: z.enum(["kakao", "facebook", "apple"]),
  id: filledText(100),
});

// The development stand-ins of the provider sheets: the sandbox vouches for the provider's
// development member, and for an identity nobody holds yet (a new one of the stand-in). It
// never vouches for another member's id, so knowing an id signs nobody in.
export const devIdentityRoutes: RouteGroup = (app, { db, options }) => {
  if (!options.development) return;
  const developmentMembers = new Set(
    readFixture<DemoFixture>("demo").social.map((member) => member.income + "\u0000" + member.mid),
  );
  const onRequest = devChannel(options, { secret: false });

  app.post("/dev/identity", { onRequest, schema: { body: identity } }, async (request) => {
    const { provider, id } = request.body;
    const income = INCOMES[provider];
    const own = developmentMembers.has(income + "\u0000" + id);
    if (!own && findAccount(db, income, id)) {
      throw new ApiError(403, "the sandbox vouches only for its development identities");
    }
    return { accessToken: devProviderToken(options.devSecret, provider, id) };
  });
};
