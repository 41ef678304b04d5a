/** A record's JSON object as it travels in a route. */
export type RouteRecordJson = Readonly<Record<string, unknown>>;

/** What a builder needs of a record: its own JSON writer. */
export interface RouteRecord {
  toJson(): RouteRecordJson;
}

/** Records travel in routes as base64 (padded) of the UTF-8 JSON their `toJson` writes. */
export function encodeRecord(json: unknown, alphabet: 'standard' | 'url-safe' = 'standard'): string {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const base64 = btoa(binary);
  return alphabet === 'url-safe' ? base64.replace(/\+/g, '-').replace(/\//g, '_') : base64;
}

/**
 * Reads a record parameter back into its JSON object. Route input is untrusted: anything that is
 * not base64 of a UTF-8 JSON object gives none, as does the text "null".
 */
export function decodeRecord(value: string | null | undefined): RouteRecordJson | undefined {
  if (value === null || value === undefined || value === 'null') return undefined;
  try {
    // A "+" that arrives unescaped has become a blank; both alphabets are accepted.
    const base64 = value.replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return undefined;
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return json as Record<string, unknown>;
  } catch {
    return undefined;
  }
}
