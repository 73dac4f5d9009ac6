/*
 * Checks the Schedule tab as drawn from a model in the store: a day with its cards, a day without
 * sessions, and which action buttons appear. The cases build calendar cells dated today, or an
 * empty map, and pass them through one helper that dispatches the model to a new store before
 * rendering, so two renders share no state. The result is read at once, without waiting for a
 * load.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpSignInWorld } from '../../test/sign_in_world';
import { ApiDocumentationModel } from '../models/api_documentation_model';
import { CalendarCellModel, CalendarModel, CalendarSessionModel } from '../models/calendar/calendar_models';
import {
  TrainingActionButtonsModel,
  TrainingPlanDataModel,
} from '../models/training/training_plan_data_model';
import { SetTrainingPlanObject } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { TabController } from '../widgets/tab_controller';
import { TrainingScheduleTabContent } from './training_schedule_tab_content';

setUpSignInWorld();
afterEach(cleanup);

/**
 * Serves as the map key, as the cell's date and as the end of the schedule-day test id, so the
 * three have to agree.
 */
const today = format(new Date(), 'yyyy-MM-dd');
const session = (pk: number, intensity: number, isDone = false) =>
  new CalendarSessionModel({ pk, name: `Session ${pk}`, intensity, duration: 45, isDone });
/**
 * The url is filled in even for an action that is not to be offered; in these cases an empty
 * method is what marks it so.
 */
const action = (method: string, btnText: string) => new ApiDocumentationModel({ url: '/x', method, btnText });

function show(model: Partial<TrainingPlanDataModel>) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel(model)));
  renderWithApp(<TrainingScheduleTabContent tabController={new TabController(3, 2)} />, store);
  return store;
}

describe('the schedule', () => {
  it("draws a day's date once, its cards in line after it, with level and minutes; a done card says so", () => {
    const day = new CalendarCellModel({
      date: today,
      cyclePhase: 'Luteal',
      sessions: [session(1, 3, true), session(2, 4), session(3, 8)],
    });
    show({ timeline: new CalendarModel({ data: new Map([[today, day]]) }) });
    const item = screen.getByTestId(`schedule-day-${today}`);
    expect(within(item).getByRole('heading', { name: 'Luteal' })).toBeTruthy();
    expect(item.querySelectorAll('.orvela-schedule-date')).toHaveLength(1);
    expect(item.querySelector('[data-today="true"]')).not.toBeNull();
    const cards = within(item).getAllByRole('button');
    // The level comes from the intensity number: 3 reads Low, 4 reads Med and 8 reads High.
    // textContent joins the title and the detail without a space.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Session 1Low intensity, 45 min',
      'Session 2Med intensity, 45 min',
      'Session 3High intensity, 45 min',
    ]);
    expect(within(cards[0]).getByLabelText('Done')).toBeTruthy();
    // The paddings are compared with one another and not with pixel values, so a different size
    // scale does not matter: the second and third rows share an indent that the first does not
    // have.
    const rows = item.querySelectorAll<HTMLElement>('.orvela-schedule-row');
    expect(rows[1].style.paddingLeft).toBe(rows[2].style.paddingLeft);
    expect(rows[1].style.paddingLeft).not.toBe(rows[0].style.paddingLeft);
  });

  it('draws a plan day without a session as a day: its date, no card', () => {
    const day = new CalendarCellModel({ date: today, cyclePhase: '', sessions: [] });
    show({ timeline: new CalendarModel({ data: new Map([[today, day]]) }) });
    const item = screen.getByTestId(`schedule-day-${today}`);
    const date = item.querySelector<HTMLElement>('.orvela-schedule-date');
    // EEd puts the short weekday straight before the day number, for example Mon5 for Monday the
    // 5th.
    expect(date?.textContent).toBe(format(new Date(), 'EEd'));
    expect(within(item).queryAllByRole('button')).toHaveLength(0);
  });

  it('offers the "+" only with an instant session, and without days the empty state with the offered actions', () => {
    const day = new CalendarCellModel({ date: today, sessions: [session(1, 5)] });
    show({
      timeline: new CalendarModel({ data: new Map([[today, day]]) }),
      actions: new TrainingActionButtonsModel({
        instantSession: action('', 'Log'),
        trainingPlanSession: action('redirect', 'Plan'),
      }),
    });
    // A plan action alone, here with the method redirect, does not bring out the plus button; the
    // instant session has an empty method.
    expect(screen.queryByRole('button', { name: 'Show actions' })).toBeNull();
    // Takes the first schedule off the page, so the queries below see only the one rendered next.
    cleanup();
    show({
      timeline: new CalendarModel({ data: new Map() }),
      actions: new TrainingActionButtonsModel({
        instantSession: action('post', 'Log a session'),
        trainingPlanSession: action('', 'Start a plan'),
      }),
    });
    const empty = screen.getByTestId('schedule-empty');
    expect(within(empty).getByRole('heading', { name: 'Get moving!' })).toBeTruthy();
    // Only the instant session has a method this time, so the other action must be missing; the
    // label is expected in capitals.
    expect(
      within(empty)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['LOG A SESSION']);
  });
});
