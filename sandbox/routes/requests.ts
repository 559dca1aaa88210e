import type { RouteGroup } from "../context";
import { readDocument } from "../db";
import { ApiError, badRequest } from "../errors";
import { body, filledText, optionalText } from "../input";
import { isFullMember } from "../members";
import { localIso } from "../time";
import { memberOf, requireMember } from "../tokens";
import { absolute, originOf } from "../urls";
import type { RequestShops } from "./service";

type RequestRow = {
  id: number;
  url: string;
  memo: string;
  status: string;
  response_msg: string | null;
  request_date: string;
};

const requestId = (id: number) => "KWQ" + (100000 + id);

export const requestRoutes: RouteGroup = (app, { db }) => {
  const onRequest = requireMember(db);
  const asked = body({ url: filledText(), memo: optionalText() });

  app.post("/request", { onRequest, schema: { body: asked } }, async (request) => {
    const member = memberOf(request);
    if (!isFullMember(member))
      throw new ApiError(403, "사주세요 서비스는 로그인 후 이용 가능합니다.");
    const url = request.body.url.trim();
    if (!/^https?:\/\/\S+$/i.test(url)) throw badRequest("url must be a web address");
    const memo = request.body.memo ?? "";

    const pending = db
      .prepare("SELECT id FROM requests WHERE member_id = ? AND url = ? AND status = 'REQUEST'")
      .get(member.id, url) as { id: number } | undefined;
    if (pending) {
      return {
        request_id: requestId(pending.id),
        status: "REQUEST",
        msg: "이미 요청하신 상품입니다. 요청 내역은 마이페이지에서 확인 가능합니다.",
      };
    }
    // The client refuses denied shops too, but the list may have changed since it was read.
    const denied = readDocument<RequestShops>(db, "requestShops").deny.find((shop) =>
      url.toLowerCase().includes(shop.url.toLowerCase()),
    );
    const status = denied ? "DENY" : "REQUEST";
    const id = Number(
      db
        .prepare(
          "INSERT INTO requests (member_id, url, memo, status, response_msg, request_date)" +
            " VALUES (?, ?, ?, ?, ?, ?)",
        )
        .run(member.id, url, memo, status, denied?.msg ?? null, localIso()).lastInsertRowid,
    );
    return denied
      ? { request_id: requestId(id), status, msg: denied.msg }
      : { request_id: requestId(id), status };
  });

  app.get("/request", { onRequest }, async (request) => {
    const member = memberOf(request);
    const rows = db
      .prepare("SELECT * FROM requests WHERE member_id = ? ORDER BY id DESC")
      .all(member.id) as RequestRow[];
    const origin = originOf(request);
    return rows.map((row) => ({
      request_id: requestId(row.id),
      request_date: row.request_date,
      status: row.status,
      // The seeded history names the sandbox's stand-in pages by path.
      url: absolute(origin, row.url),
      memo: row.memo,
      ...(row.response_msg ? { response_msg: row.response_msg } : {}),
    }));
  });
};
