import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CalendarModel } from '../../src/models/calendar/calendar_models';
import { PlanTrainingModel } from '../../src/models/training/plan_list_models';
import { TrainingSessionModel } from '../../src/models/training/coach_session_models';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { timelineDay, trainingDemo } from './training';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
const json = async (path: string) => (await (await fetch(base + path)).json()) as Record<string, unknown>;
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

describe('demo training tab', () => {
  it('answers the requested blocks and plan sections, and nothing else', async () => {
    expect(Object.keys(await json('/user/training/blocks/in_plan,actions,unknown'))).toEqual([
      'in_plan',
      'actions',
    ]);
    const sub = await json('/user/training/subblocks/plans/active,coach');
    const plans = PlanTrainingModel.fromMap(sub.plans);
    expect(Object.keys(sub.plans as object)).toEqual(['active', 'coach']);
    expect(plans.active?.data?.length ?? 0).toBeGreaterThan(0);
  });

  it("gives the nine days around the asked day, today's by default; a kept day wins", async () => {
    const asked = addDays(new Date(), -30);
    const reply = await json(`/user/training/blocks/timeline?date=${format(asked, 'dd-MM-yyyy')}`);
    const timeline = CalendarModel.fromMap(reply.timeline);
    const keys = [...(timeline.data?.keys() ?? [])];
    expect(keys).toHaveLength(9);
    expect(keys[4]).toBe(ymd(asked));
    expect(timeline.data?.get(ymd(asked))?.date).toBe(ymd(asked));
    const today = CalendarModel.fromMap((await json('/user/training/blocks/timeline')).timeline);
    expect([...(today.data?.keys() ?? [])][4]).toBe(ymd(new Date()));

    trainingDemo().days[ymd(asked)] = { ...timelineDay(ymd(asked)), readiness_level: 1 };
    const again = CalendarModel.fromMap(
      (await json(`/user/training/blocks/timeline?date=${format(asked, 'dd-MM-yyyy')}`)).timeline,
    );
    expect(again.data?.get(ymd(asked))?.readinessLevel).toBe(1);
  });

  it('serves the kept state, with the fixture days moved around today', async () => {
    trainingDemo().inPlan = false;
    expect((await json('/user/training/blocks/in_plan')).in_plan).toBe(false);
    const sessions = (await (await fetch(`${base}/athlete/training-sessions`)).json()) as unknown[];
    const starts = sessions.map((s) => TrainingSessionModel.fromMap(s).startDate ?? '');
    expect(starts.every((d) => Math.abs(new Date(d).getTime() - Date.now()) < 30 * 86_400_000)).toBe(true);
  });

  it('obeys the fault switch', async () => {
    setDemoFault('/user/training/subblocks/plans', 'badRequest');
    expect((await fetch(`${base}/user/training/subblocks/plans/active`)).status).toBe(400);
    expect((await fetch(`${base}/user/training/blocks/actions`)).status).toBe(200);
  });
});
