import { asMap, readText } from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/** A reference behind a checklist item: where it was published and how it is cited. */
export class CitationDataModel extends MappedModel {
  url?: string;
  text?: string;

  static readonly fields = new ModelFields<CitationDataModel>('CitationDataModel', {
    url: 'url',
    text: 'text',
  });

  constructor(init: Partial<CitationDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CitationDataModel {
    const m = asMap(json);
    return new CitationDataModel({ url: readText(m, 'url'), text: readText(m, 'text') });
  }
}
