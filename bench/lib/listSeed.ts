// The item list the benchmark opens: a database whose "hot" tag (the home's "지금 뜨는 상품",
// whose more link opens the item list screen) holds 1,000 items, as the list anchor's cards.
import { rmSync } from "node:fs";
import path from "node:path";

import { openDatabase, readDocument } from "../../sandbox/db";
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../../sandbox/options";
import { WORK } from "./anchors";
import { COVERS, TITLES } from "./cartSeed";

export type SeededList = {
  file: string;
  /** Call once the sandbox listens (it lays its documents down as it starts). */
  fillAfterStart(): void;
  close(): void;
};

export function seedList(length = 1000): SeededList {
  const file = path.join(WORK, "list.db");
  for (const suffix of ["", "-wal", "-shm"]) rmSync(file + suffix, { force: true });
  const db = openDatabase(file, { demoEmail: DEMO_EMAIL, demoPassword: DEFAULT_DEMO_PASSWORD });
  return {
    file,
    fillAfterStart() {
      // The sandbox hands out its documents frozen: write a changed copy.
      const tags = { ...readDocument<Record<string, unknown[]>>(db, "tags") };
      tags.hot = Array.from({ length }, (_, i) => ({
        cover: `img/${COVERS[i % COVERS.length]}.png`,
        link: "SHOP",
        title: `상품 ${i + 1} ${TITLES[i % TITLES.length]}`,
        subtitle: "아마존 미국",
        price: (10000 + i * 100).toLocaleString("ko-KR") + "원",
        flag_img: "img/flag-us.png",
        shop_id: "AmznUS",
        shop_url: "/shops/AmznUS/dp/BENCH" + String(i + 1).padStart(5, "0"),
      }));
      db.prepare("UPDATE documents SET json = ? WHERE name = 'tags'").run(JSON.stringify(tags));
    },
    close: () => db.close(),
  };
}
