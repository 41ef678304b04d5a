/**
 * Turns the bytes of a reply into text by the reply's content type. Browsers read "latin1" as
 * windows-1252 and Node does not, so Latin-1 and US-ASCII are decoded here byte by byte: the app
 * sees the same text in Chromium, in the Android WebView and in Node.
 */
export type ResponseCharset = 'utf-8' | 'latin-1' | 'us-ascii';

const utf8Names: ReadonlySet<string> = new Set(['utf-8', 'utf8']);

const latin1Names: ReadonlySet<string> = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

const asciiNames: ReadonlySet<string> = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso_646.irv:1991',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'cp367',
  'ibm367',
  'csascii',
]);

/** The charset a content-type header names, by its usual names; undefined for any other. */
export function charsetByName(name: string): ResponseCharset | undefined {
  const key = name.trim().toLowerCase();
  if (utf8Names.has(key)) return 'utf-8';
  if (latin1Names.has(key)) return 'latin-1';
  if (asciiNames.has(key)) return 'us-ascii';
  return undefined;
}

interface ContentType {
  readonly mediaType: string;
  readonly charset: string | undefined;
}

function parseContentType(header: string): ContentType {
  const [mediaType = '', ...parameters] = header.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(separator + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    charset = value;
    break;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

/**
 * The charset to read a reply with: the named one when it is UTF-8, Latin-1 or US-ASCII; UTF-8 for
 * JSON that names none; Latin-1 for everything else, a missing content type included.
 */
export function charsetForContentType(contentType: string | undefined): ResponseCharset {
  if (contentType === undefined) return 'latin-1';
  const { mediaType, charset } = parseContentType(contentType);
  if (charset !== undefined) return charsetByName(charset) ?? 'latin-1';
  return mediaType === 'application/json' ? 'utf-8' : 'latin-1';
}

// Large enough to be quick, small enough for the argument limit of String.fromCharCode.
const chunkSize = 8192;

function decodeBytesAsCodePoints(bytes: Uint8Array, highest: number): string | undefined {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkSize) {
    const chunk = bytes.subarray(start, start + chunkSize);
    if (highest < 0xff && chunk.some((byte) => byte > highest)) return undefined;
    parts.push(String.fromCharCode(...chunk));
  }
  return parts.join('');
}

/** The bytes as text in `charset`; undefined when they are not valid in it (never replaced). */
export function decodeWithCharset(bytes: Uint8Array, charset: ResponseCharset): string | undefined {
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        return undefined;
      }
    case 'latin-1':
      return decodeBytesAsCodePoints(bytes, 0xff);
    case 'us-ascii':
      return decodeBytesAsCodePoints(bytes, 0x7f);
  }
}

/** The reply's content as text by its content-type header; undefined for invalid bytes. */
export function decodeResponseText(bytes: Uint8Array, contentType: string | undefined): string | undefined {
  return decodeWithCharset(bytes, charsetForContentType(contentType));
}
