import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  describeModel,
  encodeList,
  hashFields,
  type JsonMap,
  orNull,
  putOwn,
  readFlag,
  readInt,
  readList,
  readModel,
  readOptMap,
  readText,
  readTextList,
  readWhole,
  sameModelList,
} from '../json';
import { ModelFields, ValueModel } from '../model_fields';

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

  static readonly fields = new ModelFields<ExerciseModel>('ExerciseModel', {
    laps: 'laps',
    name: 'name',
    reps: 'reps',
    duration: 'duration',
  });

  constructor(init: Partial<ExerciseModel> = {}) {
    super();
    Object.assign(this, init);
  }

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
  repeat?: number;
  exercises?: ExerciseModel[];
  intensity?: string;
  equipment?: string;
  exerciseType?: string;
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
export class CoachUser {
  firstName?: string;
  lastName?: string;
  email?: string;

  constructor(init: Partial<CoachUser> = {}) {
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
export class TrainingSessionCoachModel {
  profileImgUrl?: string;
  user?: CoachUser;

  constructor(init: Partial<TrainingSessionCoachModel> = {}) {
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
  const raw = readOptMap(m, key) ?? {};
  const days: Record<string, boolean> = {};
  for (const [day, sent] of Object.entries(raw)) putOwn(days, day, sent === true);
  return days;
}

/** One coach-assigned session of "/athlete/training-sessions". */
export class TrainingSessionModel {
  id?: number;
  name?: string;
  description?: string;
  startTime?: string;
  endTime?: string;
  startDate?: string;
  endDate?: string;
  duration?: number;
  modules?: TrainingSessionModuleModel[];
  completedFeedbackSessions?: Record<string, boolean>;
  created?: string;
  updated?: string;
  rating?: number;
  completedBy?: string;
  /** Set once the feedback of the session is accepted. */
  completed?: boolean;
  feedback?: string;
  isOverdue?: boolean;
  coachId?: number;
  coach?: TrainingSessionCoachModel;

  constructor(init: Partial<TrainingSessionModel> = {}) {
    Object.assign(this, init);
  }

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
  toMap(): JsonMap {
    const coach = this.coach;
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      duration: orNull(this.duration),
      modules: encodeList(this.modules),
      completed_feedback_sessions: this.completedFeedbackSessions
        ? { ...this.completedFeedbackSessions }
        : null,
      created: orNull(this.created),
      updated: orNull(this.updated),
      rating: orNull(this.rating),
      completed_by: orNull(this.completedBy),
      completed: orNull(this.completed),
      feedback: orNull(this.feedback),
      is_overdue: orNull(this.isOverdue),
      coach_id: orNull(this.coachId),
      coach: coach
        ? {
            profile_img_url: orNull(coach.profileImgUrl),
            user: coach.user
              ? {
                  first_name: orNull(coach.user.firstName),
                  last_name: orNull(coach.user.lastName),
                  email: orNull(coach.user.email),
                }
              : null,
          }
        : null,
    };
  }

  /** The description, the feedback days and the coach take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof TrainingSessionModel &&
      this.id === other.id &&
      this.name === other.name &&
      this.startTime === other.startTime &&
      this.endTime === other.endTime &&
      this.startDate === other.startDate &&
      this.endDate === other.endDate &&
      this.duration === other.duration &&
      sameModelList(this.modules, other.modules) &&
      this.created === other.created &&
      this.updated === other.updated &&
      this.rating === other.rating &&
      this.completedBy === other.completedBy &&
      this.completed === other.completed &&
      this.feedback === other.feedback &&
      this.isOverdue === other.isOverdue &&
      this.coachId === other.coachId
    );
  }

  hashCode(): number {
    return hashFields(
      this.id,
      this.name,
      this.startTime,
      this.endTime,
      this.startDate,
      this.endDate,
      this.duration,
      this.modules,
      this.created,
      this.updated,
      this.rating,
      this.completedBy,
      this.completed,
      this.feedback,
      this.isOverdue,
      this.coachId,
    );
  }

  toString(): string {
    return describeModel('CoachTrainingSessionModel', [
      ['id', this.id],
      ['name', this.name],
      ['start_time', this.startTime],
      ['end_time', this.endTime],
      ['start_date', this.startDate],
      ['end_date', this.endDate],
      ['duration', this.duration],
      ['modules', this.modules],
      ['completed_feedback_sessions', this.completedFeedbackSessions],
      ['created', this.created],
      ['updated', this.updated],
      ['rating', this.rating],
      ['completed_by', this.completedBy],
      ['completed', this.completed],
      ['feedback', this.feedback],
      ['is_overdue', this.isOverdue],
      ['coach_id', this.coachId],
    ]);
  }
}

/** One plan template row of a sport in our own catalogue. */
export class SportTypeModel extends ValueModel {
  pk?: number;
  name?: string;
  sportType?: string;
  trainingPlanType?: string;
  imageUrl?: string;
  planLength?: string;
  /** The GET that returns the template's details. */
  endpoint?: ApiDocumentationModel;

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
  tags?: string[];
  sportType?: string;
  trainingPlanType?: string;
  imageUrl?: string;
  planLength?: string;
  coachPlan?: boolean;
  planDetails?: PlansDetailModel;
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
  status?: string;
  /** The team's id; joining posts to "/user/team/" followed by it. */
  team?: number;
  invited?: boolean;
  isAthlete?: boolean;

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
