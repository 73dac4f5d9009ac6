// The reply of the older screens' transport: status, body bytes and headers.

const decoder = new TextDecoder('utf-8');
const encoder = new TextEncoder();

export class HttpReply {
  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  /** A reply whose body is the UTF-8 bytes of the text. */
  static fromText(statusCode: number, text: string, headers: Record<string, string> = {}): HttpReply {
    return new HttpReply(statusCode, encoder.encode(text), headers);
  }

  /** The body read as UTF-8 text. */
  get body(): string {
    return decoder.decode(this.bodyBytes);
  }

  /** The body as JSON, or undefined when it is none. */
  get json(): unknown {
    try {
      return JSON.parse(this.body) as unknown;
    } catch {
      return undefined;
    }
  }

  /** True when `get` answered from the reply cache. */
  get isCache(): boolean {
    return this.headers.isCache === 'true';
  }
}

/** The "details" text of an error reply: a text, or a list of texts one per line. */
export function detailsOf(json: unknown): string | undefined {
  const details =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>).details
      : undefined;
  if (typeof details === 'string' && details !== '') return details;
  if (Array.isArray(details) && details.length > 0 && details.every((d) => typeof d === 'string'))
    return details.join('\n');
  return undefined;
}
