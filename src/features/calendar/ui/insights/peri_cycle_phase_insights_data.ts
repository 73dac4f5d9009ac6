/*
 * Supplies the perimenopause texts, one list for each of the five cycle phases plus a tip for
 * each. The lists pass through phaseInsights, which gets the two training texts by name and the
 * other seven by position. insightSetFor calls all five functions for stage 1 and places their
 * results in the order of its tags. Each function is wrapped in shared, because an item opened in
 * the accordion is recognised by its object and not by its title.
 */
import { phaseInsights, shared } from './cycle_phase_expanding_item';

/**
 * First list of the set, under the EF tag. The seven strings cover food, recovery, hormones, mood,
 * immunity, symptoms and supplements in that order, as do those of the other phases. They carry no
 * labels, so swapping two of them compiles but shows the wrong text. The line breaks in the
 * symptoms string survive on screen because the accordion uses pre-line: the lead and four points
 * make five lines.
 */
export const earlyFollicularPeri = shared(() =>
  phaseInsights(
    {
      strength:
        'Periods can be heavier or come at odd times in perimenopause. Keep strength training in your week to protect muscles and bones, and adapt the load to how you feel.',
      endurance:
        'Choose moderate endurance sessions and shorten them on days with heavy bleeding or fatigue.',
    },
    [
      'Heavier periods can lower your iron. Eat iron-rich foods with vitamin C, and enough protein at every meal.',
      'Sleep may be disturbed by night sweats. A cool bedroom and a calm evening routine help you recover.',
      'Hormone levels swing more than before; your cycle may be shorter or longer than you are used to.',
      'Mood can change quickly in perimenopause. Short walks, breathing exercises and talking to friends help.',
      'Support your immune system with sleep, colourful vegetables and regular movement.',
      'You might notice: \n- Heavier bleeding \n- Cramps \n- Fatigue \n- Hot flushes',
      'Ask your doctor about iron and vitamin D. Magnesium may help with cramps and sleep.',
    ],
  ),
);

/**
 * Second list, reached through PhaseType.mf and tab 1. Its symptoms text is a plain sentence
 * without line breaks and shows as one paragraph. A phase with little to report still needs a
 * string in that place, or the supplements text would move up into it.
 */
export const midFollicularPeri = shared(() =>
  phaseInsights(
    {
      strength: 'Energy often returns now. Heavy, well-planned lifts help you keep muscle and bone density.',
      endurance: 'Try intervals or a longer session when your energy is high, and enjoy the good days.',
    },
    [
      'Build your meals around protein, whole grains and calcium-rich foods to support muscles and bones.',
      'Recovery may be slower than it used to be. Keep at least one or two easy days between hard sessions.',
      'Estrogen rises again, though less predictably than in earlier years.',
      'Many women feel more positive now. Use the drive for the things that matter to you.',
      'Keep up good habits: enough sleep, fresh food and time outside.',
      'Usually a calmer phase, though hot flushes and poor sleep can still appear.',
      'Vitamin D and calcium support your bones. Check with your doctor what suits you.',
    ],
  ),
);

/**
 * Third list, at index 2 for PhaseType.ov. The tab is there whether or not the user ovulates in a
 * given cycle, because the tags are fixed, and so the texts themselves say that ovulation may not
 * happen. The symptoms string gives four lines, the lead and three points.
 */
export const ovulationPeri = shared(() =>
  phaseInsights(
    {
      strength:
        'If you feel strong, lift heavy with a careful warm-up. Not every cycle has an ovulation in perimenopause.',
      endurance: 'Use good energy for quality sessions, and keep the effort moderate when you feel off.',
    },
    [
      'Regular meals with protein and fibre keep your energy steady. Drink enough water.',
      'Plan your recovery around how you slept rather than around the calendar.',
      'Ovulation may or may not happen in a given cycle, which makes the hormones harder to predict.',
      'Accept that some days feel better than others. Celebrate the good ones!',
      'Keep moving and sleeping well to support your defences.',
      'You might notice: \n- Mid-cycle pain \n- Breast tenderness \n- Hot flushes',
      'Omega-3 fatty acids and magnesium can support your heart and sleep.',
    ],
  ),
);

/**
 * Fourth list, at index 3 for PhaseType.ml. Its items are separate objects from those of the other
 * phases, so opening one here leaves the panels under the other tags as they are.
 */
export const midLutealPeri = shared(() =>
  phaseInsights(
    {
      strength: 'Keep your strength work moderate and focus on form. It supports your bones and metabolism.',
      endurance:
        'Steady, moderate sessions suit this phase. Avoid training in the heat on days with hot flushes.',
    },
    [
      'Appetite can grow. Choose protein, vegetables and complex carbohydrates to stay full.',
      'Sleep may get worse now. Limit caffeine and alcohol in the evening.',
      'Progesterone may be lower than it used to be, which can make PMS signs stronger.',
      'Irritability and worry can increase. Plan time for yourself and things you enjoy.',
      'Look after yourself with sleep, food and managing stress.',
      'You might notice: \n- Bloating \n- Breast tenderness \n- Poor sleep \n- Mood swings',
      'Magnesium and vitamin B6 may ease PMS signs. Ask your doctor for advice.',
    ],
  ),
);

/**
 * Last list, at index 4 for PhaseType.ll. The tips below follow the same phase order as the five
 * lists, so moving a phase means moving its tip, its tag and its entry in cycleMap as well.
 */
export const lateLutealPeri = shared(() =>
  phaseInsights(
    {
      strength: 'Lighter weights and more repetitions can feel better now. Any strength training counts!',
      endurance: 'Easy walks, swims or rides lift your mood without draining your energy.',
    },
    [
      'Keep your blood sugar steady with regular meals, and go easy on sugar and alcohol.',
      'Give yourself extra time to recover and prioritise sleep.',
      'Hormones drop before your period, more sharply than in earlier years for many women.',
      'Be kind to yourself: low mood and tiredness are common now and they will pass.',
      'Anti-inflammatory foods like oily fish, berries and nuts support your body.',
      'You might notice: \n- Hot flushes \n- Night sweats \n- Mood swings \n- Headaches',
      'Calcium, magnesium and a calming herbal tea can help you through the days before your period.',
    ],
  ),
);

/** The tips of the perimenopause set, one per tag. */
export const periTips = [
  'In perimenopause, your body is navigating change. Embrace flexibility in your workouts and self-care practices to stay in tune with how you feel. You’ve got this! 🌸',
  'Perimenopause brings its own set of challenges, but by being in tune with your body, you can adapt and thrive. Listen to how you’re feeling, and take advantage of good energy when it comes. 💪',
  'Perimenopause means you may not always feel the same from cycle to cycle, and that’s okay! Adapt to what your body needs each time, and celebrate the good energy when it’s there. You’re amazing! 🌟',
  'The Mid Luteal phase in perimenopause can feel challenging, but it’s also a time to double down on self-care. By adapting your routine to meet your body’s needs, you’ll come through stronger. 🌿',
  'The Late Luteal phase can feel rough, but it’s also an opportunity to practice deep self-care and reflection. Give yourself grace and permission to slow down. You’ve got this! 🌸',
] as const;
