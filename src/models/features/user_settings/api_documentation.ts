/*
 * Turns an unvalidated reply value into a frozen description of a request a screen can make. The
 * schema checks the snake_case keys and its transform builds the instance, so decoded data reaches
 * the constructor already checked. The field map pairs each property with its wire key for the way
 * back.
 */
import { z } from 'zod';
import { decode, type Fields, object, optional, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/**
 * A server-chosen action of the feature screens (URL, method, query values, body, caption),
 * decoded strictly. It encodes to the same map as the lenient endpoint descriptor.
 */
export class ApiDocumentation extends StrictModel {
  /**
   * Only url and method must be present, and an empty string passes for either. The other three
   * keys may be missing or null.
   */
  static readonly schema: z.ZodType<ApiDocumentation> = z
    .object({
      url: text(),
      method: text(),
      params: optional(object()),
      data: optional(object()),
      btn_text: optional(text()),
    })
    .transform(
      (j) =>
        new ApiDocumentation({
          url: j.url,
          method: j.method,
          params: j.params,
          data: j.data,
          btnText: j.btn_text,
        }),
    );

  static readonly fields = new ModelFields<ApiDocumentation>('ApiDocumentation', {
    url: 'url',
    method: 'method',
    params: 'params',
    data: 'data',
    btnText: 'btn_text',
  });

  readonly url: string;
  readonly method: string;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly btnText?: string;

  /**
   * Takes values as given, without running the schema. Freezing comes last, since an assignment
   * after it would throw.
   */
  constructor(p: Fields<ApiDocumentation>) {
    super();
    this.url = p.url;
    this.method = p.method;
    this.params = p.params;
    this.data = p.data;
    this.btnText = p.btnText;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ApiDocumentation {
    return decode(ApiDocumentation.schema, json);
  }
}
