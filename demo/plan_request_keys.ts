// The keys of a request that starts a training plan, in the order the app sends them. The
// demo back end refuses a request that lacks one; the app's tests check the order.

/** The plan settings form's request; an event date or a number of weeks follows them. */
export const planRequestKeys = [
  'template',
  'start_date',
  'sessions_num',
  'objective_distance',
  'objective_time',
  'event_name',
  'availability_days',
  'longest_training_days',
  'period_adjusting',
] as const;

/** The new-plan wizard's request: the same without the cycle adjustment. */
export const wizardPlanRequestKeys = planRequestKeys.filter((k) => k !== 'period_adjusting');
