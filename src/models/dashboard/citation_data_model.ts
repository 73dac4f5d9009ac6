import { asMap, type JsonMap, orNull, readText } from '../json';

/** A reference behind a checklist item: where it was published and how it is cited. */
export class CitationDataModel {
  url?: string;
  text?: string;

  constructor(init: Partial<CitationDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CitationDataModel {
    const m = asMap(json);
    return new CitationDataModel({ url: readText(m, 'url'), text: readText(m, 'text') });
  }

  toMap(): JsonMap {
    return { url: orNull(this.url), text: orNull(this.text) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
