/*
 * Pins down how the training tab's plan sections, plan cards and catalogue templates are decoded,
 * written, compared and printed. The tests feed shared demo fixtures, or small variations spread
 * from them, through `fromMap` or `fromJson` and then check single values, exact key orders and
 * decode errors. Several cases fix details that are easy to lose in a refactoring, such as which
 * missing values become empty texts and which stay unset. The fixtures are shared by the tests, so
 * changes are made on copies or on decoded models.
 */
import { describe, expect, it } from 'vitest';
import lists from '../../../demo/fixtures/training_plan_lists.json';
import templates from '../../../demo/fixtures/training_plan_templates.json';
import { DecodeError } from '../json';
import {
  AvailableTrainingPlansModel,
  CoachBoughtDataModel,
  CoachBoughtModel,
  CoachModel,
  CoachPlanDetailModel,
  CoachPlanSubModel,
  PlanBasicDetailModel,
  PlanSubModel,
  PlanTrainingModel,
} from './plan_list_models';

/**
 * The round trip through text yields a deep copy with no shared arrays or objects. It suits the
 * fixtures because they are plain JSON, so no value is lost on the way.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

describe('PlanTrainingModel', () => {
  it('decodes the whole plans block of the training tab', () => {
    const plans = PlanTrainingModel.fromMap(lists.plans);
    expect(plans.active?.header).toBe('Active plan');
    // The fraction must survive: the current week is a real number, unlike the plan lengths tested
    // further down.
    expect(plans.active?.data?.[0].currentWeek).toBe(3.5);
    expect(plans.active?.data?.[0].endpoint?.url).toBe('https://api.orvela.demo/user/training/plan/418');
    // A null coach on a plan card still gives a coach with empty texts.
    expect(plans.active?.data?.[0].coach?.name).toBe('');
    expect(plans.coachBought?.data?.map((p) => p.name)).toEqual(['Strength for Runners', 'Trail 50K Ready']);
    // A held plan without a purchase date leaves it unset instead of giving an empty text.
    expect(plans.coachBought?.data?.[1].boughtDate).toBeUndefined();
    expect(plans.coachBought?.data?.[0].coach?.shortTitle).toBe('Strength & conditioning coach');
    expect(plans.coach?.button?.params).toEqual({
      id: '5512',
      user_access: 'athlete',
      access_token: '',
      refresh_token: '',
    });
    expect(plans.coach?.data?.[1].totalPlans).toBe(3);
    expect(plans.orva?.data).toHaveLength(3);
  });

  it('decodes an empty object into five empty sections', () => {
    const plans = PlanTrainingModel.fromMap({});
    // The held plans are checked apart from these four because their section follows other rules:
    // a missing header stays undefined there, where the others turn it into an empty text.
    for (const section of [plans.active, plans.completed, plans.orva, plans.coach]) {
      expect(section?.header).toBe('');
      expect(section?.subheader).toBeUndefined();
      expect(section?.total).toBe(0);
      expect(section?.data).toEqual([]);
      expect(section?.button?.url).toBe('');
    }
    expect(plans.coachBought?.header).toBeUndefined();
    expect(plans.coachBought?.subheader).toBeUndefined();
    expect(plans.coachBought?.total).toBe(0);
    expect(plans.coachBought?.data).toEqual([]);
  });

  it('writes its sections in the encoded order and reads its own form back equal', () => {
    const plans = PlanTrainingModel.fromMap(lists.plans);
    const map = plans.toMap();
    // Comparing the key arrays is what checks the order, since `toEqual` on two objects ignores
    // it.
    expect(Object.keys(map)).toEqual(['active', 'completed', 'coach', 'orva', 'coach_bought']);
    // `toJson` returns text and `fromMap` takes a decoded value, so the text is parsed in between.
    const again = PlanTrainingModel.fromMap(JSON.parse(plans.toJson()));
    expect(again.equals(plans)).toBe(true);
    expect(again.hashCode()).toBe(plans.hashCode());
    expect(again.toMap()).toEqual(map);
  });

  it('compares its coach section by that section equality', () => {
    const a = PlanTrainingModel.fromMap(lists.plans);
    const b = PlanTrainingModel.fromMap(lists.plans);
    expect(a.coach?.equals(b.coach)).toBe(true);
    expect(a.equals(b)).toBe(true);
    // The change sits two levels down, in a card of the coach section, and must still reach the
    // outer comparison. It needs a fixture whose first coach card has a total other than 5.
    b.coach!.data![0].totalPlans = 5;
    expect(a.equals(b)).toBe(false);
  });
});

describe('plan sections', () => {
  it('keeps an absent subheader absent and writes it as null, header becomes empty text', () => {
    // The same null input has two outcomes: the header becomes an empty text and the subheader
    // becomes undefined. Only the subheader is then written as null, and the absent button is
    // filled in as a blank endpoint.
    const section = PlanSubModel.fromMap({ header: null, subheader: null, total: 2.0 });
    expect(section.header).toBe('');
    expect(section.subheader).toBeUndefined();
    expect(section.total).toBe(2);
    expect(section.toMap()).toEqual({
      header: '',
      total: 2,
      data: [],
      subheader: null,
      button: { url: '', method: '', params: {}, data: {}, btn_text: '' },
    });
    // Unset properties still get their keys, so even an empty section writes all four, and it has
    // no button among them.
    expect(Object.keys(new CoachBoughtModel().toMap())).toEqual(['total', 'data', 'header', 'subheader']);
  });

  // Both section classes run through one body. The first item of each row only fills the %s in the
  // title, and `as const` keeps the rows typed as pairs so that `decode` stays callable.
  it.each([
    ['PlanSubModel', PlanSubModel.fromMap],
    ['CoachPlanSubModel', CoachPlanSubModel.fromMap],
  ] as const)('%s: sections differing only in subheader are equal, in header are not', (_, decode) => {
    const json = lists.plans.coach;
    const a = decode({ ...json, subheader: 'one' });
    const b = decode({ ...json, subheader: 'two' });
    expect(a.equals(b)).toBe(true);
    // Equal sections must have equal hashes, so a subheader ignored by `equals` has to be ignored
    // by `hashCode` too.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(decode({ ...json, header: 'Other' }))).toBe(false);
  });

  it('encodes the blank section shown while active plans reload, with nulls for what it lacks', () => {
    // Built by the constructor and not decoded, so the omitted list and button stay unset and are
    // written as null. Decoding an empty section gives an empty list and a blank button instead.
    const blank = new PlanSubModel({ header: '', subheader: '', total: 0 });
    expect(blank.toMap()).toEqual({ header: '', total: 0, data: null, subheader: '', button: null });
  });

  it('writes a held coach plan and a coach card in their encoded key orders', () => {
    const held = CoachBoughtDataModel.fromMap(lists.plans.coach_bought.data[0]);
    expect(Object.keys(held.toMap())).toEqual([
      'pk',
      'name',
      'author',
      'sport_type',
      'plan_image',
      'plan_length',
      'short_title',
      'bought_date',
      'endpoint',
      'coach',
    ]);
    const card = CoachPlanDetailModel.fromMap(lists.plans.coach.data[0]);
    expect(Object.keys(card.toMap())).toEqual([
      'coach_pk',
      'coach_bio',
      'author',
      'coach_image',
      'endpoint',
      'total_plans',
      'short_title',
    ]);
  });
});

describe('PlanBasicDetailModel', () => {
  const row = lists.plans.completed.data[0];

  it('holds current_week as a real and truncates total_weeks', () => {
    // Spreading the row first lets the two counters replace the fixture's values while the rest of
    // the card stays realistic.
    const plan = PlanBasicDetailModel.fromMap({ ...row, current_week: 3, total_weeks: 4.0 });
    expect(plan.currentWeek).toBe(3);
    expect(plan.totalWeeks).toBe(4);
    expect(Object.keys(plan.toMap())).toEqual([
      'pk',
      'name',
      'author',
      'sport_type',
      'image_url',
      'next_session',
      'is_paused',
      'progress',
      'summary',
      'tags',
      'current_week',
      'total_weeks',
      'endpoint',
      'total',
      'is_coach_plan',
      'coach',
    ]);
  });

  // Each input is wrapped in a function so that the decode runs inside `expect`, where the throw
  // can be caught. The cases show that values are not coerced: a total of 18.5 is not rounded, and
  // the text 'false' is not taken as a flag.
  it.each([
    ['total of a plan card is a real', () => PlanBasicDetailModel.fromMap({ ...row, total: 18.5 })],
    ['total_plans of a coach card is a real', () => CoachPlanDetailModel.fromMap({ total_plans: 2.5 })],
    ['is_paused is a text', () => PlanBasicDetailModel.fromMap({ is_paused: 'false' })],
    ['a card in data is not an object', () => PlanSubModel.fromMap({ data: ['Couch to 5K'] })],
    ['a section is a list', () => PlanTrainingModel.fromMap({ orva: [] })],
  ])('%s: decode error', (_, run) => expect(run).toThrow(DecodeError));

  it('compares tags by content and the coach by its own equality', () => {
    const a = PlanBasicDetailModel.fromMap(row);
    // The copy has its own tags array, so this equality can only hold if tags are compared by
    // content.
    const b = PlanBasicDetailModel.fromMap(clone(row));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.coach = new CoachModel({ name: 'Someone', bio: '', shortTitle: '', profileImgUrl: '' });
    expect(a.equals(b)).toBe(false);
  });

  it('shows itself as PlanDetailModel without is_paused and coach', () => {
    const text = PlanBasicDetailModel.fromMap(row).toString();
    expect(text.startsWith('PlanDetailModel(pk: 302, name: 10K Speed Block, ')).toBe(true);
    expect(text).not.toContain('is_paused');
    // The colon matters: it matches a printed `coach` label but not the `is_coach_plan` key, which
    // also contains the word.
    expect(text).not.toContain('coach:');
  });

  it('labels the held plan endpoint plan_details_endpoint and leaves out bought_date', () => {
    const text = CoachBoughtDataModel.fromMap(lists.plans.coach_bought.data[0]).toString();
    expect(text).toContain(
      'plan_details_endpoint: ApiDocumentationModel(url: https://api.orvela.demo/coach/',
    );
    expect(text).not.toContain('bought_date');
  });
});

describe('AvailableTrainingPlansModel', () => {
  it('decodes the templates array, holding the id as text', () => {
    // The ids come out as texts throughout, which lets numeric ids and one like 'myID' share a
    // single type.
    const all = templates.map((t) => AvailableTrainingPlansModel.fromJson(t));
    expect(all.map((t) => t.id)).toEqual(['9', '14', '30', '11', '21', 'myID']);
    expect(all[1].trainingPlanType).toBe('Off-Season');
    expect(all[0].minLength).toBe(6);
    // Missing tags stay undefined here, whereas a section's missing `data` becomes an empty list,
    // so callers need a check before looping.
    expect(all[2].tags).toBeUndefined();
    // Writing does not restore the form the id came in; it goes out as the text '9'.
    expect(all[0].toMap()).toEqual({ ...templates[0], id: '9' });
  });

  it('keeps every missing key unset, and the text "null" for a missing id', () => {
    const t = AvailableTrainingPlansModel.fromJson({});
    // A missing id cannot be found by testing for undefined, because it is the four-letter text
    // 'null' and so counts as truthy.
    expect(t.id).toBe('null');
    expect(t.toMap()).toEqual({
      id: 'null',
      uuid: null,
      short_name: null,
      description: null,
      sport_type: null,
      training_plan_type: null,
      name: null,
      min_length: null,
      max_length: null,
      tags: null,
    });
  });

  it('rejects a real plan length', () => {
    // A length of 6.5 is refused outright and not cut down to 6.
    expect(() => AvailableTrainingPlansModel.fromJson({ min_length: 6.5 })).toThrow(DecodeError);
  });
});
