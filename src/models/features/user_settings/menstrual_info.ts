/*
 * Decodes the cycle settings together with their nested life stage and contraceptive. The nested
 * schemas run inside the outer one and already yield class instances, so the transform only
 * renames keys and passes the objects on. One fromJson call therefore either builds the whole tree
 * or fails as a whole.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text, whole } from '../strict';
import { Contraceptive } from './contraceptive';
import { CycleStage } from './cycle_stage';
import { ModelFields } from '../../model_fields';

/** The menstrual information: life stage, contraceptive and cycle lengths in days. */
export class MenstrualInfo extends StrictModel {
  /**
   * Only cycle_stage and calculated_cycle_length are required. For example, { cycle_stage: { name:
   * 'Menopause', pk: 2 }, calculated_cycle_length: 28 } is enough, and the other six properties
   * stay undefined. The nested schemas are read while this class is being initialised, so their
   * modules must be evaluated first; an import cycle back to this one would break that.
   */
  static readonly schema: z.ZodType<MenstrualInfo> = z
    .object({
      period_name: optional(text()),
      cycle_stage: CycleStage.schema,
      contraceptive: optional(Contraceptive.schema),
      cycles_length_average_days: optional(whole()),
      calculated_cycle_length: whole(),
      cycles_period_length_average_days: optional(whole()),
      calculated_bleeding_length: optional(whole()),
      pms_length_average_days: optional(whole()),
    })
    .transform(
      (j) =>
        new MenstrualInfo({
          periodName: j.period_name,
          cycleStage: j.cycle_stage,
          contraceptive: j.contraceptive,
          cyclesLengthAverageDays: j.cycles_length_average_days,
          calculatedCycleLength: j.calculated_cycle_length,
          cyclesPeriodLengthAverageDays: j.cycles_period_length_average_days,
          calculatedBleedingLength: j.calculated_bleeding_length,
          pmsLengthAverageDays: j.pms_length_average_days,
        }),
    );

  static readonly fields = new ModelFields<MenstrualInfo>('MenstrualInfo', {
    periodName: 'period_name',
    cycleStage: 'cycle_stage',
    contraceptive: 'contraceptive',
    cyclesLengthAverageDays: 'cycles_length_average_days',
    calculatedCycleLength: 'calculated_cycle_length',
    cyclesPeriodLengthAverageDays: 'cycles_period_length_average_days',
    calculatedBleedingLength: 'calculated_bleeding_length',
    pmsLengthAverageDays: 'pms_length_average_days',
  });

  readonly periodName?: string;
  readonly cycleStage: CycleStage;
  readonly contraceptive?: Contraceptive;
  readonly cyclesLengthAverageDays?: number;
  /**
   * Present on every decoded instance, unlike the average length above, which may be undefined.
   */
  readonly calculatedCycleLength: number;
  readonly cyclesPeriodLengthAverageDays?: number;
  readonly calculatedBleedingLength?: number;
  readonly pmsLengthAverageDays?: number;

  constructor(p: Fields<MenstrualInfo>) {
    super();
    this.periodName = p.periodName;
    this.cycleStage = p.cycleStage;
    this.contraceptive = p.contraceptive;
    this.cyclesLengthAverageDays = p.cyclesLengthAverageDays;
    this.calculatedCycleLength = p.calculatedCycleLength;
    this.cyclesPeriodLengthAverageDays = p.cyclesPeriodLengthAverageDays;
    this.calculatedBleedingLength = p.calculatedBleedingLength;
    this.pmsLengthAverageDays = p.pmsLengthAverageDays;
    // The freeze is shallow: it locks this object's own properties, while the nested objects are
    // frozen by their own constructors.
    Object.freeze(this);
  }

  static fromJson(json: unknown): MenstrualInfo {
    return decode(MenstrualInfo.schema, json);
  }
}
