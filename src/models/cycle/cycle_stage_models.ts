/*
 * Decodes the life stages of the onboarding and the past cycles of the reset sheet. Both readers
 * create a blank model and fill it member by member; the past cycle also has a `fields` table that
 * drives its output, equality and text form.
 */
import { asMap, readFlag, readInt, readText, readWhole } from '../json';
import { ModelFields, ValueModel } from '../model_fields';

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
export class CycleLenghtModel extends ValueModel {
  id?: number;
  startDate?: string;
  cycleLength?: number;
  skipModel?: boolean;
  isWrong?: boolean;
  /** Ticked in the list; set by the sheet after decoding. */
  isSelected = false;
  performedAction = false;

  /**
   * The last two entries are written by toMap but take no part in equality, hash or text, since
   * they hold list state and not cycle data.
   */
  static readonly fields = new ModelFields<CycleLenghtModel>('CycleLenghtModel', {
    id: 'id',
    startDate: 'start_date',
    cycleLength: 'cycle_length',
    skipModel: 'skip_model',
    isWrong: 'is_wrong',
    isSelected: { key: 'isSelected', ifUnset: undefined, compared: false, shown: false },
    performedAction: { key: 'performedAction', ifUnset: undefined, compared: false, shown: false },
  });

  static fromMap(json: unknown): CycleLenghtModel {
    const m = asMap(json);
    const c = new CycleLenghtModel();
    // Accepts a fraction and truncates it, 35.9 to 35, whereas the readInt used for a stage's pk
    // rejects 1.5.
    c.id = readWhole(m, 'id');
    c.startDate = readText(m, 'start_date');
    c.cycleLength = readWhole(m, 'cycle_length');
    c.skipModel = readFlag(m, 'skip_model');
    c.isWrong = readFlag(m, 'is_wrong');
    return c;
  }
}
