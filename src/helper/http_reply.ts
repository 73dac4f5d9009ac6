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

  /** True when `get` answered from the reply cache. */
  get isCache(): boolean {
    return this.headers.isCache === 'true';
  }
}
