import { randomUUID } from "expo-crypto";

type CryptoLike = { randomUUID?: () => string };

// Browsers and Node have one built in; on phones expo-crypto gives it.
function freshUuid(): string {
  const builtIn = (globalThis as { crypto?: CryptoLike }).crypto?.randomUUID;
  return builtIn ? builtIn.call((globalThis as { crypto?: CryptoLike }).crypto) : randomUUID();
}

/**
 * A random version-4 UUID rearranged as groups 3, 2, 1, 4, 5 without dashes: 32 lower-case hex
 * digits that begin with the version digit "4".
 */
export function uuid(): string {
  const [first, second, third, fourth, fifth] = freshUuid().toLowerCase().split("-");
  return third + second + first + fourth + fifth;
}
