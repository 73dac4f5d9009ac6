import { asMap, type JsonMap, orNull, readText } from '../json';

/**
 * One figure of the data screen: a column at the top of the screen, a score row's change or
 * a detail page's side statistic. "0", "--" and "0%" are the server's placeholders for no
 * value or no change.
 */
export class DataScreenColumnStats {
  value?: string;
  subtitle?: string;
  subscript?: string;

  constructor(init: Partial<DataScreenColumnStats> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenColumnStats {
    const m = asMap(json);
    return new DataScreenColumnStats({
      value: readText(m, 'value'),
      subtitle: readText(m, 'subtitle'),
      subscript: readText(m, 'subscript'),
    });
  }

  toMap(): JsonMap {
    return { value: orNull(this.value), subtitle: orNull(this.subtitle), subscript: orNull(this.subscript) };
  }
}
