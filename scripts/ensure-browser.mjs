// Before the test run spends minutes on the type check, lint and unit tests: the browser tests
// need Chromium and a Korean font. Installs what is missing with apt-get when it may (as root,
// or through sudo without a password), as CI does; otherwise says in one line what to install.
import { execFileSync, spawnSync } from "node:child_process";

import { findChromium, hasKoreanFont, INSTALL_HINT } from "./browserTools.js";

function missing() {
  return [...(findChromium() ? [] : ["chromium"]), ...(hasKoreanFont() ? [] : ["fonts-nanum"])];
}

function commandWorks(command, args) {
  return spawnSync(command, args, { stdio: "ignore" }).status === 0;
}

/** How to run apt-get as root here without asking for a password, or undefined. */
function asRoot() {
  if (!commandWorks("apt-get", ["--version"])) return undefined;
  if (process.getuid?.() === 0) return [];
  return commandWorks("sudo", ["-n", "true"]) ? ["sudo", "-n"] : undefined;
}

const packages = missing();
if (packages.length > 0) {
  const prefix = asRoot();
  if (!prefix) {
    console.error(`The browser tests need ${packages.join(" and ")}: ${INSTALL_HINT}`);
    process.exit(1);
  }
  console.log(`Installing ${packages.join(" ")} for the browser tests (apt-get)…`);
  const run = (args) => {
    // sudo drops the environment: env passes the one setting apt-get needs through it.
    const [command, ...rest] = [...prefix, "env", "DEBIAN_FRONTEND=noninteractive", ...args];
    execFileSync(command, rest, { stdio: ["ignore", "ignore", "inherit"] });
  };
  try {
    run(["apt-get", "update", "-qq"]);
    run(["apt-get", "install", "-y", "-qq", ...packages]);
  } catch {
    console.error(`apt-get could not install ${packages.join(" ")}: ${INSTALL_HINT}`);
    process.exit(1);
  }
  const still = missing();
  if (still.length > 0) {
    console.error(`The browser tests still need ${still.join(" and ")}: ${INSTALL_HINT}`);
    process.exit(1);
  }
}
