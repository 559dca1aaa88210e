import http from "node:http";

import { DEV_SECRET_HEADER } from "./devChannels";
import { newDevSecret } from "./options";
import { buildServer, type ServerOptions } from "./server";
import { DEMO_SHOPS } from "./shops/catalog";

// The sandbox's tests talk HTTP to a server on a free port. Fastify's in-process injection
// needs an ES-module-only package that jest cannot load here, and jest-expo replaces the global
// fetch, so requests go through node:http.

/** `json` is the parsed body, typed as the test expects it (unchecked, like any wire document). */
export type Reply<T = Record<string, unknown>> = {
  status: number;
  type: string;
  body: string;
  /** The body's bytes, for answers that are no text (pictures). */
  data: Buffer;
  json: T;
  headers: http.IncomingHttpHeaders;
};

export type CallOptions = {
  token?: string;
  /** A value sent as JSON. */
  body?: unknown;
  /** Text sent as it is, with the JSON content type (for malformed bodies). */
  raw?: string;
  headers?: Record<string, string>;
  /** The address the request leaves from (127.0.0.0/8), standing in for another client. */
  from?: string;
  /** Connections to keep and use again (one request per connection otherwise). */
  agent?: http.Agent;
};

export function call<T = Record<string, unknown>>(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const text =
    options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = {
    ...(options.agent ? {} : { connection: "close" }),
    ...options.headers,
  };
  if (text !== undefined) {
    headers["content-type"] ??= "application/json";
    // Node sends DELETE bodies without a length unless told; the server needs it to find the end.
    headers["content-length"] = String(Buffer.byteLength(text));
  }
  if (options.token !== undefined) headers.authorization = "bearer " + options.token;
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + path,
      { method, headers, localAddress: options.from, agent: options.agent },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => {
          const data = Buffer.concat(chunks);
          const body = data.toString("utf8");
          const type = String(response.headers["content-type"] ?? "");
          let json: unknown;
          try {
            json = type.includes("json") ? JSON.parse(body) : undefined;
          } catch {
            json = undefined;
          }
          resolve({
            status: response.statusCode ?? 0,
            type,
            body,
            data,
            json: json as T,
            headers: response.headers,
          });
        });
      },
    );
    request.on("error", reject);
    if (text !== undefined) request.write(text);
    request.end();
  });
}

export type TestServer = {
  url: string;
  /** Origin of the demo shops, which live apart from the app's. */
  shopsUrl: string;
  call<T = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<Reply<T>>;
  /** A call to a development channel, with the secret the server was started with. */
  dev<T = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<Reply<T>>;
  close(): Promise<void>;
};

/** A server on a free port; its development channels are on unless `development: false`. */
export async function serve(options: ServerOptions = {}): Promise<TestServer> {
  const devSecret = options.devSecret ?? newDevSecret();
  const app = buildServer({ development: true, ...options, devSecret });
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  // The app's origin sends shop addresses on to the shops' own.
  const moved = await call(url, "GET", "/shops/");
  const shopsUrl = new URL(String(moved.headers.location), url).origin;
  return {
    url,
    shopsUrl,
    call: <T>(method: string, path: string, callOptions?: CallOptions) =>
      call<T>(url, method, path, callOptions),
    dev: <T>(method: string, path: string, callOptions: CallOptions = {}) =>
      call<T>(url, method, path, {
        ...callOptions,
        headers: { [DEV_SECRET_HEADER]: devSecret, ...callOptions.headers },
      }),
    close: () => app.close(),
  };
}

/** A new guest and its token. */
export async function guestToken(server: TestServer): Promise<string> {
  const reply = await server.call<{ token: string }>("POST", "/member/signup_temp", {
    body: { device: "AOS" },
  });
  return reply.json.token;
}

/** A server and a guest signed up on it: the usual set-up of a test file. */
export async function serveGuest(
  options: ServerOptions = {},
): Promise<{ server: TestServer; token: string }> {
  const server = await serve(options);
  return { server, token: await guestToken(server) };
}

/** The buyer and delivery fields of a checkout, where a test has no reason to vary them. */
export const ORDER_FORM = {
  buyer: "홍길동",
  buyer_phone: "01011112222",
  receiver: "홍길동",
  receiver_phone: "01011112222",
  zipcode: "06236",
  address: "서울특별시 강남구 테헤란로 152",
  address2: "12층",
  pnumber: "P123456789012",
  email: "",
  promo: "",
  deliver_info: "",
  makeup: "N",
};

export const product = (SKU: string, shop: string, extra: Record<string, unknown> = {}) => ({
  SKU,
  shop,
  jsondata: JSON.stringify({ SKU, shop, title: "상품 " + SKU, price: 10000, ...extra }),
});

/**
 * Distinct products the sandbox sells, as cart adds (an option's own SKU where a product has
 * options), for filling a cart of many lines.
 */
export function sellableProducts(): { SKU: string; shop: string }[] {
  return DEMO_SHOPS.flatMap((shop) =>
    shop.products
      .filter((candidate) => !candidate.soldOut)
      .flatMap((candidate) =>
        candidate.options?.length
          ? candidate.options.map((option) => ({ SKU: option.sku, shop: shop.id }))
          : [{ SKU: candidate.sku, shop: shop.id }],
      ),
  );
}
