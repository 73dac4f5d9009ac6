/*
 * Decodes body measurements, the life stage, the contraceptive and the cycle lengths of the
 * settings reply, and writes them back under the same keys. The menstrual information nests the
 * stage and the contraceptive, each decoded by its own class through readModel. Missing values
 * become 0 or '' except the contraceptive id, which stays undefined so that it can be told apart
 * from a real id. The contraceptive class does its own writing, in two key orders, while the
 * others leave it to their base class.
 */
import {
  asMap,
  type JsonMap,
  orNull,
  readInt,
  readModel,
  readNumberOrText,
  readOptInt,
  readText,
} from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/**
 * Body measurements and the preferred units. The server sends weight and height either as
 * numbers or as texts holding a number ("61.5"); both are held as numbers.
 */
export class SettingsMeasurementsModel extends MappedModel {
  /**
   * On a decoded model 0 stands for a weight that was null or missing; undefined occurs only when
   * the model was built without one.
   */
  weight?: number;
  height?: number;
  /**
   * Kept as sent, and '' when missing. Decoding converts nothing between units, so weight is to be
   * read together with this text.
   */
  weightPreferredUnit?: string;
  heightPreferredUnit?: string;
  temperaturePreferredUnit?: string;

  static readonly fields = new ModelFields<SettingsMeasurementsModel>('SettingsMeasurementsModel', {
    weight: 'weight',
    height: 'height',
    weightPreferredUnit: 'weight_preferred_unit',
    heightPreferredUnit: 'height_preferred_unit',
    temperaturePreferredUnit: 'temperature_preferred_unit',
  });

  constructor(init: Partial<SettingsMeasurementsModel> = {}) {
    super();
    // Runs after super() because the class's own field declarations may reset the properties to
    // undefined at that point.
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsMeasurementsModel {
    const m = asMap(json);
    return new SettingsMeasurementsModel({
      weight: readNumberOrText(m, 'weight'),
      height: readNumberOrText(m, 'height'),
      weightPreferredUnit: readText(m, 'weight_preferred_unit'),
      heightPreferredUnit: readText(m, 'height_preferred_unit'),
      temperaturePreferredUnit: readText(m, 'temperature_preferred_unit'),
    });
  }
}

/** The life stage: `pk` is the life-stage id (0 cycle, 1 perimenopause, 2 menopause, 5 birth control). */
export class SettingsCycleStageModel extends MappedModel {
  name?: string;
  /**
   * Falls back to 0 when missing, which is also the id of the cycle stage; the empty name is what
   * sets a missing stage apart.
   */
  pk?: number;

  static readonly fields = new ModelFields<SettingsCycleStageModel>('SettingsCycleStageModel', {
    name: 'name',
    pk: 'pk',
  });

  constructor(init: Partial<SettingsCycleStageModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsCycleStageModel {
    const m = asMap(json);
    return new SettingsCycleStageModel({ name: readText(m, 'name'), pk: readInt(m, 'pk') });
  }
}

/**
 * One contraceptive, as held in the menstrual information and as listed by the
 * contraceptive catalogue. A contraceptive without an id keeps it unset.
 */
export class ContraceptiveDataModel {
  /**
   * Undefined for both a missing and a null id. toMap writes it as null, which decodes to
   * undefined again, so the round trip does not turn it into 0.
   */
  id?: number;
  /** The contraceptive group, sent as the group query of the catalogue. */
  group?: number;
  contraceptiveOrder?: number;
  brandName?: string;
  contraceptive?: string;
  medicalTerm?: string;
  contraceptiveDisplayName?: string;

  /**
   * The order of the entries is the order in which toMap writes the keys, so moving one changes
   * the output.
   */
  static readonly fields = new ModelFields<ContraceptiveDataModel>('ContraceptiveDataModel', {
    id: 'id',
    group: 'group',
    contraceptiveOrder: 'contraceptive_order',
    brandName: 'brand_name',
    contraceptive: 'contraceptive',
    medicalTerm: 'medical_term',
    contraceptiveDisplayName: 'contraceptive_display_name',
  });

  constructor(init: Partial<ContraceptiveDataModel> = {}) {
    // No super() call, as this class stands outside MappedModel and brings its own toMap and
    // toJson.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContraceptiveDataModel {
    const m = asMap(json);
    // Only the id uses the optional reader; a missing group or order becomes 0 and a missing text
    // ''. A fractional id such as 3.2 is rejected.
    return new ContraceptiveDataModel({
      id: readOptInt(m, 'id'),
      group: readInt(m, 'group'),
      contraceptiveOrder: readInt(m, 'contraceptive_order'),
      brandName: readText(m, 'brand_name'),
      contraceptive: readText(m, 'contraceptive'),
      medicalTerm: readText(m, 'medical_term'),
      contraceptiveDisplayName: readText(m, 'contraceptive_display_name'),
    });
  }

  /**
   * Goes through the field table, whereas toJson below lists its keys by hand. A new property has
   * to be added to both to keep their contents equal.
   */
  toMap(): JsonMap {
    return ContraceptiveDataModel.fields.toMap(this);
  }

  /** The same seven keys as `toMap`, as a map, with the order last. */
  toJson(): JsonMap {
    // Unset properties pass through orNull because JSON.stringify drops a key whose value is
    // undefined, and the result would then lack it.
    return {
      id: orNull(this.id),
      group: orNull(this.group),
      brand_name: orNull(this.brandName),
      contraceptive: orNull(this.contraceptive),
      medical_term: orNull(this.medicalTerm),
      contraceptive_display_name: orNull(this.contraceptiveDisplayName),
      contraceptive_order: orNull(this.contraceptiveOrder),
    };
  }
}

/** Cycle and period lengths as the user gave them and as the server calculated them. */
export class SettingsMenstrualInfoModel extends MappedModel {
  periodName?: string;
  /**
   * Present on a decoded model even if the reply had no stage; it then has the name '' and pk 0.
   */
  cycleStage?: SettingsCycleStageModel;
  contraceptive?: ContraceptiveDataModel;
  /**
   * A whole number of days, as are the other lengths here: 28.5 is rejected, and a missing length
   * reads as 0.
   */
  cyclesLengthAverageDays?: number;
  calculatedCycleLength?: number;
  cyclesPeriodLengthAverageDays?: number;
  calculatedBleedingLength?: number;
  pmsLengthAverageDays?: number;
  discomfortLengthAverageDays?: number;

  /**
   * The two nested entries need kind 'model' so that they are written as maps of their own; the
   * plain entries name just the key.
   */
  static readonly fields = new ModelFields<SettingsMenstrualInfoModel>('SettingsMenstrualInfoModel', {
    periodName: 'period_name',
    cycleStage: { key: 'cycle_stage', kind: 'model' },
    contraceptive: { key: 'contraceptive', kind: 'model' },
    cyclesLengthAverageDays: 'cycles_length_average_days',
    calculatedCycleLength: 'calculated_cycle_length',
    cyclesPeriodLengthAverageDays: 'cycles_period_length_average_days',
    calculatedBleedingLength: 'calculated_bleeding_length',
    pmsLengthAverageDays: 'pms_length_average_days',
    discomfortLengthAverageDays: 'discomfort_length_average_days',
  });

  constructor(init: Partial<SettingsMenstrualInfoModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsMenstrualInfoModel {
    const m = asMap(json);
    // The nested decoders are handed over as bare functions, which works because they name their
    // class instead of using `this`.
    return new SettingsMenstrualInfoModel({
      periodName: readText(m, 'period_name'),
      cycleStage: readModel(m, 'cycle_stage', SettingsCycleStageModel.fromMap),
      contraceptive: readModel(m, 'contraceptive', ContraceptiveDataModel.fromJson),
      cyclesLengthAverageDays: readInt(m, 'cycles_length_average_days'),
      calculatedCycleLength: readInt(m, 'calculated_cycle_length'),
      cyclesPeriodLengthAverageDays: readInt(m, 'cycles_period_length_average_days'),
      calculatedBleedingLength: readInt(m, 'calculated_bleeding_length'),
      pmsLengthAverageDays: readInt(m, 'pms_length_average_days'),
      discomfortLengthAverageDays: readInt(m, 'discomfort_length_average_days'),
    });
  }
}
