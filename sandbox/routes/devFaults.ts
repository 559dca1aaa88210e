import { z } from "zod";

import type { RouteGroup } from "../context";
import { devChannel } from "../devChannels";
import { body } from "../input";

/**
 * A development channel that makes chosen routes misbehave, so that browser tests can drive the
 * client through failures: a 500, an answer that never comes, or a 200 whose JSON is cut off.
 */
const faultRecord = body({
  method: z.enum(["GET", "POST", "PUT", "DELETE"]),
  path: z.string().min(1).max(200).startsWith("/"),
  mode: z.enum(["error", "hang", "malformed"]),
  // How many requests the fault takes before the route behaves again.
  times: z.number().int().min(1).max(1000).default(1),
});

type Fault = z.output<typeof faultRecord>;

export const devFaultRoutes: RouteGroup = (app, { options }) => {
  if (!options.development) return;
  const onRequest = devChannel(options, { secret: true });
  const faults: Fault[] = [];
  // Requests held by a "hang" fault; each is let go (with a 503) when the faults are cleared.
  const held = new Set<() => void>();
  const release = () => {
    for (const letGo of held) letGo();
    held.clear();
  };

  app.addHook("onRequest", async (request, reply) => {
    if (request.url.startsWith("/dev/faults")) return;
    const pathname = request.url.split("?")[0];
    const fault = faults.find((f) => f.method === request.method && f.path === pathname);
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    switch (fault.mode) {
      case "error":
        return reply.code(500).send({ error: "fault injected" });
      case "malformed":
        return reply.code(200).type("application/json").send('{"list": [{"key": "U');
      case "hang":
        // The hook holds the request; no route sees it until it is let go.
        await new Promise<void>((letGo) => held.add(letGo));
        return reply.code(503).send({ error: "fault ended" });
    }
  });

  app.post("/dev/faults", { onRequest, schema: { body: faultRecord } }, async (request) => {
    faults.push(request.body);
    return { faults: faults.length };
  });

  app.delete("/dev/faults", { onRequest }, async () => {
    faults.length = 0;
    release();
    return { faults: 0 };
  });

  app.addHook("preClose", async () => release());
};
