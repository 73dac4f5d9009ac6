import { setPlanActionPost } from '../../../demo/handlers/training';

/** Lets a browser test turn the schedule's plan action into a request for a suggested plan. */
export default function trainingScheduleHooks() {
  return {
    setPlanActionPost(on: boolean) {
      setPlanActionPost(on);
    },
  };
}
