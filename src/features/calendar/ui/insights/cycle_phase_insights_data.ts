/*
 * Holds the insight texts for five cycle phases and for the two parts of a pill cycle, with the
 * closing tips. Each constant is a function that builds its list on the first call and returns
 * that same array afterwards, so importing builds none of them. `phaseInsights` joins the texts to
 * their titles purely by position: the strength and endurance pair becomes Training, and the seven
 * strings after it follow the remaining titles. The compiler checks that there are seven, not that
 * they are in the right order.
 */
import { phaseInsights, shared } from './cycle_phase_expanding_item';

/**
 * The seven strings stand for Nutrition, Recovery, Physiology, Mind, Immunity, Symptoms and
 * Supplements & Remedies, in that order. The sixth, for example, has index 5 and gets
 * `insightTitles[6]`, "Symptoms". Swapping two strings still compiles but shows each under the
 * other's title. The line breaks and dashes inside a string are part of the text and form its list
 * of symptoms.
 */
export const earlyFollicular = shared(() =>
  phaseInsights(
    {
      strength:
        'Feel like hitting the gym? Go for it, girl! Consider your period symptoms, though, and opt for moderate to high intensity strength training with a proper warm-up. Choose what suits you best!',
      endurance:
        "If you're up for some endurance training, that's cool too!Just remember to take your individual period symptoms into account. Moderate to high intensity workouts with a warm-up can be your go-to! ",
    },
    [
      'Your body is losing iron with your period. Fill your plate with iron-rich foods like lentils, spinach and lean red meat, and pair them with vitamin C to help you absorb it.',
      'Rest is part of the plan. Aim for a good night of sleep and give yourself an easy day when cramps or fatigue hit hard.',
      'Estrogen and progesterone are at their lowest, and the lining of your uterus is shedding. Your body temperature drops back to its baseline.',
      'Low hormones can leave you a little flat at first, but your mood usually lifts as the days go by. Be gentle with yourself.',
      'Inflammation can rise a little around your period. Colourful vegetables, fruit and enough sleep help your immune system do its job.',
      "Ugh, those pesky symptoms! You might experience: \n- Uterine Cramps \n- Headaches \n- Breast Tenderness \n- Diarrhea \n- Stomach Pain \n- Gas \n- Lower Back Pain \n- Nausea \nRemember, you're not alone, and this too shall pass!",
      'Magnesium and omega-3 fatty acids may ease cramps, and a warm water bottle on your belly works wonders. Ask your doctor before taking iron supplements.',
    ],
  ),
);

/**
 * Its texts continue from the early follicular ones: estrogen, described there as at its lowest,
 * is rising here, and the training advice moves from minding symptoms to heavier lifts and
 * intervals. When one phase's hormone text changes, read its neighbours too, as they tell one
 * story across the cycle.
 */
export const midFollicular = shared(() =>
  phaseInsights(
    {
      strength:
        'Rising estrogen helps your muscles recover, so this is a great time to push for heavier lifts and new personal bests. Keep your technique sharp!',
      endurance:
        'Your energy is climbing: intervals and longer sessions can feel easier now. Enjoy the momentum and challenge yourself.',
    },
    [
      'Your body handles carbohydrates well in this phase. Fuel your training with whole grains, fruit and plenty of protein to build muscle.',
      'You tend to bounce back quickly now. Still plan at least one rest day a week so your body can adapt to the harder work.',
      'Estrogen rises as a follicle in your ovary matures. Your uterine lining starts to build up again.',
      'Many women feel confident, social and motivated in this phase. Use that drive to set new goals.',
      'Estrogen supports your immune system. Keep up a varied diet and good sleep to stay strong.',
      'Most women feel at their best now. You might notice: \n- More energy \n- A brighter mood \n- Clearer skin',
      'A balanced diet covers most needs in this phase. Vitamin D can be worth a thought in the darker months.',
    ],
  ),
);

/**
 * Call it to get the list; the constant itself is only the function. Later calls return the array
 * from the first one, so its identity stays stable between renders, and a change made to it by one
 * user would show up for all others until the app restarts.
 */
export const ovulation = shared(() =>
  phaseInsights(
    {
      strength:
        'Your strength may peak around ovulation. Go for it, but warm up well: looser ligaments make joints a little more prone to injury.',
      endurance:
        'High energy makes hard sessions feel good. Focus on good form and landing technique in jumps and quick turns.',
    },
    [
      'Keep your energy up with regular meals of protein, fibre and healthy fats. Drink enough water, especially on hot days.',
      'Your recovery is good, but the rise of progesterone after ovulation can make you feel warmer. Cool down well after training.',
      'A surge of luteinising hormone releases an egg from your ovary. Estrogen peaks and your body temperature rises slightly afterwards.',
      'Estrogen and a little testosterone can make you feel bold and outgoing. A great time for a challenge!',
      'Your immune defence is steady. Wash your hands, sleep enough and keep moving.',
      'Some women notice: \n- A short pain on one side of the belly \n- Clearer, stretchy discharge \n- A higher sex drive',
      'No special supplements are needed now. Enough fluids and electrolytes help on long or hot training days.',
    ],
  ),
);

/**
 * The warmer body mentioned under endurance and recovery picks up the slight rise in temperature
 * from the ovulation text, and the early follicular text ends it with the drop back to baseline.
 * Keep the three in step when editing any of them. Progesterone is at its highest here, which the
 * late luteal text then lets fall.
 */
export const midLuteal = shared(() =>
  phaseInsights(
    {
      strength:
        'Progesterone rises and your body uses more energy. Moderate strength work keeps your muscles strong; listen to how recovery feels.',
      endurance:
        'Your body runs warmer now, so steady, moderate sessions may feel better than all-out efforts. Drink enough and dress light.',
    },
    [
      'Your metabolism speeds up a little and you may feel hungrier. Eat a bit more protein and complex carbohydrates to stay satisfied.',
      'Sleep can get lighter with the rise in body temperature. Keep your bedroom cool and wind down early.',
      'Progesterone is at its highest and your uterine lining thickens, ready for a possible pregnancy.',
      'Progesterone has a calming effect on many women. Enjoy a slower pace and plan your week ahead.',
      'Your immune system is a little quieter in this phase. Take good care with sleep, food and stress.',
      'You may notice: \n- Bloating \n- Tender breasts \n- More appetite \n- Feeling warmer',
      'Magnesium and vitamin B6 may help with early PMS signs. Herbal teas can support a calm evening.',
    ],
  ),
);

/**
 * Closes the cycle: both hormones fall here, and the early follicular text starts with them at
 * their lowest. The advice therefore turns to technique, lower intensity and more recovery. An
 * eighth string, or one missing, is a type error, since `phaseInsights` takes a tuple of exactly
 * seven.
 */
export const lateLuteal = shared(() =>
  phaseInsights(
    {
      strength:
        'Energy may dip as hormones fall. Keep lifting at a weight that feels right and focus on technique rather than records.',
      endurance:
        'Gentle runs, rides or swims can lift your mood. Lower the intensity on days when PMS is strong.',
    },
    [
      'Cravings are common now. Choose complex carbohydrates, dark chocolate and foods rich in magnesium to keep your blood sugar steady.',
      'Give yourself more time to recover, and put extra focus on sleep, stretching and easy movement.',
      'Estrogen and progesterone fall if no pregnancy has happened, which prepares your body for the next period.',
      'Falling hormones can bring mood swings or irritability. Be patient with yourself and talk to people close to you.',
      'Inflammation may rise before your period. Anti-inflammatory foods like oily fish, berries and nuts help.',
      'PMS can show up as: \n- Mood swings \n- Bloating \n- Headaches \n- Breast tenderness \n- Fatigue',
      'Calcium, magnesium and vitamin B6 may ease PMS. Chamomile tea and a warm bath can help you relax.',
    ],
  ),
);

/**
 * Written for steady hormones, so it speaks of planned progress and a regular routine where the
 * cycle lists follow rises and falls. Phrases on estrogen peaks or ovulation from those lists
 * would contradict its physiology text, which says the pill prevents ovulation. The first entry of
 * `pillTips` is the tip for this part.
 */
export const birthControlActiveCycle = shared(() =>
  phaseInsights(
    {
      strength:
        'Your hormone levels are steady while you take the active pills, so you can train by plan and progress step by step.',
      endurance:
        'Steady hormones mean steady energy for longer sessions. Build your endurance with a consistent routine.',
    },
    [
      'Eat regular, balanced meals with enough protein. The pill can lower some B vitamins, so include whole grains and greens.',
      'Recovery tends to be predictable now. Keep a regular sleep schedule to make the most of it.',
      'The pill keeps estrogen and progesterone at a constant level and prevents ovulation.',
      'Many women feel balanced in the active phase. Notice how your mood responds and share it with your doctor if something changes.',
      'Your immune system works as usual. Keep up good habits with sleep, food and movement.',
      'Some women notice: \n- Mild nausea \n- Breast tenderness \n- Spotting in the first months',
      'Ask your doctor about vitamin B6, B12 and folate, which the pill can lower.',
    ],
  ),
);

/**
 * The counterpart for the pill break, with the second entry of `pillTips` as its tip. The bleed is
 * called a withdrawal bleed throughout and only compared to a period, so keep that wording apart
 * from the early follicular list, even though the advice on iron and vitamin C is much the same in
 * both.
 */
export const birthControlInactiveCycle = shared(() =>
  phaseInsights(
    {
      strength:
        'During the pill break hormones drop and a withdrawal bleed starts. Keep training, but lower the load when you feel tired.',
      endurance: 'Moderate sessions may feel best this week. Listen to your body and keep hydrated.',
    },
    [
      'Iron-rich foods help replace what you lose with the withdrawal bleed. Pair them with vitamin C.',
      'Plan an extra rest day if cramps or headaches slow you down.',
      'Without the active hormones your uterine lining sheds, much like a period.',
      'Some women feel low or irritable during the break. Go easy on yourself.',
      'Support your immune system with sleep, colourful food and light movement.',
      'You might experience: \n- A withdrawal bleed \n- Cramps \n- Headaches \n- Bloating',
      'Magnesium may ease cramps and headaches. A warm water bottle helps too.',
    ],
  ),
);

/** The tips of the cycle set, one per tag. */
export const cycleTips = [
  "Listen to your body, and remember, you've got the power to rock this phase like the amazing woman you are. Keep shining! 💪 🚀",
  "You're a force to be reckoned with, and your body is doing amazing things. Keep shining and enjoy this phase to the fullest! 🌟 💪",
  "Embrace the magic of estrogen, be kind to yourself, and remember, you're an incredible force of nature. Go out there and rock it! 🌸 💪",
  "Remember, you're a force of nature, and these hormones are just part of your superpowers. Keep shining! 🌼 💪",
  "Embrace your body's natural rhythm, be kind to yourself. You've got this, and we're cheering you on all the way! 🌻 💪",
] as const;

/** The tips of the combined pill, active then inactive. */
export const pillTips = [
  'With fewer hormonal fluctuations, the active phase of birth control can be a time of physical and mental steadiness. Take full advantage of this consistency in both your training and life! You’ve got this! 🌟',
  'The inactive phase of your birth control cycle can bring a few bumps, but with the right mindset and strategies, you can continue to perform and feel your best. Take care of yourself and move with grace through this week! You’ve got it! 💪',
] as const;
