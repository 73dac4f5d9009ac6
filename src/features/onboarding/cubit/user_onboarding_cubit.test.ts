/*
 * Drives the questionnaire cubit without any page, against the demo back end, and checks the card
 * reached, the posted body, the navigation stack and the toast or alert. Each test signs in where
 * a request needs it, builds a cubit with a fixed clock and calls the methods behind the cards'
 * buttons in order. Failures are staged by overriding a handler for one test. The helpers at the
 * top share one sign-in world, whose storage, preferences and recorded events the assertions read.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAccount, issueToken } from '../../../../demo/accounts';
import { demoServer } from '../../../../demo/node';
import { demoOnboardAnswers } from '../../../../demo/handlers/onboarding_questions';
import { setDemoFault } from '../../../../demo/faults';
import { eventNames, setUpSignInWorld, stackNames } from '../../../../test/sign_in_world';
import { recordFeedback } from '../../../../test/recording_feedback';
import { setOffline } from '../../../../test/reset_globals';
import { registerDependencies } from '../../../dependency_register';
import { appNavigator } from '../../../navigation/app_navigator';
import { secureKeys } from '../../../platform/secure_storage';
import { AppSharedPreferencesKeys } from '../../../utils/app_shared_preferences_keys';
import { overlayStore } from '../../../widgets/feedback/overlay_store';
import { utcMidnightSeconds } from '../../../utils/my_date_time';
import { Card } from '../onboarding_cards';
import { MAX_ONBOARD_SENDS, UserOnboardingCubit } from './user_onboarding_cubit';
import type { UserOnboardingOptions } from './user_onboarding_state';

const world = setUpSignInWorld();
afterEach(() => vi.restoreAllMocks());
/**
 * Months count from 0 here, so this is noon on 15 June 2026, local time. It fixes the year wheel
 * and the starts of the date ranges.
 */
const NOW = new Date(2026, 5, 15, 12);

/**
 * Creates an account at the demo back end and stores its token where the cubit reads it. The
 * returned id is the key under which the demo keeps the answers posted by that account.
 */
async function signedIn(): Promise<number> {
  const account = await createAccount({
    email: 'nora@orvela.app',
    username: 'nora',
    firstName: 'Nora',
    lastName: 'Berg',
    password: 'strong-pass',
    provider: 'email',
  });
  await world.storage.write(secureKeys.token, await issueToken(account));
  return account.id;
}

/**
 * Passing undefined as the service selects the default one, so requests go through the real
 * service code to the demo handlers.
 */
function questionnaire(options: Partial<UserOnboardingOptions> = {}) {
  return new UserOnboardingCubit({ isInApp: false, isSwitchingLifeStage: false, ...options }, undefined, NOW);
}

/** Birth date and body with the wheels as they open, then the life stage at this position. */
async function toStage(c: UserOnboardingCubit, stageIndex: number): Promise<void> {
  // The stage argument is a position in the list, not the stage's key: position 3 is birth
  // control, which is posted as cycle_stage 5. The list is loaded by continueBody, since start is
  // not called here.
  c.continueBirthday();
  await c.continueBody();
  expect(c.state.currentCardId).toBe(Card.lifeStage);
  c.setWheel('lifeStageIndex', stageIndex);
  await c.continueLifeStage();
}

/**
 * Text of the toast on show now, or undefined when there is none.
 */
const toast = () => overlayStore.getSnapshot().toast?.text;
/**
 * The body the demo back end recorded for this account; undefined means that no accepted send has
 * reached it.
 */
const sentBody = (id: number) => demoOnboardAnswers()[id];

describe('each path posts its own body and opens the connect screen', () => {
  it('menstrual cycle: 0 1 2 3 4 5 6', async () => {
    const id = await signedIn();
    const c = questionnaire();
    await toStage(c, 0);
    expect(c.state.currentCardId).toBe(Card.firstBleed);
    // The late hour shows that only the calendar day counts: 22:30 local time on 1 June is still
    // posted as midnight UTC of 1 June.
    c.pickDay('bleed', new Date(2026, 5, 1, 22, 30));
    c.continueDate('bleed');
    // Position 4 stands for 5 days, because this wheel starts at 1.
    c.setWheel('periodDaysIndex', 4);
    c.continuePeriodLength();
    // The wheel opens at position 9, and outside perimenopause its first item is 20, so the body
    // carries 29 days.
    expect(c.state.cycleLengthIndex).toBe(9);
    c.continueCycleLength();
    // The premenstrual wheel starts at 0, so position 3 is 3 days, without the shift the period
    // wheel has.
    c.setWheel('pmsDaysIndex', 3);
    await c.continuePms();
    // An exact comparison, so a key too many fails as well. The weight goes out in thousandths of
    // a kilogram: 60 kg becomes 60000.
    expect(sentBody(id)).toEqual({
      date_of_birth: utcMidnightSeconds({ year: 2002, month: 1, day: 1 }),
      weight: 60_000,
      weight_preferred_unit: 'kg',
      height: 160,
      height_preferred_unit: 'cm',
      latest_period: utcMidnightSeconds({ year: 2026, month: 6, day: 1 }),
      cycles_period_length_average_days: 5,
      cycles_length_average_days: 29,
      pms_length_average_days: 3,
      orva_news_email: true,
      cycle_stage: 0,
      timezone: c.state.answers.timezone,
      discomfort_length_average_days: 0,
    });
    expect(stackNames().at(-1)).toBe('ConnectWearablesAfterOnboardingPage');
    expect(await world.storage.read(secureKeys.inAppUser)).toBe('false');
    // The fallback text parses to null, so a preference that was never written is not mistaken for
    // stage 0.
    expect(
      JSON.parse((await world.prefs.get(AppSharedPreferencesKeys.onboardingAppTourCycleId)) ?? 'null'),
    ).toBe(0);
  });

  // Each row gives the position on the type wheel, the cards expected after the brand, and the
  // part of the body that tells the two groups apart.
  it.each([
    [
      'group 1 (the pill): finishes after the day card',
      0,
      [Card.bcGroup1],
      { pill_day_bc_group1: 1, latest_ovulation: null },
    ],
    ['group 3 (an implant): finishes right after the brand', 3, [], { pill_day_bc_group1: null }],
  ])('birth control %s', async (_, typeIndex, more, expected) => {
    const id = await signedIn();
    const c = questionnaire();
    await toStage(c, 3);
    expect(c.state.currentCardId).toBe(Card.bcType);
    c.setWheel('birthControlTypeIndex', typeIndex);
    await c.continueBcType();
    expect(c.state.currentCardId).toBe(Card.bcBrand);
    await c.continueBrand();
    // An empty list means the brand was the last answer, so there is no card to compare; the body
    // checked below proves that it was sent.
    expect(more.length === 0 || c.state.currentCardId === more[0]).toBe(true);
    if (more.length) await c.continuePillDay();
    const body = sentBody(id);
    expect(body).toMatchObject({ cycle_stage: 5, ...expected });
    // Leaving a key out and sending null are different things: the strength keys must be absent,
    // while latest_period must be present and null.
    expect(body).not.toHaveProperty('strength_training_experience');
    expect(body).not.toHaveProperty('strength_availability_days');
    expect(body.latest_period).toBeNull();
  });

  it('birth control group 2 (an IUD) without bleeding: ovulation date, gap, then the premenstrual card', async () => {
    const id = await signedIn();
    const c = questionnaire();
    await toStage(c, 3);
    c.setWheel('birthControlTypeIndex', 2);
    await c.continueBcType();
    // Brands come sorted without regard to case.
    expect(c.state.contraceptiveBrands.map((b) => b.brandName)).toEqual(['Jaydess', 'kyleena', 'Mirena']);
    // The brand wheel is still at position 0, which is the first brand after sorting; the body
    // below carries its id, 203.
    await c.continueBrand();
    expect(c.state.currentCardId).toBe(Card.bcGroup2);
    // Goes straight to the question card. The group 2 card stays on the back stack as it would
    // after a tap.
    c.moveTo(Card.askOvulation);
    c.answerOvulation(true);
    // No ovulation day has been picked, so the answer is still null and the card must not move on.
    c.continueDate('ovulation');
    expect(toast()).toBe('Please select a date to continue!');
    c.pickDay('ovulation', new Date(2026, 5, 10));
    c.continueDate('ovulation');
    // The gap wheel opens at position 9, which stands for 10 days because it starts at 1.
    expect([c.state.currentCardId, c.state.ovulationGapIndex]).toEqual([Card.ovulationGap, 9]);
    c.continueOvulationGap();
    await c.continuePms();
    // The gap travels in cycles_length_average_days, as 9 + 1 = 10. The premenstrual wheel was not
    // turned, so its 0 is sent as a real answer.
    expect(sentBody(id)).toMatchObject({
      cycle_stage: 5,
      birth_control_type: 'Hormonal IUD',
      contraceptive: 203,
      latest_ovulation: utcMidnightSeconds({ year: 2026, month: 6, day: 10 }),
      cycles_length_average_days: 10,
      pms_length_average_days: 0,
    });
    // The brand's group is stored as a preference too, separately from the posted answers.
    expect(JSON.parse((await world.prefs.get(AppSharedPreferencesKeys.tourBCGroupType)) ?? 'null')).toBe(2);
  });

  it('perimenopause: 71 4 5 (from 19) 6 72 62 sends the strength answers', async () => {
    const id = await signedIn();
    const c = questionnaire();
    await toStage(c, 1);
    expect([c.state.currentCardId, c.state.isPerimenopause]).toEqual([Card.periBleed, true]);
    // The second argument is the "don't know" choice: it passes without a picked day and leaves
    // null in the body.
    c.continueDate('periBleed', true);
    c.continuePeriodLength(true);
    // In perimenopause the list starts at 10 instead of 20, so the same opening position 9 means
    // 19 days.
    expect(c.cycleLengthItems().first + c.state.cycleLengthIndex).toBe(19);
    c.continueCycleLength();
    // Only in perimenopause does this card lead on to the strength cards; on the other paths it
    // sends the answers.
    await c.continuePms();
    expect(c.state.currentCardId).toBe(Card.periExperience);
    c.setWheel('experienceIndex', 2);
    c.continueExperience();
    expect(c.state.currentCardId).toBe(Card.recommendation);
    // The opening choice is every day but 3. Toggling 3 adds it at the end and toggling 0 removes
    // that day, which gives 1, 2, 4, 5, 6, 3; finish then sorts the days before sending.
    c.toggleStrengthDay(3);
    c.toggleStrengthDay(0);
    expect(c.state.strengthAvailabilityDays).toEqual([1, 2, 4, 5, 6, 3]);
    await c.finish();
    expect(sentBody(id)).toMatchObject({
      cycle_stage: 1,
      latest_period: null,
      cycles_period_length_average_days: null,
      cycles_length_average_days: 19,
      strength_training_experience: 'advanced',
      strength_availability_days: [1, 2, 3, 4, 5, 6],
    });
    expect(sentBody(id)).not.toHaveProperty('birth_control_type');
  });

  // Going back clears no answers, so the record still holds the type picked earlier. The posted
  // body must therefore follow the final stage and not simply copy the record.
  it('menopause after trying birth control sends no contraception keys', async () => {
    const id = await signedIn();
    const c = questionnaire();
    await toStage(c, 3);
    await c.continueBcType();
    // Two steps back: from the brand card to the type card, then to the life-stage card.
    c.back();
    c.back();
    expect(c.state.currentCardId).toBe(Card.lifeStage);
    c.setWheel('lifeStageIndex', 2);
    await c.continueLifeStage();
    // Menopause is a path of two steps, and the experience card is the first of them.
    expect([c.state.currentCardId, c.state.stepIndex, c.state.stepCount]).toEqual([Card.experience, 0, 2]);
    c.continueExperience();
    await c.finish();
    const body = sentBody(id);
    expect(body).toMatchObject({ cycle_stage: 2, strength_training_experience: 'beginner' });
    expect(Object.keys(body)).not.toContain('birth_control_type');
    expect(body.strength_availability_days).toEqual([0, 1, 2, 4, 5, 6]);
  });

  it('switching life stage starts on the life-stage card and sends the birth date and body the app holds', async () => {
    const id = await signedIn();
    registerDependencies();
    // These replies stand for what the app already holds about the user; the birth date and body
    // cards are not shown on this path.
    demoServer.use(
      http.get('*/user/settings', () =>
        HttpResponse.json({
          weight: 61.5,
          height: 168,
          weight_preferred_unit: 'kg',
          height_preferred_unit: 'cm',
          temperature_preferred_unit: 'celsius',
          cycle_stage: { name: 'Menstrual Cycle', pk: 0 },
        }),
      ),
      http.get('*/user/settings/account', () =>
        HttpResponse.json({ username: 'nora', date_of_birth_timestamp: 771897600 }),
      ),
    );
    const c = questionnaire({ isInApp: true, isSwitchingLifeStage: true });
    expect(c.state.currentCardId).toBe(Card.lifeStage);
    await c.getCycleStageList(false);
    // Loading the list moves to the life-stage card although it is already showing, so the card
    // lies on its own back stack. The back method has a special case for exactly this stack.
    expect([c.state.currentCardId, c.state.backStack]).toEqual([Card.lifeStage, [Card.lifeStage]]);
    c.setWheel('lifeStageIndex', 2);
    await c.continueLifeStage();
    c.continueExperience();
    await c.finish();
    // The held 61.5 kg is converted to 61500 like a wheel answer, while the birth date is passed
    // on as the seconds received.
    expect(sentBody(id)).toMatchObject({
      date_of_birth: 771897600,
      weight: 61500,
      weight_preferred_unit: 'kg',
      height: 168,
      height_preferred_unit: 'cm',
      cycle_stage: 2,
    });
  });
});

describe('going back', () => {
  it('keeps the wheel positions and the answers', async () => {
    await signedIn();
    const c = questionnaire();
    // Positions count from 0, so this is 7 March.
    c.setBirth({ birthDayIndex: 6, birthMonthIndex: 2 });
    c.continueBirthday();
    c.setBody({ weightKgIndex: 63, weightKgDecimal: 1 });
    c.back();
    expect([c.state.currentCardId, c.state.birthDayIndex, c.state.birthMonthIndex]).toEqual([
      Card.birthday,
      6,
      2,
    ]);
    // Moving forward again must not reset the body wheels turned before the step back.
    c.continueBirthday();
    expect(c.state.body.weightKgIndex).toBe(63);
  });

  // The card stack is empty on the first card, so the page itself is popped.
  it('"Back" on the first card after sign-up closes the questionnaire onto the introduction', () => {
    void appNavigator.pushPage('OnBoardingIntroPage', { isInApp: false });
    void appNavigator.pushPage('UserOnboardingPage', { isInApp: false, isSwitchingLifeStage: false });
    questionnaire().back();
    expect(stackNames()).toEqual(['/', 'OnBoardingIntroPage']);
  });

  it('in switching mode ends on the root route: with the stack empty, and from the life-stage card', async () => {
    await signedIn();
    appNavigator.resetToPage('UserOnboardingPage', { isInApp: true, isSwitchingLifeStage: true });
    // No list has been loaded yet, so the card stack is empty, and with a single page on the
    // navigation stack there is nothing to pop either.
    const early = questionnaire({ isSwitchingLifeStage: true });
    early.back();
    expect(stackNames()).toEqual(['/']);

    appNavigator.resetToPage('UserOnboardingPage', { isInApp: true, isSwitchingLifeStage: true });
    // Key 2 is found in the list, so loading skips the life-stage card and opens the experience
    // card. The back stack then holds just the life-stage card, which the user never chose from,
    // so going back leaves the questionnaire.
    const c = questionnaire({ isSwitchingLifeStage: true, preselectedStage: { pk: 2 } });
    await c.getCycleStageList(false);
    expect(c.state.currentCardId).toBe(Card.experience);
    c.back();
    expect(stackNames()).toEqual(['/']);
  });

  // Key 9 matches no stage in the list. The expected back stack holds the raw number 2, the
  // life-stage card.
  it('a preselected stage the list no longer offers ends on the life-stage card without the cover', async () => {
    await signedIn();
    const c = questionnaire({ isSwitchingLifeStage: true, preselectedStage: { pk: 9 } });
    await c.getCycleStageList(false);
    expect([c.state.currentCardId, c.state.isLoading, c.state.backStack]).toEqual([
      Card.lifeStage,
      false,
      [2],
    ]);
  });
});

describe('date cards refuse', () => {
  it('"CONTINUE" before any day was picked', () => {
    const c = questionnaire();
    c.continueDate('bleed');
    expect([toast(), c.state.currentCardId]).toEqual(['Please select a date to continue!', Card.birthday]);
  });

  // Each row lies one day beyond its card's range: the ranges start 90, 364 and 20 days back, so
  // 91, 365 and 21 are the first days refused.
  it.each([
    ['91 days back on the period card', 'bleed', -91, 'Sorry! Please pick a date in the last 90 days.'],
    ['365 days back in perimenopause', 'periBleed', -365, 'Sorry! Please pick a date in the last 365 days.'],
    [
      '21 days back on the ovulation card',
      'ovulation',
      -21,
      'Sorry! Please pick a date in the last 20 days.',
    ],
  ] as const)('%s', (_, card, days, text) => {
    const c = questionnaire();
    // Built from the real clock and not from the fixed date, because dayOutOfRange compares with
    // the current time.
    c.dayOutOfRange(card, new Date(Date.now() + days * 86_400_000));
    expect(toast()).toBe(text);
  });

  // A future day gets its own text with the date in it, whichever card it was tapped on.
  it('tomorrow is not yet', () => {
    const tomorrow = new Date(Date.now() + 86_400_000);
    questionnaire().dayOutOfRange('bleed', tomorrow);
    const dd = String(tomorrow.getDate()).padStart(2, '0');
    const mm = String(tomorrow.getMonth() + 1).padStart(2, '0');
    expect(toast()).toBe(`Hold on! It's not ${dd}-${mm}-${tomorrow.getFullYear()} yet!`);
  });
});

describe('finishing fails soundly', () => {
  // Takes the menopause path, the shortest one: a single answer after the stage leads to the
  // recommendation card, from which finish is called.
  async function atLastCard() {
    const id = await signedIn();
    const c = questionnaire();
    await toStage(c, 2);
    c.continueExperience();
    return { id, c };
  }

  it(`a 504 is sent again at once, ${MAX_ONBOARD_SENDS} sends in all, then the "Oops!" alert without the cover`, async () => {
    // The id is not needed, since the count in the handler shows what was sent.
    const { c } = await atLastCard();
    const alert = recordFeedback().showCustomAlert;
    let sends = 0;
    demoServer.use(
      http.post('*/user/onboard', () => {
        sends++;
        return HttpResponse.json({}, { status: 504 });
      }),
    );
    await c.finish();
    expect(sends).toBe(MAX_ONBOARD_SENDS);
    // After the last 504 the user sees the alert for a missing reply, not the one that carries the
    // back end's details.
    expect(alert).toHaveBeenCalledWith('Oops!', 'Oops! Something went wrong.');
    expect([c.state.isLoading, c.state.currentCardId]).toEqual([false, Card.recommendation]);
  });

  it('a 504 then an accepted reply opens the connect screen', async () => {
    const { id, c } = await atLastCard();
    // The override serves one request; the second send reaches the demo's own handler, which
    // records the body.
    demoServer.use(http.post('*/user/onboard', () => HttpResponse.json({}, { status: 504 }), { once: true }));
    await c.finish();
    expect(sentBody(id)).toBeDefined();
    expect(stackNames().at(-1)).toBe('ConnectWearablesAfterOnboardingPage');
  });

  // The two alerts differ: without a reply the title is "Oops!", while a refusal has the general
  // text as its title and the reply's details below it.
  it.each([
    ['no reply at all', () => HttpResponse.error(), ['Oops!', 'Oops! Something went wrong.']],
    [
      'a 500',
      () => HttpResponse.json({ details: 'Try later.' }, { status: 500 }),
      ['Oops! Something went wrong.', 'Try later.'],
    ],
  ])('%s: the alert, the cover gone, the answers kept', async (_, reply, alertArgs) => {
    const { c } = await atLastCard();
    const alert = recordFeedback().showCustomAlert;
    // Finishing may sort the chosen strength days, but the answers record must come through a
    // failure unchanged so that the user can send again.
    const before = c.state.answers;
    demoServer.use(http.post('*/user/onboard', reply));
    await c.finish();
    expect(alert).toHaveBeenCalledWith(...alertArgs);
    expect([c.state.isLoading, c.state.answers, c.state.currentCardId]).toEqual([
      false,
      before,
      Card.recommendation,
    ]);
  });

  it('an accepted reply that does not say finished leaves the user on the card with the toast', async () => {
    const { c } = await atLastCard();
    // Status 200 alone is not enough: the body must also say that the questionnaire is finished
    // before the connect screen opens.
    demoServer.use(http.post('*/user/onboard', () => HttpResponse.json({ has_finished_chatbot: false })));
    await c.finish();
    expect([toast(), c.state.isLoading]).toEqual(['Oops! Something went wrong.', false]);
  });

  it('offline: the connection toast, nothing sent, the same card', async () => {
    const { id, c } = await atLastCard();
    // The connection is cut only now, because reaching the last card needs the stage list from the
    // back end.
    setOffline(true);
    await c.finish();
    expect([toast(), c.state.isLoading, sentBody(id)]).toEqual([
      "Looks like you're not connected to the internet.",
      false,
      undefined,
    ]);
  });

  it('the unsupported-stage request without a reply brings the cover down and can be sent again', async () => {
    await signedIn();
    const c = questionnaire();
    c.continueBirthday();
    await c.continueBody();
    // Position 4 is a stage marked as unsupported, so continuing sends a request for it instead of
    // opening a question card.
    c.setWheel('lifeStageIndex', 4);
    const alert = recordFeedback().showCustomAlert;
    demoServer.use(http.post('*/onboard/unsupported_life_stage', () => HttpResponse.error(), { once: true }));
    await c.continueLifeStage();
    expect([c.state.isLoading, c.state.currentCardId]).toEqual([false, Card.lifeStage]);
    expect(alert).toHaveBeenCalledWith('Oops!', 'Oops! Something went wrong.');
    // The failing handler was used up by the first try, so this one is accepted and the thank-you
    // card opens.
    await c.continueLifeStage();
    expect(c.state.currentCardId).toBe(Card.thankYou);
    expect(c.state.thankYouText).toContain('Pregnancy');
  });

  it('a failing type list keeps the life-stage card and its wheel', async () => {
    await signedIn();
    const c = questionnaire();
    c.continueBirthday();
    await c.continueBody();
    // Only the request for the contraceptive types fails. The cubit moves on after that reply has
    // arrived, so the user is still on the life-stage card.
    setDemoFault('/birth_control/available_contraceptives', 'serverError');
    c.setWheel('lifeStageIndex', 3);
    await c.continueLifeStage();
    expect([c.state.currentCardId, c.state.isLoading, toast()]).toEqual([
      Card.lifeStage,
      false,
      'Oops! Something went wrong.',
    ]);
  });
});

it('health data stays out of analytics: only whether it was answered', async () => {
  await signedIn();
  const c = questionnaire();
  await toStage(c, 0);
  c.pickDay('bleed', new Date(2026, 5, 1));
  c.continueDate('bleed');
  // The world records the analytics events, so what would have been sent can be read here field by
  // field.
  const inputs = world.firebase.events
    .filter((e) => e.name === 'Onboarding_Input')
    .map((e) => [e.parameters?.field_name, e.parameters?.input_value]);
  // Units and the stage key go out as they are; the birth date, the weight, the height and the
  // period day appear only as "answered".
  expect(inputs).toEqual([
    ['date_of_birth', 'answered'],
    ['weight', 'answered'],
    ['weight_preferred_unit', 'kg'],
    ['height', 'answered'],
    ['height_preferred_unit', 'cm'],
    ['cycle_stage', '0'],
    ['latest_period', 'answered'],
  ]);
  // Card events are logged on the move to a card, apart from the input events checked above.
  expect(eventNames(world)).toContain('Height_and_Weight_Card');
});
