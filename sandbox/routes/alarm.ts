/*
 * Serves a member's notifications and the four switches that say which alarms the member wants.
 * Every route requires a signed-in member, and the two reads of notifications share one visibility
 * condition, so the newest id and the list cover the same rows. Switches are columns of the
 * member's own row, and a change answers with the state read back afterwards.
 */
import { z } from "zod";

import type { RouteGroup } from "../context";
import type { Db } from "../db";
import { yesNo } from "../input";
import { memberById, type Member } from "../members";
import { versioned } from "../pictures";
import { memberOf, requireMember } from "../tokens";
import { absolute, originOf, staticBase } from "../urls";

type NotificationRow = {
  aid: number;
  title: string;
  message: string;
  regdate: string;
  icon: string | null;
  link: string | null;
  shop_url: string | null;
  shop_id: string | null;
};

/**
 * Column names cannot be bound as SQL parameters, so the update takes them from this fixed table;
 * its keys must match the `ttype` enum of the route.
 */
const SWITCHES = {
  push: "alarm_push",
  default: "alarm_default",
  order: "alarm_order",
  cs: "alarm_cs",
} as const;

/**
 * A row without a member is meant for everyone. The placeholder takes the member id, ahead of any
 * later parameter.
 */
const VISIBLE = "(member_id IS NULL OR member_id = ?)";

/** The newest notifications a list answer carries; the document has no paging, older ones wait. */
export const LIST_LIMIT = 100;

function lastOf(db: Db, memberId: number): number {
  const row = db
    .prepare("SELECT max(aid) AS last FROM notifications WHERE " + VISIBLE)
    .get(memberId) as { last: number | null };
  // `max` over no rows still returns one row, holding null, so a member with no notifications gets
  // 0.
  return row.last ?? 0;
}

function toggles(member: Member) {
  return {
    push: member.alarm_push,
    alarm_default: member.alarm_default,
    alarm_order: member.alarm_order,
    alarm_cs: member.alarm_cs,
  };
}

export const alarmRoutes: RouteGroup = (app, { db }) => {
  const onRequest = requireMember(db);

  app.get("/alarm", { onRequest }, async (request) => {
    const member = memberOf(request);
    return { last: lastOf(db, member.id) };
  });

  app.get("/alarm/list", { onRequest }, async (request) => {
    const member = memberOf(request);
    const origin = originOf(request);
    const rows = db
      .prepare("SELECT * FROM notifications WHERE " + VISIBLE + " ORDER BY aid DESC LIMIT ?")
      .all(member.id, LIST_LIMIT) as NotificationRow[];
    const list = rows.map((row) => {
      const entry: Record<string, string | number> = {
        aid: row.aid,
        title: row.title,
        message: row.message,
        regdate: row.regdate,
      };
      // A fixture's icon is a picture name under the static base; a push's may be a path.
      if (row.icon) {
        entry.icon = row.icon.startsWith("/")
          ? absolute(origin, row.icon)
          : /^https?:/.test(row.icon)
            ? row.icon
            : staticBase(origin) + versioned(row.icon);
      }
      // Null and empty values leave the key out of the entry.
      if (row.link) entry.link = absolute(origin, row.link);
      if (row.shop_url) entry.shop_url = absolute(origin, row.shop_url);
      if (row.shop_id) entry.shop_id = row.shop_id;
      return entry;
    });
    return { last: lastOf(db, member.id), list };
  });

  app.get("/alarm/toggle", { onRequest }, async (request) => toggles(memberOf(request)));

  const toggle = {
    params: z.object({ ttype: z.enum(["push", "default", "order", "cs"]), tset: yesNo }),
  };
  app.put("/alarm/toggle/:ttype/:tset", { onRequest, schema: toggle }, async (request) => {
    const member = memberOf(request);
    const { ttype, tset } = request.params;
    db.prepare("UPDATE members SET " + SWITCHES[ttype] + " = ? WHERE id = ?").run(tset, member.id);
    // The member attached to the request was loaded before the update, so it is read again.
    return toggles(memberById(db, member.id));
  });
};
