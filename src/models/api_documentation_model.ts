import { asMap, type JsonMap, readMap, readText } from './json';
import { ModelFields } from './model_fields';

const fields = new ModelFields<ApiDocumentationModel>('ApiDocumentationModel', {
  url: 'url',
  method: 'method',
  params: { key: 'params', kind: 'json' },
  data: { key: 'data', kind: 'json' },
  btnText: 'btn_text',
});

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
    return fields.toMap(this);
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
    return other instanceof ApiDocumentationModel && fields.equals(this, other);
  }

  hashCode(): number {
    return fields.hash(this);
  }

  toString(): string {
    return fields.describe(this);
  }
}
