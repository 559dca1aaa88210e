/*
 * Runs secureOrigin over a table: ordinary hosts move from HTTP to HTTPS with port and letter case
 * kept, sandbox hosts stay on HTTP, and trailing slashes go.
 */
import { secureOrigin } from "./origins";

describe("secureOrigin", () => {
  test.each([
    ["http://api.example.com:9001", "https://api.example.com:9001"],
    ["http://api.example.com/", "https://api.example.com"],
    ["https://api.example.com:9001/", "https://api.example.com:9001"],
    ["http://127.0.0.1:9001", "http://127.0.0.1:9001"],
    ["http://localhost:9001", "http://localhost:9001"],
    ["http://10.0.2.2:9001", "http://10.0.2.2:9001"],
    ["HTTP://Shop.Example.com", "https://Shop.Example.com"],
  ])("%s → %s", (input, expected) => {
    expect(secureOrigin(input)).toBe(expected);
  });
});
