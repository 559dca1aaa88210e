import type { FastifyRequest } from "fastify";

/** The origin the client reached us on, so that answered addresses work from its side too. */
export function originOf(request: FastifyRequest): string {
  return request.protocol + "://" + request.host;
}

/** Prefix of relative picture paths in layouts (`baseURL`). */
export function staticBase(origin: string): string {
  return origin + "/static/";
}

/** Fixtures name the sandbox's own pages by path ("/shops/AmznUS/"); answers carry addresses. */
export function absolute(origin: string, value: string): string {
  return value.startsWith("/") && !value.startsWith("//") ? origin + value : value;
}
