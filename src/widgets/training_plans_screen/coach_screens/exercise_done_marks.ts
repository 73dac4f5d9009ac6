import { Cubit } from '../../../core/cubit';
import type { CoachBoughtPlanSessionDescriptionModel } from '../../../models/training/coach_plan_models';

type ExerciseLine = CoachBoughtPlanSessionDescriptionModel;

/**
 * The done marks set on a session's exercises, over the marks the lines came with. A mark is
 * kept for the line it was set on, so it shows again wherever that line shows (the superset
 * list, the exercise page, the session opened once more) until the session is loaded anew.
 */
class ExerciseDoneMarks extends Cubit<ReadonlyMap<ExerciseLine, boolean>> {
  constructor() {
    super(new Map());
  }

  isDone(line: ExerciseLine): boolean {
    return this.state.get(line) ?? line.isDone === true;
  }

  toggle(line: ExerciseLine): void {
    this.emit(new Map(this.state).set(line, !this.isDone(line)));
  }
}

export const exerciseDoneMarks = new ExerciseDoneMarks();
