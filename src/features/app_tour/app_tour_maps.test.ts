/*
 * Decodes the tour's sample data with the dashboard models and checks both the decoded values and
 * the small display rules the tour steps apply to them. Two helpers do the decoding, and each call
 * starts from new samples unless a test passes in its own holder. Tests can therefore edit the
 * models freely, and one test passes a holder to prove that such edits stay out of the samples.
 */
import { describe, expect, it } from 'vitest';
import { CycleDataGraphEntityModel, OverviewCycleDataModel } from '../../models/dashboard/overview_models';
import { DashboardTrainingModel } from '../../models/dashboard/training_models';
import { optionValue, sessionQuestions } from '../../widgets/home_screen/session_checkin_rules';
import { placeWindows } from '../../widgets/home/readiness_grid_helpers';
import { AppTourMaps } from './app_tour_maps';
import { graphShown, phaseLabelAlign } from './graphs_screen';
import { tourReadinessWindows } from './readiness_step';
import { reviewBarWidth, reviewSubtitle } from './review_step';
import { takesHighlight, tourSuggestions } from './suggestions_step';

/**
 * The default holder is created anew on each call. Going through JSON text also gives the model
 * its own data, apart from the holder's object.
 */
const training = (maps = new AppTourMaps()) =>
  DashboardTrainingModel.fromJson(JSON.stringify(maps.trainingMap));
/**
 * The cycle sample is already text, so each parse yields new objects even from one holder.
 */
const cycle = (maps = new AppTourMaps()) => OverviewCycleDataModel.fromMap(JSON.parse(maps.cycleText));

describe('the tour samples, decoded by the dashboard models', () => {
  it('hold one session with two check-in questions, the exertion first', () => {
    const t = training();
    expect(t.trainings).toHaveLength(1);
    const session = t.trainings![0];
    expect(session.isCheckedIn).toBe(false);
    // The sample agrees with this twice over: it starts at 13:03 and ends at 13:33, and its time
    // is 1800 seconds.
    expect(reviewSubtitle(session)).toBe('30 min, High intensity');
    expect(session.trainingCheckins?.name).toBe('Weight Training session');
    // Later tests rely on this order: index 0 is the exertion and index 1 the readiness.
    expect(sessionQuestions(session.trainingCheckins).map((q) => q.displayName)).toEqual([
      'Session RPE',
      'Workout readiness',
    ]);
  });

  it('hold three high-intensity suggestions', () => {
    const s = tourSuggestions(new AppTourMaps());
    expect(s.sessions?.map((x) => [x.name, x.intensity, x.duration])).toEqual([
      ['Strength And Conditioning', 3, 60],
      ['Big Gear Sprints', 3, 75],
      ['Max Hill Reps - Running', 3, 60],
    ]);
  });

  it('hold five phases over days 1 to 32 on day 13, and ten graphs of which four show', () => {
    const c = cycle();
    expect(c.currentDay).toBe(13);
    // Phases count from 1, so 2 is the phase of days 4 to 16, which contains day 13.
    expect(c.currentPhaseIndex).toBe(2);
    expect(c.cyclePhases?.map((p) => [p.phaseIndex, p.startDay, p.endDay])).toEqual([
      [1, 1, 3],
      [2, 4, 16],
      [3, 17, 20],
      [4, 21, 27],
      [5, 28, 32],
    ]);
    const graphs = c.graphStruct?.graphs ?? [];
    expect(graphs).toHaveLength(10);
    expect(graphs.filter((g) => g.show).map((g) => g.name)).toEqual([
      'Strength training',
      'Endurance training',
      'Estrogen',
      'Progesterone',
    ]);
    // The sample writes this emoji as a Unicode escape; both spellings give the same string.
    expect(graphs.find((g) => g.name === 'Carbs')?.tooltip).toBe('Carbs based on intensity 🍛');
  });

  it('hold five readiness windows, placed by priority with the score first', () => {
    const windows = tourReadinessWindows();
    expect(windows).toHaveLength(5);
    // Reversed so that the expected order can come only from the priorities: 0 and 1 go left, 2 to
    // 4 go right.
    const { left, right } = placeWindows(windows.reverse());
    expect(left.map((w) => w.title)).toEqual(['High', 'Med']);
    expect(right.map((w) => w.subtitle)).toEqual(['Sleep quality', 'Sleep hours', 'RHR']);
  });

  it('come fresh with each holder: edits made on one opening never reach the next', () => {
    const first = new AppTourMaps();
    const t = training(first);
    const session = t.trainings![0];
    session.isCheckedIn = true;
    sessionQuestions(session.trainingCheckins)[0].value = 9;
    const c = cycle(first);
    // Index 4 is the Carbs graph, which the sample keeps hidden.
    c.graphStruct!.graphs![4].show = true;
    const second = new AppTourMaps();
    expect(second).toEqual(new AppTourMaps());
    expect(training(second).trainings![0].isCheckedIn).toBe(false);
    expect(cycle(second).graphStruct!.graphs![4].show).toBe(false);
    // The first holder's own map is unchanged too, since the edits were made on a decoded copy.
    expect(JSON.stringify(first.trainingMap)).toBe(JSON.stringify(second.trainingMap));
  });
});

describe('the review answer bar', () => {
  it('fills half for the exertion, all once the readiness is picked', () => {
    const questions = sessionQuestions(training().trainings![0].trainingCheckins);
    // The sample already has an exertion answer of 2 and default values, yet the bar starts at 0:
    // only performedEdit counts.
    expect(reviewBarWidth(questions)).toBe(0);
    questions[0].performedEdit = true;
    // One of two questions is answered, so the bar is half of 334.
    expect(reviewBarWidth(questions)).toBe(167);
    questions[1].performedEdit = true;
    expect(reviewBarWidth(questions)).toBe(334);
    // No questions gives an empty bar and not NaN.
    expect(reviewBarWidth([])).toBe(0);
  });

  it('answers the three readiness options with 1, 3 and 5', () => {
    const readiness = sessionQuestions(training().trainings![0].trainingCheckins)[1];
    // The options are poor, ok and great; their values skip 2 and 4 and do not equal the option's
    // index.
    expect([0, 1, 2].map((i) => optionValue(readiness, i))).toEqual([1, 3, 5]);
  });
});

describe('the suggestions and the graphs', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
  ])('card %i takes the line when fully in view: %s', (card, takes) => {
    expect(takesHighlight(card)).toBe(takes);
  });

  it('reads a chip choice before the graph flag', () => {
    const g = cycle().graphStruct!.graphs![4];
    expect(graphShown(new Map(), g)).toBe(false);
    // A copy with the flag turned on. The graph itself stays hidden, so the true below can come
    // only from the map, which is keyed by graph name.
    const chosen = new CycleDataGraphEntityModel({ ...g, show: true });
    expect(graphShown(new Map([['Carbs', chosen]]), g)).toBe(true);
  });

  // Index 0 normally goes left, but a single phase is centred.
  it.each([
    [0, 5, 'left'],
    [5, 5, 'right'],
    [2, 5, 'center'],
    [0, 1, 'center'],
  ] as const)('a current phase %i of %i is aligned %s', (index, count, align) => {
    expect(phaseLabelAlign(index, count)).toBe(align);
  });
});
