import { z } from 'zod';
import { decode, type Fields, holdsNoValue, mapOf, optional, orNull, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/**
 * The cycle phases of the week. Phases are short codes: "ef" early follicular, "mf" mid
 * follicular, "ml" mid luteal, "ll" late luteal; any other code stands for ovulation.
 */
export class CyclePhaseInfo extends StrictModel {
  static readonly schema: z.ZodType<CyclePhaseInfo> = z
    .object({
      current_phase: optional(text()),
      next_phase: optional(text()),
      next_phase_start: optional(text()),
      cycle_phases: optional(mapOf(orNull(text()))),
    })
    .transform(
      (j) =>
        new CyclePhaseInfo({
          currentPhase: j.current_phase,
          nextPhase: j.next_phase,
          nextPhaseStart: j.next_phase_start,
          cyclePhases: j.cycle_phases,
        }),
    );

  static readonly fields = new ModelFields<CyclePhaseInfo>('CyclePhaseInfo', {
    currentPhase: 'current_phase',
    nextPhase: 'next_phase',
    nextPhaseStart: 'next_phase_start',
    cyclePhases: 'cycle_phases',
  });

  readonly currentPhase?: string;
  readonly nextPhase?: string;
  /** When the next phase starts, shown as received. */
  readonly nextPhaseStart?: string;
  /** Day → phase code, null on days without a phase. */
  readonly cyclePhases?: Readonly<Record<string, string | null>>;

  constructor(p: Fields<CyclePhaseInfo, 'isEmpty'>) {
    super();
    this.currentPhase = p.currentPhase;
    this.nextPhase = p.nextPhase;
    this.nextPhaseStart = p.nextPhaseStart;
    this.cyclePhases = p.cyclePhases;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CyclePhaseInfo {
    return decode(CyclePhaseInfo.schema, json);
  }

  get isEmpty(): boolean {
    return (
      this.currentPhase === undefined &&
      this.nextPhase === undefined &&
      this.nextPhaseStart === undefined &&
      (this.cyclePhases === undefined || holdsNoValue(this.cyclePhases))
    );
  }
}
