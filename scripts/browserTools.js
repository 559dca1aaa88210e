// Where the browser tests and benchmarks find what they draw with: Debian's Chromium (on PATH, or
// given in CHROMIUM_PATH; no browser is downloaded) and a Korean font. Plain CommonJS, so that
// the set-up check runs before any package is installed.
const { execFileSync } = require("node:child_process");
const { accessSync, constants } = require("node:fs");
const { delimiter, join } = require("node:path");

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function hasKoreanFont() {
  try {
    return /nanum/i.test(
      execFileSync("fc-list", { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }),
    );
  } catch {
    return false;
  }
}

const INSTALL_HINT = "sudo apt-get install chromium fonts-nanum (or set CHROMIUM_PATH)";

/** The Chromium to launch; throws the one line saying what to install when there is none. */
function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error(`Chromium not found: ${INSTALL_HINT}`);
  return found;
}

module.exports = { findChromium, hasKoreanFont, requireChromium, INSTALL_HINT };
