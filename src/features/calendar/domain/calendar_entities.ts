/*
 * Holds the calendar's domain values and gives them equality by content. The base class compares
 * and hashes whatever list a subclass returns from `props`, so that list alone decides which
 * fields count. Reply models extend these entities and still equal them, because the comparison
 * looks for the entity class in the prototype chain and not at the object's own class.
 */
import { fieldsEqual, fieldsHash } from '../../../models/features/strict';

/** The entity class right under ValueEntity: a reply model equals the entity it extends. */
function entityClassOf(value: object): unknown {
  // For a session model the walk starts at the model's prototype, whose parent is the session
  // entity's. One step on, the parent is `ValueEntity.prototype`, so the session entity's
  // prototype is returned.
  let proto: object | null = Object.getPrototypeOf(value) as object | null;
  while (proto !== null) {
    const parent = Object.getPrototypeOf(proto) as object | null;
    if (parent === ValueEntity.prototype) return proto;
    proto = parent;
  }
  // Reached only when `ValueEntity` is not above the value in its chain.
  return undefined;
}

/** An entity compared by value over its `props`. */
export abstract class ValueEntity {
  /**
   * Must list the fields in a fixed order, since two lists are compared as they stand. A field
   * left out is ignored by both `equals` and `hashCode`.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The class check keeps two kinds of entity apart even when their field lists happen to match.
    return (
      other instanceof ValueEntity &&
      entityClassOf(other) === entityClassOf(this) &&
      fieldsEqual(this.props, other.props)
    );
  }

  hashCode(): number {
    return fieldsHash(this.props);
  }
}

export class DateRangeEntity extends ValueEntity {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.start, this.end];
  }
}

export class ScheduledTrainingSessionEntity extends ValueEntity {
  constructor(
    readonly pk: number,
    readonly name?: string,
    readonly intensity?: number,
    readonly trainingStress?: number,
    readonly sportType?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pk, this.name, this.intensity, this.trainingStress, this.sportType];
  }
}

export interface DayFields {
  /** The day, "yyyy-MM-dd". */
  date: string;
  /**
   * Can be "P " with its trailing blank, so trimming it would break the phase lookup.
   */
  cyclePhaseShort?: string;
  phaseStart?: boolean;
  isPeriod?: boolean;
  phaseEnd?: boolean;
  isOvulation?: boolean;
  isOvulationPrediction?: boolean;
  /** Absent stays absent; an empty list is kept as one. */
  sessions?: readonly ScheduledTrainingSessionEntity[];
  readinessScore?: number;
  readinessLevel?: number;
  showDrop?: boolean;
}

/** One day of the calendar; two days with the same content are equal whatever their dates. */
export class ScrollCalendarDateDetailsEntity extends ValueEntity implements DayFields {
  readonly date: string;
  readonly cyclePhaseShort?: string;
  readonly phaseStart?: boolean;
  readonly isPeriod?: boolean;
  readonly phaseEnd?: boolean;
  readonly isOvulation?: boolean;
  readonly isOvulationPrediction?: boolean;
  readonly sessions?: readonly ScheduledTrainingSessionEntity[];
  readonly readinessScore?: number;
  readonly readinessLevel?: number;
  readonly showDrop?: boolean;

  /**
   * A new field has to be copied here by hand. The optional ones raise no type error when
   * forgotten and would just stay undefined.
   */
  constructor(f: DayFields) {
    super();
    this.date = f.date;
    this.cyclePhaseShort = f.cyclePhaseShort;
    this.phaseStart = f.phaseStart;
    this.isPeriod = f.isPeriod;
    this.phaseEnd = f.phaseEnd;
    this.isOvulation = f.isOvulation;
    this.isOvulationPrediction = f.isOvulationPrediction;
    this.sessions = f.sessions;
    this.readinessScore = f.readinessScore;
    this.readinessLevel = f.readinessLevel;
    this.showDrop = f.showDrop;
  }

  /**
   * The date is left out on purpose of the comparison: the 20th and the 21st with the same content
   * are equal. Code that needs to tell days apart must use the date or the map key.
   */
  get props(): readonly unknown[] {
    return [
      this.cyclePhaseShort,
      this.phaseStart,
      this.phaseEnd,
      this.isPeriod,
      this.isOvulation,
      this.isOvulationPrediction,
      this.sessions,
      this.readinessScore,
      this.readinessLevel,
      this.showDrop,
    ];
  }
}

export class ScrollCalendarDataEntity extends ValueEntity {
  constructor(
    readonly days: readonly ScrollCalendarDateDetailsEntity[],
    readonly dateRange?: DateRangeEntity,
    readonly dateRangeLimits?: DateRangeEntity,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dateRange, this.dateRangeLimits, this.days];
  }
}
