/*
 * Supplies the app tour's sample data: one completed session with check-in questions, three
 * suggestions, a 32-day cycle with ten graphs, and five readiness windows. Small builders fill in
 * the keys that similar records share, and larger functions assemble their results into nested
 * maps. Training and suggestions are handed out as objects, the cycle and the windows as JSON text
 * that the reader has to parse. AppTourMaps runs the large builders once per instance, while the
 * windows text is a single constant, which can be shared because a string cannot be altered.
 */
import type { JsonMap } from '../../models/json';

// The home screen's data as the tour shows it: the same shapes the back end sends for the
// dashboard, so that the tour decodes them with the dashboard's own models. Nothing here is
// fetched, stored or sent; the pictures are the app's own files.

const MEDIA = 'assets/img/app_tour';
/**
 * The paths joined to this begin with a slash, so it must not end with one; the same holds for the
 * picture folder above.
 */
const API = 'https://staging.api.orvela.app';

/**
 * The header is reused for the label and the summary. The citations argument is a count, not a
 * list: pk 1 with a count of 5 gives entries numbered 1-1 to 1-5, and 0 gives an empty array, so
 * the key is still present. The section argument has to match the list the entry is placed in,
 * pre_training or post_training, because nothing here checks it.
 */
const recommendation = (pk: number, section: string, header: string, citations: number): JsonMap => ({
  pk,
  header,
  label: header,
  summary: `${header} for a high-intensity session.`,
  sublabel: '',
  todo: '',
  advice: '',
  text: '',
  done: false,
  checkin_controlled: false,
  check_previous_hormone: false,
  is_connected: false,
  image_url: '',
  icon_url: '',
  section,
  citations: Array.from({ length: citations }, (_, i) => ({
    text: `Sports nutrition review ${i + 1}`,
    url: `https://orvela.app/research/${pk}-${i + 1}`,
  })),
});

/**
 * The answers left open, used both for the recorded feedback and for the body of the submit
 * endpoint. Null keeps each key in the JSON text, whereas undefined would make JSON.stringify drop
 * it. The keys rpe and workout_freetext are not included, so both places that spread this object
 * set them on their own.
 */
const nullAnswers = (): JsonMap => ({
  coordination: null,
  eagerness: null,
  strength: null,
  high_hr: null,
  repetitions: null,
  stamina: null,
  workout_quality: null,
  energy: null,
  breath_rate: null,
});

/**
 * One entry in the list of check-ins a user can switch on. Whether it is required follows from the
 * variable name and not from an argument: rpe gives true, while workout_freetext is selected and
 * still not required.
 */
const available = (db_variable: string, display_name: string, selected: boolean): JsonMap => ({
  db_variable,
  display_name,
  selected,
  required: db_variable === 'rpe',
  model_name: 'post_workout',
});

/**
 * Builds the whole nested tree again on each call. As a module constant the tree would be shared,
 * and a change made through one holder would show up in the others. The session id 483875 appears
 * in four places, namely the session, its recommendations, its check-ins and the feedback's
 * activity, so a new id has to be put in all of them.
 */
function trainingMap(): JsonMap {
  // The session's length is also stated several times: 13:03 to 13:33 is 30 minutes, and time and
  // duration give it as 1800 seconds. Three check-in lists differ on purpose of content:
  // structure.checkins holds the two full questions, available_checkins holds ten choices of which
  // five are selected, and the list of names at the top repeats the selected ones without Notes.
  // The order in structure.checkins matters, because the exertion is expected first and the
  // readiness second.
  return {
    headline: "You're prepared to perform well at high intensities today",
    training_checkins: ['Perceived heart rate', 'Repetitions in reserve', 'Session RPE', 'Workout readiness'],
    trainings: [
      {
        id: 483875,
        is_checked_in: false,
        is_completed: true,
        image_url: `${MEDIA}/weight_training.svg`,
        user_created: true,
        intensity: 8,
        intensity_rating: 'High',
        training_stress: 'Low',
        info: {
          activity_type: 'TRAINING',
          sport_type: 'WEIGHT_TRAINING',
          name: 'Weight Training session',
          start_time: '2022-09-29T13:03:00Z',
          end_time: '2022-09-29T13:33:00Z',
          description: {
            plan: ['Manual entry: Weight Training session'],
            info: [],
            multiple_pages: false,
          },
          session_focus: ['Unknown'],
          distance: 0,
          time: 1800,
          preset: 'manual',
        },
        training_plan: { week_number: null },
        matched_session: {
          strava_activity_pk: null,
          garmin_activity_pk: null,
          fitbit_activity: null,
          oura_activity: null,
          tpeaks_activity: null,
          applehealth_activity: null,
        },
        checklist_recommendations: {
          session_ids: [483875],
          hormone_level: 'Low Bleeding',
          training_stress: 'Low',
          session_intensity: 'High',
          session_intensity_value: 8,
          recommendations: {
            pre_training: [
              recommendation(1, 'pre_training', 'Fuel up with carbohydrates', 5),
              recommendation(2, 'pre_training', 'Warm up well', 0),
            ],
            post_training: [
              recommendation(3, 'post_training', 'Protein within the hour', 2),
              recommendation(4, 'post_training', 'Rehydrate', 2),
              recommendation(5, 'post_training', 'Recover and stretch', 0),
            ],
          },
        },
        training_checkins: {
          exists: true,
          activity_source: 'manual',
          activity_id: 483875,
          sport_type: 'Boxing',
          name: 'Weight Training session',
          distance: 0,
          duration: 1800,
          activity_feedback: {
            pk: 232362,
            date: '2022-09-06T19:52:32Z',
            matched_activity: {},
            activity: {
              id: 483875,
              source: 'manual',
              name: 'Weight Training session',
              date: '2022-09-06T19:52:32Z',
            },
            ...nullAnswers(),
            rpe: 2,
            workout_freetext: '',
          },
          structure: {
            name: 'Training',
            title: 'How was your training today?',
            checkins: [
              {
                display_name: 'Session RPE',
                db_variable: 'rpe',
                model_name: 'post_workout',
                short_description: 'perceived exertion of training in this session',
                description:
                  'Session rate of perceived exertion (sRPE) is a rating of how hard your training felt on a scale of 1-10, 1 being minimal and 10 being all out effort.\n\nInputting your sRPE after each training session improves the calculation of your training load!',
                display_inputs: [],
                field_type: 'integer_input_btn',
                accepted_values: '1-10',
                step_value: 1.0,
                connected_variables: [],
                required: true,
                default_value: '5',
              },
              {
                display_name: 'Workout readiness',
                db_variable: 'energy',
                model_name: 'post_workout',
                short_description: 'how ready you felt to perform',
                description: 'How ready you feel to perform based on your recovery from previous sessions',
                display_inputs: ['poor', 'ok', 'great'],
                field_type: 'radio_group',
                accepted_values: '0-5',
                step_value: null,
                connected_variables: [],
                required: false,
                default_value: '3',
              },
            ],
          },
          available_checkins: [
            available('breath_rate', 'Breathlessness', false),
            available('coordination', 'Coordination', false),
            available('eagerness', 'Eagerness', false),
            available('strength', 'Muscle strength', false),
            available('workout_freetext', 'Notes', true),
            available('high_hr', 'Perceived heart rate', true),
            available('repetitions', 'Repetitions in reserve', true),
            available('rpe', 'Session RPE', true),
            available('stamina', 'Stamina', false),
            available('energy', 'Workout readiness', true),
          ],
          endpoints: {
            edit_available_checkins: {
              method: 'POST',
              url: `${API}/user/settings/main`,
              data: { show_checkins: { post_workout: { '<str:db_variable>': '<bool:<selected>' } } },
            },
            submit_checkin: {
              method: 'POST',
              url: `${API}/user/checkins/activity_feedback`,
              data: {
                activity_id: null,
                activity_source: '',
                workout_freetext: '',
                ...nullAnswers(),
                rpe: null,
              },
            },
          },
        },
        is_paused: false,
      },
    ],
  };
}

/**
 * Intensity is fixed at 3 for all suggestions, and the description is the same text each time;
 * only the summary carries the name. Icon and photo are bare file names, since the picture folder
 * and the slash are added here.
 */
const suggestion = (
  name: string,
  sport_type: number,
  duration: number,
  icon: string,
  photo: string,
): JsonMap => ({
  name,
  sport_type,
  duration,
  intensity: 3,
  summary: `${name}: 1. Warm up for 10 minutes. 2. Main sets at high intensity. 3. Cool down.`,
  description: `1. Warm up 10 min in zone 2.\n2. Main sets in zones 4 to 5 with full recoveries.\n3. Cool down 10 min in zone 1.`,
  icon_url: `${MEDIA}/${icon}`,
  image_url: `${MEDIA}/${photo}`,
});

/**
 * Returns new objects on each call, like trainingMap, so that a holder's suggestions can be
 * changed without touching another's.
 */
function suggestionsMap(): JsonMap {
  // All the content sits under a single suggestions key, and the list itself is one level further
  // down, under sessions. The sport_type of the last suggestion is 0, which is a real value, so a
  // reader has to test for null and not for falsiness. Durations here are in minutes, 60 and 75,
  // unlike the 1800 seconds of the completed session.
  return {
    suggestions: {
      parameters: {
        db: { checked_in: false, hormone_level: 'LOW', readiness_score: 'UNKNOWN', active: true },
        checks: { show: true, in_plan: false, past_date: false, in_research: false },
      },
      show: true,
      headline: 'Get moving',
      subtitle: "Today's suggestions based on your cycle phase.",
      sessions: [
        suggestion('Strength And Conditioning', 26, 60, 'weights_icon.svg', 'strength_and_conditioning.svg'),
        suggestion('Big Gear Sprints', 1, 75, 'cycling_icon.svg', 'cycling.svg'),
        suggestion('Max Hill Reps - Running', 0, 60, 'running_icon.svg', 'running.svg'),
      ],
    },
  };
}

/**
 * Both end days belong to the phase, hence the added 1: days 4 to 16 give 16 - 4 + 1 = 13 days.
 * The five phases follow each other without a gap, and their durations 3, 13, 4, 7 and 5 add up to
 * the cycle's 32 days. The picture is chosen by phase_index, so a further phase needs a picture
 * file with its number.
 */
const phase = (phase_index: number, start_day: number, end_day: number, name: string, short: string) => ({
  phase_index,
  start_day,
  end_day,
  phase: name,
  phase_short: short,
  duration: end_day - start_day + 1,
  image_url: `${MEDIA}/phase_${phase_index}.svg`,
});

/**
 * The data maps a cycle day to a level and is sparse: each graph has points on days 1 and 32 and a
 * few between, so a reader has to fill in the other days. The numeric day keys become strings in
 * the JSON text. The two booleans are is_filled and then show, and swapping them would still
 * compile. Some tooltips contain emoji made of several code points held together by U+200D, so
 * cutting a tooltip by length can split one.
 */
const graph = (
  name: string,
  colour: string,
  tooltip: string,
  opacity: number,
  is_filled: boolean,
  show: boolean,
  data: Record<string, number>,
) => ({ name, colour, tooltip, opacity, is_filled, show, data });

/**
 * Several values depend on each other and have to change together. Day 13 falls in phase 2, days 4
 * to 16, which is why current_phase_index is 2; phase 3 starts on day 17, so days_to_next_phase is
 * 17 - 13 = 4. The levels of all ten graphs lie between min_value 0 and max_value 2. Numbers
 * written as 32.0 or 1.0 come out of JSON.stringify as 32 and 1, so the text does not mark them as
 * decimals.
 */
const cycleText = (): string =>
  JSON.stringify({
    display_text: 'Mid Follicular Phase',
    cycle_stage: 'Menstrual Cycle',
    hormone_level: 'Low',
    phase: 'Mid Follicular Phase',
    phase_short: 'MF',
    current_day: 13,
    cycle_length: 32,
    cycle_length_phases: 32,
    current_phase_index: 2,
    average_cycle_length: 32.0,
    average_cycle_variation: 26.0,
    days_to_next_phase: 4,
    next_phase: 'Ovulatory',
    show_snakeplot: true,
    cycle_phases: [
      phase(1, 1, 3, 'Early Follicular', 'EF'),
      phase(2, 4, 16, 'Mid Follicular', 'MF'),
      phase(3, 17, 20, 'Ovulatory', 'OV'),
      phase(4, 21, 27, 'Mid Luteal', 'ML'),
      phase(5, 28, 32, 'Late Luteal', 'LL'),
    ],
    graph_struct: {
      min_value: 0,
      max_value: 2,
      graphs: [
        graph(
          'Strength training',
          '0xff76CEFF',
          'Frequency of strength training \u{1F3CB}\u{FE0F}\u{200D}\u{2640}\u{FE0F}',
          1.0,
          false,
          true,
          { 1: 2, 4: 2, 17: 2, 21: 1, 26: 1, 28: 1, 32: 1 },
        ),
        graph(
          'Endurance training',
          '0xff74DFC5',
          'Volume of aerobic training \u{1F3C3}\u{200D}\u{2640}\u{FE0F}',
          1.0,
          false,
          true,
          { 1: 1, 16: 1, 20: 2, 27: 2, 32: 0 },
        ),
        graph('Injury rates', '0xffF95151', 'Attention to injury risk \u{1F9FF}', 1.0, false, false, {
          1: 1,
          7: 1.5,
          14: 2,
          19: 1,
          25: 1,
          32: 2,
        }),
        graph('Protein', '0xffF6F951', 'Post-training protein ASAP \u{1F95C}', 1.0, false, false, {
          1: 1,
          16: 1,
          19: 1,
          25: 2,
          32: 2,
        }),
        graph('Carbs', '0xffff8000', 'Carbs based on intensity \u{1F35B}', 1.0, false, false, {
          1: 0,
          4: 0,
          16: 1,
          20: 2,
          27: 2,
          32: 1,
        }),
        graph('Hydration', '0xff80ff00', 'Functional hydration \u{1F4A6}', 1.0, false, false, {
          1: 1,
          16: 1,
          19: 1.5,
          25: 2,
          32: 1,
        }),
        graph('Heart rate', '0xff00ffff', 'Extra attention to recovery \u{1F493}', 1.0, false, false, {
          1: 1,
          16: 1,
          19: 1,
          21: 2,
          32: 2,
        }),
        graph('Sleep quality', '0xffff00ff', 'Practise good sleep hygiene \u{1F634}', 1.0, false, false, {
          1: 0,
          7: 2,
          17: 2,
          21: 1,
          27: 1,
          32: 0,
        }),
        graph('Estrogen', '0xffFFFFFF', 'Level of estrogen \u{1F331}', 0.4, true, true, {
          1: 0.3,
          12: 1,
          17: 2,
          22: 0.8,
          27: 1.5,
          32: 0.7,
        }),
        graph('Progesterone', '0xffFFFFFF', 'Level of progesterone \u{1F3F5}', 0.2, true, true, {
          1: 0.1,
          4: 0.2,
          19: 0.5,
          25: 1.8,
          32: 0.1,
        }),
      ],
    },
  });

/**
 * The argument goes into the query as it is, without encoding, so it has to be a plain word such
 * as sleep or rhr. Sleep quality and sleep hours share the sleep graphs. The score and training
 * intensity windows have no such endpoint and no arrow, so a reader has to treat both keys as
 * optional.
 */
const rowGraphs = (which: string) => ({
  url: `${API}/user/data/subblocks/scores/row_graphs?row_graphs=${which}`,
  method: 'GET',
});

/** The readiness windows of the readiness step, as the overview sends them. */
export const tourReadinessWindowsText = JSON.stringify({
  right_blocks: 3,
  left_blocks: 2,
  windows: [
    {
      id: 'readiness_score',
      box_type: 'score_block',
      priority: 0,
      title: 'High',
      value: '78%',
      subtitle: 'Readiness Score',
    },
    {
      id: 'training_intensity',
      box_type: 'horizontal_content_block',
      priority: 1,
      title: 'Med',
      value: '',
      subtitle: 'Training Intensity',
    },
    {
      id: 'sleep_quality',
      box_type: 'vertical_content_block',
      priority: 2,
      title: 'Good',
      value: '',
      subtitle: 'Sleep quality',
      arrow: { direction: 'down', colour: 'red' },
      graph_page_endpoint: rowGraphs('sleep'),
    },
    {
      id: 'sleep_hours',
      box_type: 'vertical_content_block',
      priority: 3,
      title: '7.5',
      value: '',
      subtitle: 'Sleep hours',
      arrow: { direction: 'none', colour: 'amber' },
      graph_page_endpoint: rowGraphs('sleep'),
    },
    {
      id: 'rhr',
      box_type: 'vertical_content_block',
      priority: 4,
      title: '45',
      value: '',
      subtitle: 'RHR',
      arrow: { direction: 'none', colour: 'amber' },
      graph_page_endpoint: rowGraphs('rhr'),
    },
  ],
});

/** The tour's samples; each instance holds fresh copies, so no step's edits reach another opening. */
export class AppTourMaps {
  /**
   * The call refers to the module's function, not to this field, and runs once for each new
   * instance. The readonly modifier protects only the property: the nested map can still be
   * changed, and it is the new tree per instance that keeps such changes to one holder.
   */
  readonly trainingMap: JsonMap = trainingMap();
  /**
   * Also built per instance, for the same reason; two reads from one holder return the same
   * object, so an edit to it is seen by later readers of that holder.
   */
  readonly suggestionsMap: JsonMap = suggestionsMap();
  /**
   * Being text, it cannot be changed through a decoded model, and each parse of it gives separate
   * objects, even within one holder.
   */
  readonly cycleText: string = cycleText();
}
