/**
 * Where the member's bearer token is kept: the system's encrypted store on phones. On the web
 * build the browser's key-value store is all there is.
 */
export interface SecureToken {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}
