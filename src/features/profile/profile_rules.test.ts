import { describe, expect, it } from 'vitest';
import { UserDataModel } from '../../models/dashboard/user_models';
import { SymptomFrequency } from '../../models/features/reports/symptom_frequency';
import { iconsDefaultUrls, symptomsIcons } from '../../widgets/symptoms/symptoms_icons';
import { trendCards, trendsSubtitle } from './main/trends_helpers';
import { feedbackSurveyAddress } from './settings/settings_menu_actions';

const s = (symptom: string, rising = false) => SymptomFrequency.fromJson({ symptom, frequency: 2, rising });

describe('feedback survey address', () => {
  const user = new UserDataModel({
    username: 'lena&co',
    email: 'lena+run#1@example.com',
    firstName: 'Lena',
    lastName: 'Hart & Sohn',
  });

  it('puts each detail in as the user has it, "&" and "#" included', () => {
    expect(feedbackSurveyAddress(user, '5.4.15', 'https://forms.example/s')).toBe(
      'https://forms.example/s#username=lena&co&email=lena+run#1@example.com&first_name=Lena' +
        '&last_name=Hart & Sohn&app_version=5.4.15&mobile_type=orvela_app_android',
    );
  });

  it('without a dashboard user there is no address', () => {
    expect(feedbackSurveyAddress(undefined, '5.4.15', 'https://forms.example/s')).toBeUndefined();
  });
});

describe('trend cards', () => {
  it('one symptom: named in words, its arrow, the subtitle of a history', () => {
    const list = [s('brain_fog', true)];
    expect(trendCards(list)).toEqual([
      { iconUrl: symptomsIcons.get('brain_fog'), name: 'Brain Fog', rising: true, isSample: false },
    ]);
    expect(trendsSubtitle(list)).toBe('Your most logged symptoms this cycle');
  });

  it('five symptoms: the first three in the order given; an unknown key takes the icon of its place', () => {
    const cards = trendCards([s('bloating'), s('no_such_symptom'), s('headache'), s('acne'), s('cramps')]);
    expect(cards.map((c) => c.name)).toEqual(['Bloating', 'No Such Symptom', 'Headache']);
    expect(cards[1].iconUrl).toBe(iconsDefaultUrls[1]);
  });

  it('an empty report: the three samples, marked, with the subtitle for no history', () => {
    expect(trendCards([])).toEqual([
      { iconUrl: iconsDefaultUrls[0], name: 'Joint pain', rising: false, isSample: true },
      { iconUrl: iconsDefaultUrls[1], name: 'Motivation', rising: true, isSample: true },
      { iconUrl: iconsDefaultUrls[2], name: 'Fatigue', rising: false, isSample: true },
    ]);
    expect(trendsSubtitle([])).toBe(
      'Once you have a history of data, your most tracked symptoms will be shown here',
    );
  });
});
