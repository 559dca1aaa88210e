import lt from "semver/functions/lt";
import valid from "semver/functions/valid";

/**
 * True when the installed version is lower than the required one by Semantic Versioning
 * precedence. A text that is not a version answers false: a server typo must never lock users
 * out of the app.
 */
export function versionLessThan(installed: unknown, required: unknown): boolean {
  if (typeof installed !== "string" || typeof required !== "string") return false;
  const have = valid(installed.trim());
  const need = valid(required.trim());
  if (have === null || need === null) return false;
  return lt(have, need);
}
