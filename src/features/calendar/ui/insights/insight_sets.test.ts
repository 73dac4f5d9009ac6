/*
 * Checks which insight set a stage id and a contraceptive name lead to, and that an opened item is
 * still open after a second lookup. Apart from the case with bare settings, the settings come from
 * settingsOf and go straight into insightSetFor. The open items live in one module-wide object, so
 * a case that opens one has to close it again.
 */
import { describe, expect, it } from 'vitest';
import { SettingsModel } from '../../../../models/settings/settings_model';
import { insightSetFor } from './insight_sets';
import { openInsights } from './open_insights';

describe('insightSetFor', () => {
  it.each([
    ['stage 0', 0, 'No hormonal contraception', 'cycle', 5],
    ['no stage id', undefined, '', 'cycle', 5],
    ['stage 5 without the combined pill', 5, 'Hormonal IUD', 'cycle', 5],
    ['stage 5 with an empty name', 5, '', 'cycle', 5],
    ['stage 5 with "combined pill" in lower case', 5, 'combined pill', 'cycle', 5],
    ['stage 1', 1, '', 'perimenopause', 5],
    ['stage 5 with the combined pill', 5, 'Combined Pill', 'pill', 2],
  ])('%s shows the %s tags', (_, stage, pill, name, tags) => {
    const set = insightSetFor(settingsOf(stage, pill));
    // For a set of another kind the left side is false, so the case fails on the comparison
    // instead of reading fields that kind doesn't have.
    expect(set.kind === 'tagged' && [set.name, set.tags.length]).toEqual([name, tags]);
  });

  it('stage 2 shows the menopause list and its tip without tags', () => {
    const set = insightSetFor(settingsOf(2, ''));
    expect(set.kind).toBe('single');
    expect(set.kind === 'single' && set.items.map((i) => i.title)).toEqual([
      'Training',
      'Nutrition',
      'Recovery',
      'Physiology',
      'Mind',
      'Immunity',
      'Symptoms',
      'Supplements & Remedies',
    ]);
  });

  it.each([3, 4, 7])('stage %s shows nothing', (stage) =>
    expect(insightSetFor(settingsOf(stage, '')).kind).toBe('none'),
  );

  it('settings without menstrual information show nothing', () =>
    expect(insightSetFor(new SettingsModel()).kind).toBe('none'));

  it('the lists are shared, so an opened item stays open for the next screen', () => {
    const first = insightSetFor(settingsOf(0, ''));
    if (first.kind !== 'tagged') throw new Error('expected tags');
    // Picks the second item of the ovulation list. The lookup below finds it only if both calls
    // hand out the same object.
    openInsights.toggle(first.lists[2][1]);
    const again = insightSetFor(settingsOf(0, ''));
    expect(again.kind === 'tagged' && openInsights.state.has(again.lists[2][1])).toBe(true);
    // Closes the item again, because the open set outlives this case.
    openInsights.toggle(first.lists[2][1]);
  });

  // An undefined stage becomes an empty cycle_stage object: the stage is present but has no id.
  function settingsOf(stage: number | undefined, pill: string) {
    return SettingsModel.fromMap({
      menstrual_info: {
        cycle_stage: stage === undefined ? {} : { name: 'x', pk: stage },
        contraceptive: { contraceptive_display_name: pill },
      },
    });
  }
});
