import fs from "node:fs/promises";
import path from "node:path";

import fastifyStatic from "@fastify/static";
import { z } from "zod";

import type { RouteGroup } from "../context";
import { notFound } from "../errors";
import { formatFor, picture } from "../pictures";

// Shown under the shop's cover picture while the shop view gets ready.
const PENDING_PAGE = `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>잠시만 기다려 주세요</title>
<style>body{margin:0;display:flex;height:100vh;align-items:center;justify-content:center;font-family:sans-serif;color:#888}</style>
</head><body>쇼핑몰에 연결하고 있습니다…</body></html>
`;

// A versioned address never changes what it answers; one without the current version (old or
// none) may, so it is kept only briefly.
const FOR_GOOD = "public, max-age=31536000, immutable";
const BRIEFLY = "public, max-age=300";

const pictureQuery = z.object({
  w: z
    .string()
    .regex(/^[1-9]\d{0,4}$/, "w must be a width in pixels")
    .transform(Number)
    .optional(),
  v: z.string().optional(),
});

export const staticRoutes: RouteGroup = (app, { options }) => {
  app.get(
    "/static/img/:file",
    { schema: { params: z.object({ file: z.string() }), querystring: pictureQuery } },
    async (request, reply) => {
      const { file } = request.params;
      const pending = picture(file, request.query.w, formatFor(request.headers.accept));
      if (!pending) throw notFound("no picture " + file);
      const drawn = await pending;
      return reply
        .type("image/" + drawn.format)
        .header("vary", "Accept")
        .header("cache-control", request.query.v === drawn.version ? FOR_GOOD : BRIEFLY)
        .send(drawn.data);
    },
  );

  app.get("/static/pending.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(PENDING_PAGE),
  );

  const root = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (!root) return;

  // The client's web build: its files as they are, and its page at "/" only. The app keeps its
  // routes in memory, never in the address, so any other address that is no file is unknown:
  // answering it with the app would boot a second app inside the in-app browser.
  // A script with a brotli copy beside it (written by the web build) goes as that copy to a
  // browser that takes brotli.
  void app.register(fastifyStatic, {
    root,
    serve: false,
    cacheControl: false,
    preCompressed: true,
  });
  app.get("/*", async (request, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url, "http://sandbox").pathname);
    } catch {
      return reply.callNotFound();
    }
    const wanted = path.resolve(root, "." + pathname);
    if (wanted !== root && !wanted.startsWith(root + path.sep)) return reply.callNotFound();
    const file =
      pathname === "/"
        ? await existingFile(path.join(root, "index.html"))
        : await existingFile(wanted);
    if (!file) return reply.callNotFound();
    const relative = path.relative(root, file);
    reply.header("cache-control", cacheControlFor(relative));
    // A script may go as its brotli copy, compressed as it is sent, or whole.
    if (relative.endsWith(".js")) reply.header("vary", "accept-encoding");
    // A picture with a WebP copy beside it (written by the web build) goes as that copy to a
    // browser that takes WebP.
    if (relative.endsWith(".png")) {
      reply.header("vary", "Accept");
      if (formatFor(request.headers.accept) === "webp" && (await existingFile(file + ".webp"))) {
        return reply.sendFile(relative + ".webp");
      }
    }
    return reply.sendFile(relative);
  });
};

// The export names its scripts and assets by their content's hash, so a name never changes its
// content: browsers may keep them for good. The page itself names the current ones: always asked.
const HASHED = /(?:^|[-.])[0-9a-f]{16,}\.[a-z0-9]+$/i;

function cacheControlFor(relative: string): string {
  return HASHED.test(path.basename(relative)) ? "public, max-age=31536000, immutable" : "no-cache";
}

async function existingFile(file: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
  } catch {
    // not there
  }
  return undefined;
}
