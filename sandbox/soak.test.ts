/** @jest-environment node */
// Many clients at once, as a busy hour would bring them: 50 members behind 5 addresses add,
// check, order and pay (paying some orders twice at once), sign in with right and wrong
// passwords, a stranger guesses passwords behind one of the addresses, and pushes go out. At
// the end what the server holds is what its answers acknowledged.
import http from "node:http";

import { DEFAULT_LIMITS } from "./limits";
import { ORDER_FORM, product, sellableProducts, serve, type TestServer } from "./testClient";

jest.setTimeout(90_000);

const MEMBERS = 50;
const ADDRESSES = ["127.0.0.11", "127.0.0.12", "127.0.0.13", "127.0.0.14", "127.0.0.15"];
const STRANGER = ADDRESSES[4];
const TOTAL = 10_000;
const PASSWORD = "soak-pass-1";
/** Members who mistype their own password now and then: their sign-ins may wait. */
const MISTYPING = new Set([7, 23, 41]);
const PRODUCTS = sellableProducts()
  .filter((item) => item.shop === "AmznUS")
  .slice(0, 4);

/** A small seeded generator, so that a failing run can be run again as it was. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Line = { count: number; checked: string };
type CartAnswer = { list: { key: string; price?: number; price_shipping: number }[] } & Record<
  string,
  unknown
>;
type CartLine = { SKU: string; count: number; checked: string };

type Member = {
  index: number;
  mid: string;
  address: string;
  device: string;
  token: string;
  /** What the member's acknowledged writes leave in its cart. */
  lines: Map<string, Line>;
  /** Orders checked out and not yet paid, with the pieces of each line they hold. */
  pending: { id: string; pieces: Map<string, number> }[];
  paid: Set<string>;
  added: number;
  paidPieces: number;
  cart?: CartAnswer;
};

const counts = {
  requests: 0,
  rightSignIns: 0,
  rightRefused: [] as string[],
  strangerAnswers: new Map<number, number>(),
  pushes: [] as string[],
};

// Each address keeps its connections, as a carrier's gateway would.
const agents = new Map(
  ADDRESSES.map((address) => [
    address,
    new http.Agent({ keepAlive: true, maxSockets: 16, localAddress: address }),
  ]),
);

let server: TestServer;
beforeAll(async () => {
  server = await serve({ limits: DEFAULT_LIMITS });
});
afterAll(async () => {
  for (const agent of agents.values()) agent.destroy();
  await server.close();
});

test("10,000 mixed requests leave every acknowledged write readable and nothing paid twice", async () => {
  const send = <T = Record<string, unknown>>(
    method: string,
    path: string,
    options: Parameters<TestServer["call"]>[2],
  ) => {
    counts.requests++;
    return server.call<T>(method, path, { ...options, agent: agents.get(options?.from ?? "") });
  };

  const members: Member[] = await Promise.all(
    Array.from({ length: MEMBERS }, async (_, index) => {
      const mid = `soak-${index}@example.com`;
      const address = ADDRESSES[index % ADDRESSES.length];
      const device = "soak-phone-" + index;
      const reply = await send<{ token: string }>("POST", "/member/signup", {
        from: address,
        body: { mid, passwd: PASSWORD, name: "회원" + index, deviceId: device, device: "AOS" },
      });
      expect(reply.status).toBe(200);
      return {
        index,
        mid,
        address,
        device,
        token: reply.json.token,
        lines: new Map(),
        pending: [],
        paid: new Set(),
        added: 0,
        paidPieces: 0,
      };
    }),
  );

  const pay = (id: string, from: string) =>
    send("POST", "/pay_v2/pay", { from, body: { order_id: id, payment: "card" } });

  const settlePaid = (member: Member, order: Member["pending"][number]) => {
    if (member.paid.has(order.id)) return;
    member.paid.add(order.id);
    for (const [sku, pieces] of order.pieces) {
      const line = member.lines.get(sku);
      if (!line) continue;
      member.paidPieces += Math.min(pieces, line.count);
      line.count -= pieces;
      if (line.count <= 0) member.lines.delete(sku);
    }
  };

  async function memberStep(member: Member, next: () => number): Promise<void> {
    const roll = next();
    const from = member.address;
    const token = member.token;
    const item = PRODUCTS[Math.floor(next() * PRODUCTS.length)];
    if (roll < 0.03) {
      const mistyped = MISTYPING.has(member.index) && next() < 0.5;
      // Behind the stranger's address the member signs in on its own phone; elsewhere without.
      const deviceId = from === STRANGER ? member.device : undefined;
      const reply = await send("PUT", "/member/signin", {
        from,
        body: { mid: member.mid, passwd: mistyped ? "mistyped-1" : PASSWORD, deviceId },
      });
      if (mistyped || MISTYPING.has(member.index)) return;
      counts.rightSignIns++;
      if (reply.status !== 200) counts.rightRefused.push(member.mid + " " + reply.status);
    } else if (roll < 0.45) {
      const reply = await send<CartAnswer>("POST", "/cart", {
        from,
        token,
        body: product(item.SKU, item.shop, { count: 1 }),
      });
      if (reply.status !== 200) return;
      const line = member.lines.get(item.SKU) ?? { count: 0, checked: "Y" };
      member.lines.set(item.SKU, { ...line, count: line.count + 1 });
      member.added++;
      member.cart = reply.json;
    } else if (roll < 0.75) {
      if (!member.lines.has(item.SKU)) return;
      const check = next() < 0.7 ? "Y" : "N";
      const reply = await send<CartAnswer>("PUT", "/cart/check", {
        from,
        token,
        body: { SKU: item.SKU, shop: item.shop, check },
      });
      if (reply.status !== 200) return;
      member.lines.set(item.SKU, { ...member.lines.get(item.SKU)!, checked: check });
      member.cart = reply.json;
    } else if (roll < 0.85) {
      const group = member.cart?.list.find((entry) => entry.key === "US");
      const checked = [...member.lines].filter(([, line]) => line.checked === "Y");
      if (!group || group.price === undefined || checked.length === 0) return;
      const reply = await send<{ order_id: string }>("POST", "/order/checkout", {
        from,
        token,
        body: {
          ...ORDER_FORM,
          order_item_json: JSON.stringify(checked.map(([SKU]) => ({ SKU, shop: "AmznUS" }))),
          cost: group.price + group.price_shipping,
        },
      });
      if (reply.status !== 200) return;
      member.pending.push({
        id: reply.json.order_id,
        pieces: new Map(checked.map(([sku, line]) => [sku, line.count])),
      });
    } else if (member.pending.length > 0) {
      // The newest order, and now and then an older one of the same lines at the same moment.
      const orders = member.pending.splice(next() < 0.3 ? -2 : -1);
      const replies = await Promise.all(orders.map((order) => pay(order.id, from)));
      replies.forEach((reply, i) => {
        if (reply.status === 200) settlePaid(member, orders[i]);
        else expect(reply.status).toBe(409);
      });
      // The cart's amounts changed with the payment; the next write answers them.
      member.cart = undefined;
      // A paid order's page says paid; paying it again changes nothing.
      const paidOne = orders.find((order) => member.paid.has(order.id));
      if (paidOne) expect((await pay(paidOne.id, from)).json.result).toBe("paid");
    }
  }

  async function strangerStep(next: () => number): Promise<void> {
    const target =
      next() < 0.6 ? `soak-${Math.floor(next() * MEMBERS)}@example.com` : `nobody-${next()}@x.com`;
    const reply = await send("PUT", "/member/signin", {
      from: STRANGER,
      body: { mid: target, passwd: "guess-" + Math.floor(next() * 1e6) },
    });
    counts.strangerAnswers.set(reply.status, (counts.strangerAnswers.get(reply.status) ?? 0) + 1);
  }

  // Each client is a loop of its own, all at once, until the total is reached.
  const budget = () => counts.requests < TOTAL;
  const loops = [
    ...members.map(async (member) => {
      const next = random(1000 + member.index);
      while (budget()) await memberStep(member, next);
    }),
    (async () => {
      const next = random(7);
      // Past the address's allowance whatever share of the total a loaded machine gives it:
      // its guesses are the slow requests (each a password check).
      let guesses = 0;
      while (budget() || guesses <= DEFAULT_LIMITS.signInPerAddress.attempts) {
        await strangerStep(next);
        guesses++;
      }
    })(),
    (async () => {
      let n = 0;
      while (budget()) {
        counts.requests++;
        const title = "소크 알림 " + n++;
        const reply = await server.dev("POST", "/dev/push", {
          body: { notification: { title, body: "확인해 보세요" }, data: { link: "/pages/notice" } },
        });
        if (reply.status === 200) counts.pushes.push(title);
        // Pushes are a trickle beside the shopping.
        for (let i = 0; i < 20 && budget(); i++) await new Promise((r) => setTimeout(r, 1));
      }
    })(),
  ];
  await Promise.all(loops);

  // Every right sign-in of a member who was not guessing got in; the stranger was slowed.
  expect(counts.rightSignIns).toBeGreaterThan(100);
  expect(counts.rightRefused).toEqual([]);
  expect(counts.strangerAnswers.get(429) ?? 0).toBeGreaterThan(0);

  // Every acknowledged cart write is there, and the pieces paid are exactly those that left.
  let paidOrders = 0;
  for (const member of members) {
    const cart = await server.call<Record<string, CartLine[]>>("GET", "/cart", {
      token: member.token,
    });
    const held = Object.fromEntries(
      (cart.json.US ?? []).map((line) => [line.SKU, { count: line.count, checked: line.checked }]),
    );
    expect([member.mid, held]).toEqual([member.mid, Object.fromEntries(member.lines)]);
    const left = [...member.lines.values()].reduce((sum, line) => sum + line.count, 0);
    expect(member.paidPieces + left).toBe(member.added);
    const history = await server.call("GET", "/order/history/ALL", { token: member.token });
    const listed = [...member.paid, ...member.pending.map((order) => order.id)];
    for (const id of listed) expect(history.body).toContain(id);
    paidOrders += member.paid.size;
  }
  expect(paidOrders).toBeGreaterThan(50);

  // The newest acknowledged pushes are in every member's list.
  const list = await server.call<{ list: { title: string }[] }>("GET", "/alarm/list", {
    token: members[0].token,
  });
  const titles = new Set(list.json.list.map((entry) => entry.title));
  const newest = counts.pushes.slice(-Math.min(counts.pushes.length, list.json.list.length));
  expect(newest.filter((title) => !titles.has(title))).toEqual([]);
  expect(counts.pushes.length).toBeGreaterThan(10);

  expect(counts.requests).toBeGreaterThanOrEqual(TOTAL);
});
