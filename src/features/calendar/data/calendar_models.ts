/*
 * Turns the JSON of a calendar reply into the domain entities, failing on a value of the wrong
 * type. The schemas nest: the reply schema holds the ranges and a record of days, and a day holds
 * its sessions. Their transforms build model objects that extend the entities, so callers can work
 * with the entity types alone. The nested schemas are read while the module loads, so a class has
 * to stand above the schema that uses it.
 */
import { z } from 'zod';
import { decode, flag, integer, optional, real, text } from '../../../models/features/strict';
import {
  DateRangeEntity,
  ScheduledTrainingSessionEntity,
  ScrollCalendarDataEntity,
  ScrollCalendarDateDetailsEntity,
} from '../domain/calendar_entities';

export class DateRangeModel extends DateRangeEntity {
  /**
   * Both ends are required: a range may be absent from a reply, but half a range fails it.
   */
  static readonly schema = z
    .object({ start: text(), end: text() })
    .transform((j) => new DateRangeModel(j.start, j.end));

  static fromJson(json: unknown): DateRangeModel {
    return decode(DateRangeModel.schema, json);
  }
}

export class ScheduledTrainingSessionsModel extends ScheduledTrainingSessionEntity {
  /**
   * Only `pk` is required. A session without it fails the whole reply, not just that session.
   */
  static readonly schema = z
    .object({
      pk: integer(),
      name: optional(text()),
      intensity: optional(integer()),
      training_stress: optional(integer()),
      sport_type: optional(text()),
    })
    .transform(
      (j) => new ScheduledTrainingSessionsModel(j.pk, j.name, j.intensity, j.training_stress, j.sport_type),
    );

  static fromJson(json: unknown): ScheduledTrainingSessionsModel {
    return decode(ScheduledTrainingSessionsModel.schema, json);
  }
}

// A whole-number score is taken as a real one: a JSON reader cannot tell 71 from 71.0.
const dayObject = z.object({
  cycle_phase_short: optional(text()),
  cycle_phase_full: optional(text()),
  cycle_phase: optional(text()),
  phase_start: optional(flag()),
  is_period: optional(flag()),
  phase_end: optional(flag()),
  is_ovulation: optional(flag()),
  is_ovulation_prediction: optional(flag()),
  sessions: optional(z.array(ScheduledTrainingSessionsModel.schema)),
  readiness_score: optional(real()),
  readiness_level: optional(integer()),
  show_drop: optional(flag()),
});

export class CalendarDayModel extends ScrollCalendarDateDetailsEntity {
  /**
   * The date comes from the key of the reply's record and is not checked here; the cubit parses it
   * when it builds its map key. `cycle_phase` and `cycle_phase_full` are validated but not carried
   * over.
   */
  static fromEntry(date: string, j: z.output<typeof dayObject>): CalendarDayModel {
    return new CalendarDayModel({
      date,
      // The phase code is a text or none; an empty code names no phase.
      cyclePhaseShort: j.cycle_phase_short === '' ? undefined : j.cycle_phase_short,
      phaseStart: j.phase_start,
      isPeriod: j.is_period,
      phaseEnd: j.phase_end,
      isOvulation: j.is_ovulation,
      isOvulationPrediction: j.is_ovulation_prediction,
      sessions: j.sessions,
      readinessScore: j.readiness_score,
      readinessLevel: j.readiness_level,
      showDrop: j.show_drop,
    });
  }
}

export class ScrollCalendarDataModel extends ScrollCalendarDataEntity {
  static readonly schema = z
    .object({
      date_range: optional(DateRangeModel.schema),
      date_range_limits: optional(DateRangeModel.schema),
      data: optional(z.record(z.string(), dayObject)),
    })
    .transform(
      (j) =>
        new ScrollCalendarDataModel(
          Object.entries(j.data ?? {}).map(([date, day]) => CalendarDayModel.fromEntry(date, day)),
          j.date_range,
          j.date_range_limits,
        ),
    );

  /**
   * The repository passes this method on detached from its class, so the body has to name the
   * class and must not use `this`.
   */
  static fromJson(json: unknown): ScrollCalendarDataModel {
    return decode(ScrollCalendarDataModel.schema, json);
  }
}
