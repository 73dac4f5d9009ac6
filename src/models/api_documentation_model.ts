import { dequal } from 'dequal';
import { asMap, describeValue, hashFields, type JsonMap, readMap, readText } from './json';

/**
 * The endpoint descriptor the back end attaches to a server-driven button or action: the
 * app calls `url` unchanged, sends `data` as the body of actions without input of their
 * own and shows `btn_text` as the caption. An empty url means the action is not offered.
 */
export class ApiDocumentationModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  data?: JsonMap;
  btnText?: string;

  constructor(init: Partial<ApiDocumentationModel> = {}) {
    Object.assign(this, init);
  }

  /** A descriptor built in memory from a url and a body: no method, no caption, no params. */
  static fromUrl(url: string, data: JsonMap = {}): ApiDocumentationModel {
    return new ApiDocumentationModel({ url, method: '', data: { ...data }, btnText: '' });
  }

  static fromMap(json: unknown): ApiDocumentationModel {
    const m = asMap(json);
    return new ApiDocumentationModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      data: readMap(m, 'data'),
      btnText: readText(m, 'btn_text'),
    });
  }

  toMap(): JsonMap {
    return {
      url: this.url ?? null,
      method: this.method ?? null,
      params: this.params ?? null,
      data: this.data ?? null,
      btn_text: this.btnText ?? null,
    };
  }

  /** Written as an object (not as JSON text), so a descriptor inside a body stays an object. */
  toJson(): JsonMap {
    return this.toMap();
  }

  /** True when the action can be offered. */
  get isOffered(): boolean {
    return (this.url ?? '') !== '';
  }

  /** The method compared without regard to case: '' (not shown), 'post' or 'redirect'. */
  get methodKind(): string {
    return (this.method ?? '').toLowerCase();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiDocumentationModel &&
      this.url === other.url &&
      this.method === other.method &&
      this.btnText === other.btnText &&
      dequal(this.params, other.params) &&
      dequal(this.data, other.data)
    );
  }

  hashCode(): number {
    return hashFields(this.url, this.method, this.params, this.data, this.btnText);
  }

  toString(): string {
    return (
      `ApiDocumentationModel(url: ${describeValue(this.url)}, method: ${describeValue(this.method)}, ` +
      `params: ${describeValue(this.params)}, data: ${describeValue(this.data)}, btn_text: ${describeValue(this.btnText)})`
    );
  }
}
