/*
 * Holds the texts of the one insight list that has no phase tags, and the tip that goes with it.
 * Each entry takes its heading from insightTitles by index and its body from pairs of subheading
 * and text. insightSetFor calls menopause for stage 2 and returns the list and the tip together.
 */
import { type CyclePhaseExpandingItem, insightTitles, shared } from './cycle_phase_expanding_item';

/**
 * Each pair after the title becomes one titled block in the opened panel, in the order given. The
 * Training entry passes two pairs and shows two subheadings, while Recovery passes one.
 */
const item = (title: string, ...contents: [string, string][]): CyclePhaseExpandingItem => ({
  title,
  contents: contents.map(([t, text]) => ({ title: t, text })),
});

/**
 * Wrapped in shared so that repeated calls give the same item objects, which openInsights needs to
 * recognise an opened item. The indexes run from 0 to 7 in display order, so reordering
 * insightTitles would put these texts under the wrong headings without a type error.
 */
export const menopause = shared((): CyclePhaseExpandingItem[] => [
  item(
    insightTitles[0],
    [
      'Strength Training',
      'Strength training two to three times a week keeps your muscles strong and helps protect your bones. Progress slowly and focus on good form.',
    ],
    [
      'Endurance Training',
      'Regular walks, rides or swims support your heart. Mix steady sessions with a few short, harder efforts.',
    ],
  ),
  item(
    insightTitles[1],
    [
      'Fuel your body',
      'Post-menopausal women need to prioritize nutrient-dense foods to support bone health, muscle maintenance, and overall well-being. Focus on lean proteins, whole grains, healthy fats, and plenty of vegetables.',
    ],
    [
      'Bone Health Tip',
      'Calcium and Vitamin D are essential for bone strength. Incorporate dairy, leafy greens, and fortified foods to meet your needs, and consider supplements if necessary.',
    ],
  ),
  item(insightTitles[2], [
    'Prioritize Rest and Recovery',
    'Your body may need more time to recover between sessions. Plan easy days and good sleep into your week. Tip: Gentle stretching or yoga in the evening helps you unwind.',
  ]),
  item(insightTitles[3], [
    'Post-Menopausal Body Changes',
    'Lower estrogen affects your bones, muscles and metabolism. Movement and good food make a real difference. Tip: Weight-bearing exercise helps keep your bones dense.',
  ]),
  item(insightTitles[4], [
    'Mental Clarity and Emotional Wellness',
    'Many women find a new calm after menopause, though low moods can still come. Stay social and active. Tip: A daily walk outside lifts your mood and clears your mind.',
  ]),
  item(insightTitles[5], [
    'Support Your Immune System',
    'Sleep, a varied diet and regular movement keep your defences strong. Tip: Colourful fruit and vegetables bring the vitamins your immune system needs.',
  ]),
  item(insightTitles[6], [
    'Manage Common Post-Menopausal Symptoms',
    'Hot flushes, dry skin and stiff joints can linger. Cool clothing, enough water and movement help. Tip: Keep a note of your symptoms to discuss with your doctor.',
  ]),
  item(insightTitles[7], [
    'Support with Supplements',
    'Calcium, vitamin D and omega-3 fatty acids can support your bones and heart. Tip: Ask your doctor before you start any supplement.',
  ]),
]);

/**
 * A single string rather than an array, since this set has no tags to choose a tip by.
 */
export const menopauseTip =
  'Post-menopause is a new chapter of strength, wisdom, and resilience. Embrace this time with confidence, focusing on maintaining your body’s health and well-being. You’ve accomplished so much already—now it’s time to continue thriving with grace and power! ';
