// Keeps every core busy for a while, to try the browser tests on a loaded machine:
//   node scripts/cpu-load.mjs [seconds=600] [threads=all cores] & npm test
// Each thread spins until the deadline, so the load ends by itself even if nobody stops it.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

const seconds = Number(process.argv[2] ?? 600);
const threads = Number(process.argv[3] ?? availableParallelism());
if (!(seconds > 0) || !Number.isInteger(threads) || threads < 1) {
  console.error("usage: node scripts/cpu-load.mjs [seconds] [threads]");
  process.exit(2);
}

const deadline = Date.now() + seconds * 1000;
const spin = `
  const { deadline } = require("node:worker_threads").workerData;
  let x = 0;
  while (Date.now() < deadline) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0;
`;
console.log(`Loading ${threads} threads for ${seconds} s…`);
for (let i = 0; i < threads; i++) new Worker(spin, { eval: true, workerData: { deadline } });
