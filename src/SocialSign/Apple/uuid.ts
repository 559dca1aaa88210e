import { randomUUID } from "../../platform/randomUUID";

/**
 * A random version-4 UUID rearranged as groups 3, 2, 1, 4, 5 without dashes: 32 lower-case hex
 * digits that begin with the version digit "4".
 */
export function uuid(): string {
  const [first, second, third, fourth, fifth] = randomUUID().toLowerCase().split("-");
  return third + second + first + fourth + fifth;
}
