import {
  asMap,
  describeValue,
  hashFields,
  type JsonMap,
  readFlag,
  readInt,
  readText,
  readWhole,
} from '../json';

/** One life stage the onboarding can offer. */
export class CycleStageModel {
  pk?: number;
  name?: string;
  supported?: boolean;

  static fromJson(json: unknown): CycleStageModel {
    const m = asMap(json);
    const s = new CycleStageModel();
    s.pk = readInt(m, 'pk');
    s.name = readText(m, 'name', 'not set');
    s.supported = readFlag(m, 'supported', true);
    return s;
  }
}

/** One past cycle, as the reset-cycle-length sheet lists it. */
export class CycleLenghtModel {
  id?: number;
  startDate?: string;
  cycleLength?: number;
  skipModel?: boolean;
  isWrong?: boolean;
  /** Ticked in the list; set by the sheet after decoding. */
  isSelected = false;
  performedAction = false;

  static fromMap(json: unknown): CycleLenghtModel {
    const m = asMap(json);
    const c = new CycleLenghtModel();
    c.id = readWhole(m, 'id');
    c.startDate = readText(m, 'start_date');
    c.cycleLength = readWhole(m, 'cycle_length');
    c.skipModel = readFlag(m, 'skip_model');
    c.isWrong = readFlag(m, 'is_wrong');
    return c;
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      start_date: this.startDate ?? null,
      cycle_length: this.cycleLength ?? null,
      skip_model: this.skipModel ?? null,
      is_wrong: this.isWrong ?? null,
      isSelected: this.isSelected,
      performedAction: this.performedAction,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CycleLenghtModel &&
      other.id === this.id &&
      other.startDate === this.startDate &&
      other.cycleLength === this.cycleLength &&
      other.skipModel === this.skipModel &&
      other.isWrong === this.isWrong
    );
  }

  hashCode(): number {
    return hashFields(this.id, this.startDate, this.cycleLength, this.skipModel, this.isWrong);
  }

  toString(): string {
    return (
      `CycleLenghtModel(id: ${describeValue(this.id)}, start_date: ${describeValue(this.startDate)}, ` +
      `cycle_length: ${describeValue(this.cycleLength)}, skip_model: ${describeValue(this.skipModel)}, ` +
      `is_wrong: ${describeValue(this.isWrong)})`
    );
  }
}
