/*
 * Checks decoding, writing back, equality and text form for coach training sessions, the sport
 * type catalogue and coach invitations. Fixtures supply realistic replies, while small literal
 * objects isolate defaults, number handling and rejected input. Several fields are decoded yet
 * left out of equality, of the text form or of the written map, and the cases pin each of these
 * separately. A round trip that ends in equals therefore proves only the compared fields, which is
 * why some cases also assert the others by hand.
 */
import { describe, expect, it } from 'vitest';
import sessions from '../../../demo/fixtures/coach_training_sessions.json';
import sportTypes from '../../../demo/fixtures/sport_types.json';
import sportTypeDetail from '../../../demo/fixtures/sport_type_detail.json';
import invites from '../../../demo/fixtures/coach_invites.json';
import { DecodeError, type JsonMap } from '../json';
import {
  CoachInviteModel,
  ExerciseModel,
  PlanPhasesModel,
  SportTypeDetailModel,
  SportTypeModel,
  TrainingSessionModel,
  TrainingSessionModuleModel,
} from './coach_session_models';

/**
 * The cast lets cases spread the raw session and index it by key. It is shared, so they build
 * changed copies instead of editing it.
 */
const first = sessions[0] as JsonMap;

describe('TrainingSessionModel', () => {
  it('decodes the coach session list in reply order with modules, exercises and coach', () => {
    // The arrow passes the element alone; handing fromMap straight to map would also pass the
    // index and the array.
    const list = sessions.map((s) => TrainingSessionModel.fromMap(s));
    // The ids are not in ascending order, so sorting during decoding would fail here.
    expect(list.map((s) => s.id)).toEqual([5301, 5302, 5288]);
    const s = list[0];
    expect(s.modules?.map((m) => [m.name, m.repeat, m.exercises?.length])).toEqual([
      ['Warm-up', 1, 2],
      ['Main set', 6, 2],
      ['Cool-down', 1, 1],
    ]);
    expect(s.modules?.[1].exercises?.[0]).toMatchObject({
      laps: 2,
      name: '800 m at 10K pace',
      duration: 210,
    });
    // Days sent as false are kept as entries, so a day without feedback stays distinct from a day
    // that is not listed.
    expect(s.completedFeedbackSessions).toEqual({
      '2026-05-07': true,
      '2026-05-12': false,
      '2026-05-13': false,
    });
    expect(s.coach?.user?.firstName).toBe('Maren');
    expect(list[2].completed).toBe(true);
  });

  // Without a coach in the reply, a coach with an empty user is still built, so names and email
  // read as empty texts.
  it('decodes an empty object with every default', () => {
    const s = TrainingSessionModel.fromMap({});
    expect(s).toMatchObject({
      id: 0,
      name: '',
      description: '',
      duration: 0,
      modules: [],
      completedFeedbackSessions: {},
      rating: 0,
      completed: false,
      isOverdue: false,
      coachId: 0,
    });
    expect(s.coach?.profileImgUrl).toBe('');
    expect(s.coach?.user).toMatchObject({ firstName: '', lastName: '', email: '' });
  });

  // Only the boolean true counts as given feedback. 1, 'true' and null read as false instead of
  // failing, which is more lenient than the handling of the surrounding object: a list in its
  // place is a decode error.
  it.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [null, false],
  ])('a feedback day sent as %j reads %s', (value, want) => {
    const s = TrainingSessionModel.fromMap({ completed_feedback_sessions: { '2026-05-14': value } });
    expect(s.completedFeedbackSessions?.['2026-05-14']).toBe(want);
  });

  // Fractions are cut off, not rounded: 9.9 reps become 9 and a repeat of 2.5 becomes 2.
  it('truncates whole numbers', () => {
    const s = TrainingSessionModel.fromMap({
      id: 12.0,
      modules: [{ repeat: 2.5, exercises: [{ reps: 9.9 }] }],
    });
    expect(s.id).toBe(12);
    expect(s.modules?.[0].repeat).toBe(2);
    expect(s.modules?.[0].exercises?.[0].reps).toBe(9);
  });

  // Description, feedback days and coach do not take part in equality, so code that uses equals to
  // detect changes will not notice an update to them. The unequal rows need the first fixture
  // session to be not completed, to have modules and to carry another updated time.
  it.each([
    ['description', { description: 'Something else' }, true],
    ['feedback days', { completed_feedback_sessions: { '2026-05-14': true } }, true],
    ['coach', { coach: {} }, true],
    ['completed', { completed: true }, false],
    ['a module', { modules: [] }, false],
    ['updated', { updated: '2026-05-11T08:00:00Z' }, false],
  ])('sessions differing only in %s: equal %s', (_, change, equal) => {
    const a = TrainingSessionModel.fromMap(first);
    const b = TrainingSessionModel.fromMap({ ...first, ...change });
    expect(a.equals(b)).toBe(equal);
    // The hash must ignore whatever equality ignores; otherwise equal sessions could land in
    // different buckets of a hash lookup.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The printed name differs from the class name, and description and coach are not printed. The
  // feedback days are printed although they are not compared, so one cannot be inferred from the
  // other.
  it('shows itself as CoachTrainingSessionModel with the feedback days after the modules', () => {
    const text = TrainingSessionModel.fromMap({
      id: 3,
      completed_feedback_sessions: { '2026-05-10': true },
    }).toString();
    expect(text).toBe(
      'CoachTrainingSessionModel(id: 3, name: , start_time: , end_time: , start_date: , end_date: , duration: 0, ' +
        'modules: [], completed_feedback_sessions: {2026-05-10: true}, created: , updated: , rating: 0, ' +
        'completed_by: , completed: false, feedback: , is_overdue: false, coach_id: 0)',
    );
  });

  it('writes every key back, and the written form reads back equal', () => {
    const s = TrainingSessionModel.fromMap(first);
    const again = TrainingSessionModel.fromMap(JSON.parse(JSON.stringify(s.toMap())));
    expect(again.equals(s)).toBe(true);
    // The equality check above does not cover description, feedback days or coach, so each is
    // compared on its own to show that it survives being written.
    expect(again.description).toBe(s.description);
    expect(again.completedFeedbackSessions).toEqual(s.completedFeedbackSessions);
    expect(again.coach?.user?.email).toBe('maren.holt@coaches.orvela.demo');
  });

  // Wrong shapes are refused rather than replaced by defaults: the text '75' is not parsed as a
  // duration, and one bad module fails the whole session.
  it.each([
    ['a module that is not an object', { modules: ['Warm-up'] }],
    ['a text where a whole number is expected', { duration: '75' }],
    ['feedback days that are a list', { completed_feedback_sessions: ['2026-05-10'] }],
    ['a coach that is a text', { coach: 'Maren' }],
  ])('%s is a decode error', (_, json) =>
    expect(() => TrainingSessionModel.fromMap(json)).toThrow(DecodeError),
  );
});

describe('modules and exercises', () => {
  it('decodes a module without description and image_url to empty texts', () => {
    const m = TrainingSessionModuleModel.fromMap({ name: 'Cool-down', repeat: 1 });
    expect(m.description).toBe('');
    expect(m.imageUrl).toBe('');
  });

  // Writing a module loses its image: image_url is read but is not among the written keys. A
  // module rebuilt from its own map therefore has no picture, though it still counts as equal.
  it('writes the description back but not the image', () => {
    const m = TrainingSessionModuleModel.fromMap((first.modules as JsonMap[])[0]);
    const map = m.toMap();
    expect(Object.keys(map)).toEqual([
      'name',
      'repeat',
      'exercises',
      'intensity',
      'equipment',
      'exercise_type',
      'description',
    ]);
    expect(map.description).toBe('Keep it conversational.');
    expect((map.exercises as JsonMap[])[0]).toEqual({ laps: 0, name: 'Easy jog', reps: 0, duration: 900 });
  });

  // Both texts and images differ here, yet the modules are equal and share a hash. For exercises,
  // a present image even equals an absent one.
  it('leaves description and image out of module and exercise equality', () => {
    const a = TrainingSessionModuleModel.fromMap({ name: 'Run', description: 'a', image_url: 'x' });
    const b = TrainingSessionModuleModel.fromMap({ name: 'Run', description: 'b', image_url: 'y' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      ExerciseModel.fromMap({ name: 'Push-up', image_url: 'x' }).equals(
        ExerciseModel.fromMap({ name: 'Push-up' }),
      ),
    ).toBe(true);
    // The printed name is again not the class name, and the fields left out of equality do not
    // appear.
    expect(a.toString()).toBe(
      'SessionModuleModel(name: Run, repeat: 0, exercises: [], intensity: , equipment: , exercise_type: )',
    );
  });
});

describe('catalogue', () => {
  it('decodes the sport type rows and reads a row back from its encoded form', () => {
    // The plan length of a catalogue row is display text with its unit, such as '8 weeks', so it
    // cannot be used as a number directly.
    const rows = sportTypes.map((r) => SportTypeModel.fromMap(r));
    expect(rows.map((r) => r.planLength)).toEqual([
      '8 weeks',
      '12 weeks',
      '10 weeks',
      '10 weeks',
      '6 weeks',
      '12 weeks',
    ]);
    const again = SportTypeModel.fromMap(JSON.parse(rows[1].toJson()));
    expect(again.equals(rows[1])).toBe(true);
    expect(again.hashCode()).toBe(rows[1].hashCode());
  });

  // A missing endpoint still gives an object, so callers test isOffered instead of checking for
  // undefined.
  it('gives a row without endpoint an empty descriptor', () => {
    const row = SportTypeModel.fromMap({ pk: 4, name: 'Row' });
    expect(row.endpoint?.url).toBe('');
    expect(row.endpoint?.isOffered).toBe(false);
  });

  it('decodes a template detail and compares it with its phases by content', () => {
    const d = SportTypeDetailModel.fromMap(sportTypeDetail);
    expect(d.planDetails?.phases?.map((p) => p.name)).toEqual(['Base', 'Build', 'Sharpen']);
    expect(d.maxSessionsPerWeek).toBe(5);
    const b = SportTypeDetailModel.fromMap(JSON.parse(d.toJson()));
    expect(b.equals(d)).toBe(true);
    // Only the third phase of b is replaced, which shows that equality looks inside plan_details
    // and its list. d was decoded separately and keeps its phase, 'Sharpen'.
    b.planDetails!.phases![2] = PlanPhasesModel.fromMap({ order: 3, name: 'Taper', details: '' });
    expect(b.equals(d)).toBe(false);
    // max_sessions_per_week is decoded but kept out of the text form, while the nested plan
    // details print in full under their own name.
    expect(d.toString()).not.toContain('max_sessions_per_week');
    expect(d.toString()).toContain('plan_details: PlansDetailModel(summary: Three phases');
  });

  it('gives a template detail without plan_details an empty summary and no phases', () => {
    const d = SportTypeDetailModel.fromMap({});
    expect(d.planDetails?.summary).toBe('');
    expect(d.planDetails?.phases).toEqual([]);
  });

  // Here 4.5 is an error, although a module's repeat of 2.5 is truncated, so whole numbers are not
  // treated alike across these models. A null phase fails the decode instead of being skipped.
  it.each([
    ['a phase that is not an object', { plan_details: { phases: [null] } }],
    ['a real max_sessions_per_week', { max_sessions_per_week: 4.5 }],
    ['a number as plan_length', { plan_length: 12 }],
  ])('%s is a decode error', (_, json) =>
    expect(() => SportTypeDetailModel.fromMap(json)).toThrow(DecodeError),
  );
});

describe('CoachInviteModel', () => {
  it('decodes the pending invitations in reply order', () => {
    const list = invites.map((i) => CoachInviteModel.fromMap(i));
    expect(list.map((i) => [i.teamName, i.team, i.isAthlete])).toEqual([
      ['Holt Running Club', 204, true],
      ['Calvo Trail Squad', 311, false],
    ]);
  });

  // The full map pins each default: empty texts, team 0 and both flags false. A team of 0
  // therefore also means that none was sent.
  it('decodes an empty object to the placeholder defaults and compares all keys', () => {
    const placeholder = CoachInviteModel.fromMap({});
    expect(placeholder.toMap()).toEqual({
      email: '',
      coach_name: '',
      coach_image: '',
      team_name: '',
      status: '',
      team: 0,
      invited: false,
      is_athlete: false,
    });
    const a = CoachInviteModel.fromMap(invites[0]);
    expect(a.equals(CoachInviteModel.fromMap({ ...invites[0] }))).toBe(true);
    // Changing the status alone makes two invitations unequal, so an answered invitation can be
    // told apart from the pending one.
    expect(a.equals(CoachInviteModel.fromMap({ ...invites[0], status: 'accepted' }))).toBe(false);
    expect(a.toString()).toBe(
      'CoachInviteModel(email: lena.hartmann@example.com, coach_name: Maren Holt, coach_image: ' +
        'https://api.orvela.demo/media/coach/maren-holt/profile.jpg, team_name: Holt Running Club, status: pending, ' +
        'team: 204, invited: true, is_athlete: true)',
    );
  });

  // A numeric text is not converted, so '204' fails where 204 is accepted.
  it('rejects a team id given as text', () => {
    expect(() => CoachInviteModel.fromMap({ team: '204' })).toThrow(DecodeError);
  });
});
