/*
 * Turns decoded JSON into models for coach-assigned sessions, catalogue plans and team
 * invitations, and declares how those models are written and compared. Each class has two halves:
 * `fromMap` narrows the unknown input with `asMap` and reads values by server key, while the
 * static `fields` table names those keys for the inherited behaviour. Nested parts are decoded by
 * handing one class's `fromMap` to `readList` or `readModel`, so one call on a session also builds
 * its modules, their exercises and its coach. The halves are kept in step by hand: a key renamed
 * in one must be renamed in the other.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  type JsonMap,
  putOwn,
  readFlag,
  readInt,
  readList,
  readModel,
  readOptMap,
  readText,
  readTextList,
  readWhole,
} from '../json';
import { MappedModel, ModelFields, ValueModel } from '../model_fields';

// Coach-assigned sessions with their modules and exercises, the rows and details of our own
// plan catalogue, and pending invitations to a coach's team.

/** One exercise of a module. */
export class ExerciseModel extends ValueModel {
  laps?: number;
  name?: string;
  reps?: number;
  /** Seconds. */
  duration?: number;
  /** Shown only; not written back. */
  imageUrl?: string;

  /**
   * The image URL is read by `fromMap` but has no entry here, so an exercise that is written and
   * read again comes back without its picture.
   */
  static readonly fields = new ModelFields<ExerciseModel>('ExerciseModel', {
    laps: 'laps',
    name: 'name',
    reps: 'reps',
    duration: 'duration',
  });

  /**
   * The assignment sits in this constructor rather than in the base class because the declared
   * fields may be initialised to undefined right after `super()` returns. Values assigned by a
   * base constructor would then be wiped. The other models here repeat the pattern for the same
   * reason.
   */
  constructor(init: Partial<ExerciseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * This is passed around unbound, as in `readList(m, 'exercises', ExerciseModel.fromMap)`, so it
   * must name its class and never use `this`, which would be undefined in such a call.
   */
  static fromMap(json: unknown): ExerciseModel {
    const m = asMap(json);
    return new ExerciseModel({
      laps: readWhole(m, 'laps'),
      name: readText(m, 'name'),
      reps: readWhole(m, 'reps'),
      duration: readWhole(m, 'duration'),
      imageUrl: readText(m, 'image_url'),
    });
  }
}

/** One module of a session; the exercise timer runs its exercises `repeat` times. */
export class TrainingSessionModuleModel extends ValueModel {
  name?: string;
  /**
   * Kept as the server sends it, with no lower bound applied here, so code that loops by it must
   * cope with unset and zero.
   */
  repeat?: number;
  exercises?: ExerciseModel[];
  intensity?: string;
  equipment?: string;
  exerciseType?: string;
  /**
   * Left out of equality by the table below, so two modules that differ only in this text count as
   * equal.
   */
  description?: string;
  /** Shown only; not written back. */
  imageUrl?: string;

  // The coach's description is kept in the written form so that nothing the coach wrote is
  // lost when a module is stored and read again.
  static readonly fields = new ModelFields<TrainingSessionModuleModel>('SessionModuleModel', {
    name: 'name',
    repeat: 'repeat',
    exercises: { key: 'exercises', kind: 'models' },
    intensity: 'intensity',
    equipment: 'equipment',
    exerciseType: 'exercise_type',
    description: { key: 'description', compared: false, shown: false },
  });

  constructor(init: Partial<TrainingSessionModuleModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Decodes the exercises in the same pass. A caller gets finished `ExerciseModel` objects and has
   * no second decoding step to run.
   */
  static fromMap(json: unknown): TrainingSessionModuleModel {
    const m = asMap(json);
    return new TrainingSessionModuleModel({
      name: readText(m, 'name'),
      repeat: readWhole(m, 'repeat'),
      exercises: readList(m, 'exercises', ExerciseModel.fromMap),
      intensity: readText(m, 'intensity'),
      equipment: readText(m, 'equipment'),
      exerciseType: readText(m, 'exercise_type'),
      description: readText(m, 'description'),
      imageUrl: readText(m, 'image_url'),
    });
  }
}

/** The coach's user record. */
export class CoachUser extends MappedModel {
  firstName?: string;
  lastName?: string;
  email?: string;

  /**
   * Property names are camel case and server keys are snake case. The table is the only link
   * between them when a user is written, so `firstName` goes out as `first_name`.
   */
  static readonly fields = new ModelFields<CoachUser>('CoachUser', {
    firstName: 'first_name',
    lastName: 'last_name',
    email: 'email',
  });

  constructor(init: Partial<CoachUser> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachUser {
    const m = asMap(json);
    return new CoachUser({
      firstName: readText(m, 'first_name'),
      lastName: readText(m, 'last_name'),
      email: readText(m, 'email'),
    });
  }
}

/** The coach who assigned a session. */
export class TrainingSessionCoachModel extends MappedModel {
  profileImgUrl?: string;
  /**
   * A nested model with its own key table. It extends `MappedModel` rather than `ValueModel`, as
   * this class does, and the session leaves the whole coach out of its equality.
   */
  user?: CoachUser;

  static readonly fields = new ModelFields<TrainingSessionCoachModel>('TrainingSessionCoachModel', {
    profileImgUrl: 'profile_img_url',
    user: { key: 'user', kind: 'model' },
  });

  constructor(init: Partial<TrainingSessionCoachModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingSessionCoachModel {
    const m = asMap(json);
    return new TrainingSessionCoachModel({
      profileImgUrl: readText(m, 'profile_img_url'),
      user: readModel(m, 'user', CoachUser.fromMap),
    });
  }
}

/** Day texts ("yyyy-MM-dd") to whether that day's feedback was sent; anything but a boolean is false. */
function readFeedbackDays(m: JsonMap, key: string): Record<string, boolean> {
  // A missing map becomes an empty record, so a decoded session has a record here and callers can
  // look up a day without checking for undefined first.
  const raw = readOptMap(m, key) ?? {};
  const days: Record<string, boolean> = {};
  // Only the boolean true counts: a day sent as 1 or as the text "true" is stored as false, and
  // the day itself is still kept. The days are keys chosen by the server, hence `putOwn`; a plain
  // bracket assignment to a key such as "__proto__" would not create an entry.
  for (const [day, sent] of Object.entries(raw)) putOwn(days, day, sent === true);
  return days;
}

/** One coach-assigned session of "/athlete/training-sessions". */
export class TrainingSessionModel extends ValueModel {
  id?: number;
  name?: string;
  description?: string;
  /**
   * Times and dates stay the texts the server sent. Nothing is parsed while decoding, so a badly
   * formed value first shows up where a screen interprets it.
   */
  startTime?: string;
  endTime?: string;
  startDate?: string;
  endDate?: string;
  duration?: number;
  /**
   * Takes part in session equality through each module's own table. A changed exercise makes two
   * sessions unequal, while a changed module description does not.
   */
  modules?: TrainingSessionModuleModel[];
  /**
   * Since equality ignores this record, a session whose only news is one more day of feedback
   * still equals the old one. Code that skips updates for equal sessions will not notice the
   * change.
   */
  completedFeedbackSessions?: Record<string, boolean>;
  created?: string;
  updated?: string;
  rating?: number;
  completedBy?: string;
  /** Set once the feedback of the session is accepted. */
  completed?: boolean;
  feedback?: string;
  isOverdue?: boolean;
  /**
   * Unlike `coach`, this is compared. A session moved to a coach with another id is seen as
   * changed, but a new name or picture for the same coach is not.
   */
  coachId?: number;
  coach?: TrainingSessionCoachModel;

  /** The description, the feedback days and the coach take no part in equality. */
  static readonly fields = new ModelFields<TrainingSessionModel>('CoachTrainingSessionModel', {
    id: 'id',
    name: 'name',
    description: { key: 'description', compared: false, shown: false },
    startTime: 'start_time',
    endTime: 'end_time',
    startDate: 'start_date',
    endDate: 'end_date',
    duration: 'duration',
    modules: { key: 'modules', kind: 'models' },
    completedFeedbackSessions: { key: 'completed_feedback_sessions', kind: 'json', compared: false },
    created: 'created',
    updated: 'updated',
    rating: 'rating',
    completedBy: 'completed_by',
    completed: 'completed',
    feedback: 'feedback',
    isOverdue: 'is_overdue',
    coachId: 'coach_id',
    coach: { key: 'coach', kind: 'model', compared: false, shown: false },
  });

  constructor(init: Partial<TrainingSessionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The feedback days go through `readFeedbackDays` because their values need forcing to booleans.
   * The modules and the coach are built by their own classes, so a rule about their keys belongs
   * there and not here.
   */
  static fromMap(json: unknown): TrainingSessionModel {
    const m = asMap(json);
    return new TrainingSessionModel({
      id: readWhole(m, 'id'),
      name: readText(m, 'name'),
      description: readText(m, 'description'),
      startTime: readText(m, 'start_time'),
      endTime: readText(m, 'end_time'),
      startDate: readText(m, 'start_date'),
      endDate: readText(m, 'end_date'),
      duration: readWhole(m, 'duration'),
      modules: readList(m, 'modules', TrainingSessionModuleModel.fromMap),
      completedFeedbackSessions: readFeedbackDays(m, 'completed_feedback_sessions'),
      created: readText(m, 'created'),
      updated: readText(m, 'updated'),
      rating: readWhole(m, 'rating'),
      completedBy: readText(m, 'completed_by'),
      completed: readFlag(m, 'completed'),
      feedback: readText(m, 'feedback'),
      isOverdue: readFlag(m, 'is_overdue'),
      coachId: readWhole(m, 'coach_id'),
      coach: readModel(m, 'coach', TrainingSessionCoachModel.fromMap),
    });
  }

  // No screen writes a session back; the encoded form exists for completeness and keeps
  // every key, the coach included.
}

/** One plan template row of a sport in our own catalogue. */
export class SportTypeModel extends ValueModel {
  /**
   * Identifies the template row, and `SportTypeDetailModel` carries a `pk` of its own.
   */
  pk?: number;
  name?: string;
  sportType?: string;
  trainingPlanType?: string;
  imageUrl?: string;
  planLength?: string;
  /** The GET that returns the template's details. */
  endpoint?: ApiDocumentationModel;

  /**
   * The endpoint is marked as a nested model, so it is written as a map of its own under
   * `endpoint` rather than as a plain value.
   */
  static readonly fields = new ModelFields<SportTypeModel>('SportTypeModel', {
    pk: 'pk',
    name: 'name',
    sportType: 'sport_type',
    trainingPlanType: 'training_plan_type',
    imageUrl: 'image_url',
    planLength: 'plan_length',
    endpoint: { key: 'endpoint', kind: 'model' },
  });

  constructor(init: Partial<SportTypeModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SportTypeModel {
    const m = asMap(json);
    return new SportTypeModel({
      pk: readWhole(m, 'pk'),
      name: readText(m, 'name'),
      sportType: readText(m, 'sport_type'),
      trainingPlanType: readText(m, 'training_plan_type'),
      imageUrl: readText(m, 'image_url'),
      planLength: readText(m, 'plan_length'),
      endpoint: readModel(m, 'endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/** One phase of a catalogue plan. */
export class PlanPhasesModel extends ValueModel {
  /**
   * Nothing in these models sorts by this number. A screen that needs the phases in sequence must
   * order them itself or rely on the order of the list.
   */
  order?: number;
  name?: string;
  details?: string;

  static readonly fields = new ModelFields<PlanPhasesModel>('PlanPhasesModel', {
    order: 'order',
    name: 'name',
    details: 'details',
  });

  constructor(init: Partial<PlanPhasesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PlanPhasesModel {
    const m = asMap(json);
    return new PlanPhasesModel({
      order: readWhole(m, 'order'),
      name: readText(m, 'name'),
      details: readText(m, 'details'),
    });
  }
}

/** The summary and phases of a catalogue plan. */
export class PlansDetailModel extends ValueModel {
  summary?: string;
  phases?: PlanPhasesModel[];

  static readonly fields = new ModelFields<PlansDetailModel>('PlansDetailModel', {
    summary: 'summary',
    phases: { key: 'phases', kind: 'models' },
  });

  constructor(init: Partial<PlansDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The phases are decoded by `PlanPhasesModel.fromMap`, which builds new objects on each call.
   * Two decodes of the same plan therefore share no phase objects.
   */
  static fromMap(json: unknown): PlansDetailModel {
    const m = asMap(json);
    return new PlansDetailModel({
      summary: readText(m, 'summary'),
      phases: readList(m, 'phases', PlanPhasesModel.fromMap),
    });
  }
}

/** The details of one catalogue template, fetched from its row's endpoint. */
export class SportTypeDetailModel extends ValueModel {
  pk?: number;
  name?: string;
  shortName?: string;
  description?: string;
  author?: string;
  /**
   * Declared with kind `list` in the table below because it holds plain texts; `models` is for
   * lists whose items have tables of their own, such as the phases.
   */
  tags?: string[];
  sportType?: string;
  trainingPlanType?: string;
  imageUrl?: string;
  planLength?: string;
  coachPlan?: boolean;
  planDetails?: PlansDetailModel;
  /**
   * Kept out of the text form by `shown: false` but still compared, so two details can print alike
   * and yet be unequal.
   */
  maxSessionsPerWeek?: number;

  static readonly fields = new ModelFields<SportTypeDetailModel>('SportTypeDetailModel', {
    pk: 'pk',
    name: 'name',
    shortName: 'short_name',
    description: 'description',
    author: 'author',
    tags: { key: 'tags', kind: 'list' },
    sportType: 'sport_type',
    trainingPlanType: 'training_plan_type',
    imageUrl: 'image_url',
    planLength: 'plan_length',
    coachPlan: 'coach_plan',
    planDetails: { key: 'plan_details', kind: 'model' },
    maxSessionsPerWeek: { key: 'max_sessions_per_week', shown: false },
  });

  constructor(init: Partial<SportTypeDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads the row's fields again along with the extra ones, so the result stands alone and needs
   * nothing copied over from the `SportTypeModel` it was opened from.
   */
  static fromMap(json: unknown): SportTypeDetailModel {
    const m = asMap(json);
    return new SportTypeDetailModel({
      pk: readWhole(m, 'pk'),
      name: readText(m, 'name'),
      shortName: readText(m, 'short_name'),
      description: readText(m, 'description'),
      author: readText(m, 'author'),
      tags: readTextList(m, 'tags'),
      sportType: readText(m, 'sport_type'),
      trainingPlanType: readText(m, 'training_plan_type'),
      imageUrl: readText(m, 'image_url'),
      planLength: readText(m, 'plan_length'),
      coachPlan: readFlag(m, 'coach_plan'),
      planDetails: readModel(m, 'plan_details', PlansDetailModel.fromMap),
      maxSessionsPerWeek: readInt(m, 'max_sessions_per_week'),
    });
  }
}

/** One pending invitation to a coach's team ("/user/pending-invite"). */
export class CoachInviteModel extends ValueModel {
  email?: string;
  coachName?: string;
  coachImage?: string;
  teamName?: string;
  /**
   * Held as free text: no set of allowed values is checked here, so code that branches on it needs
   * a case for unknown ones.
   */
  status?: string;
  /** The team's id; joining posts to "/user/team/" followed by it. */
  team?: number;
  invited?: boolean;
  isAthlete?: boolean;

  /**
   * Every property has an entry without exclusions, so a change in any of them, the status
   * included, makes two invitations unequal.
   */
  static readonly fields = new ModelFields<CoachInviteModel>('CoachInviteModel', {
    email: 'email',
    coachName: 'coach_name',
    coachImage: 'coach_image',
    teamName: 'team_name',
    status: 'status',
    team: 'team',
    invited: 'invited',
    isAthlete: 'is_athlete',
  });

  constructor(init: Partial<CoachInviteModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The team id is read as a number while the team's name is a separate text, so joining must use
   * `team` and not `teamName`.
   */
  static fromMap(json: unknown): CoachInviteModel {
    const m = asMap(json);
    return new CoachInviteModel({
      email: readText(m, 'email'),
      coachName: readText(m, 'coach_name'),
      coachImage: readText(m, 'coach_image'),
      teamName: readText(m, 'team_name'),
      status: readText(m, 'status'),
      team: readWhole(m, 'team'),
      invited: readFlag(m, 'invited'),
      isAthlete: readFlag(m, 'is_athlete'),
    });
  }
}
