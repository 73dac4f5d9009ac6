import { asMap, readText } from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/**
 * One figure of the data screen: a column at the top of the screen, a score row's change or
 * a detail page's side statistic. "0", "--" and "0%" are the server's placeholders for no
 * value or no change.
 */
export class DataScreenColumnStats extends MappedModel {
  value?: string;
  subtitle?: string;
  subscript?: string;

  static readonly fields = new ModelFields<DataScreenColumnStats>('DataScreenColumnStats', {
    value: 'value',
    subtitle: 'subtitle',
    subscript: 'subscript',
  });

  constructor(init: Partial<DataScreenColumnStats> = {}) {
    super();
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
}
