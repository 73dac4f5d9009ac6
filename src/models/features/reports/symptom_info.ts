import { fieldsEqual, fieldsHash } from '../strict';

/** A most-logged symptom with its trend text, as the weekly report lists it. */
export class SymptomInfo {
  readonly symptomName: string;
  readonly risingData: string;

  constructor(symptomName: string, risingData: string) {
    this.symptomName = symptomName;
    this.risingData = risingData;
    Object.freeze(this);
  }

  /** The symptom is rising when its trend reads "up from last week", in any case. */
  get isRising(): boolean {
    return this.risingData.toLowerCase() === 'up from last week';
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof SymptomInfo &&
        fieldsEqual([this.symptomName, this.risingData], [other.symptomName, other.risingData]))
    );
  }

  hashCode(): number {
    return fieldsHash([this.symptomName, this.risingData]);
  }

  toString(): string {
    return `SymptomInfo(symptomName: ${this.symptomName}, risingData: ${this.risingData})`;
  }
}
