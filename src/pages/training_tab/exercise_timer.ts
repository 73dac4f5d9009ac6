// The guided timer of one module: every exercise in order, each after a countdown of 3, 2, 1
// and "GO!" a second apart, counted down second by second; the round then starts again until
// the module has been done `repeat` times. Every step waits one second; a tap that comes
// during such a wait acts when it ends, so a pause lands on a second boundary and the second
// on show is not counted.

import { Cubit } from '../../core/cubit';
import { resumePoint, timerLabel } from './coach_session_helpers';
import { coachSessionTexts as t } from './coach_session_texts';

export enum TimerStatus {
  initial,
  countdown,
  running,
  paused,
  finished,
  /** The last round is done; the timer card is gone. */
  hidden,
}

export interface ExerciseTimerState {
  label: string;
  message: string;
  current: number;
  exerciseSecondsLeft: number;
  roundSecondsLeft: number;
  repetitionsDone: number;
  status: TimerStatus;
}

export interface ExerciseTimerHooks {
  /** Stores the round's seconds left and the rounds done. */
  save(roundSecondsLeft: number, repetitionsDone: number): Promise<void>;
  /** The timer was stopped by the user and its progress saved: ask how to go on. */
  paused(): void;
  /** The module's last round ended. */
  moduleDone(): void;
  /** Runs before each countdown and is waited for (the page brings the exercises into view). */
  beforeCountdown?(): Promise<void>;
}

const TICK_MS = 1000;

export class ExerciseTimer extends Cubit<ExerciseTimerState> {
  private readonly durations: number[];
  private readonly repeat: number;
  private inTick = false;
  private pendingTap = false;
  private tickHandle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    exercises: readonly { duration?: number }[],
    repeat: number | undefined,
    private readonly hooks: ExerciseTimerHooks,
  ) {
    super(
      ExerciseTimer.fresh(
        exercises.map((e) => Math.max(0, e.duration ?? 0)),
        0,
      ),
    );
    this.durations = exercises.map((e) => Math.max(0, e.duration ?? 0));
    this.repeat = repeat ?? 0;
  }

  private static fresh(durations: readonly number[], repetitionsDone: number): ExerciseTimerState {
    return {
      label: t.start,
      message: t.ready,
      current: 0,
      exerciseSecondsLeft: durations[0] ?? 0,
      roundSecondsLeft: durations.reduce((a, d) => a + d, 0),
      repetitionsDone,
      status: TimerStatus.initial,
    };
  }

  private patch(p: Partial<ExerciseTimerState>): void {
    this.emit({ ...this.state, ...p });
  }

  get hasExercises(): boolean {
    return this.durations.length > 0;
  }

  /** The share of the current exercise that is done; an exercise of no seconds is all done. */
  get progress(): number {
    const d = this.durations[this.state.current] ?? 0;
    return d <= 0 ? 1 : 1 - this.state.exerciseSecondsLeft / d;
  }

  /** "00:00" or "GO!": the moments at which taps and "Back" do nothing. */
  get isGoOrDoneLabel(): boolean {
    return this.state.label === timerLabel(0) || this.state.label === t.go;
  }

  get isRunning(): boolean {
    return this.state.status === TimerStatus.running || this.state.status === TimerStatus.countdown;
  }

  private get stopped(): boolean {
    return this.state.status === TimerStatus.paused || this.state.status === TimerStatus.initial;
  }

  /** Waits one second. A newer wait ends the older one, and with it the chain that waited. */
  private async tick(): Promise<void> {
    this.inTick = true;
    await new Promise<void>((resolve) => {
      clearTimeout(this.tickHandle);
      this.tickHandle = setTimeout(resolve, TICK_MS);
    });
    this.inTick = false;
    if (this.pendingTap) {
      this.pendingTap = false;
      this.onTimerPressed();
    }
  }

  /** Counts 3, 2, 1, "GO!"; answers whether it ran to the end (it stops when paused). */
  private async countdown(): Promise<boolean> {
    await this.hooks.beforeCountdown?.();
    if (this.isClosed) return false;
    this.patch({ status: TimerStatus.countdown, label: '3' });
    for (const label of ['2', '1', t.go]) {
      await this.tick();
      if (this.state.status === TimerStatus.initial) return false;
      this.patch({ label });
    }
    await this.tick();
    if (this.state.status === TimerStatus.initial) return false;
    this.patch({ status: TimerStatus.running });
    return true;
  }

  private async countdownThenRun(): Promise<void> {
    if (await this.countdown()) void this.run(this.state.exerciseSecondsLeft);
  }

  /** Shows `s` seconds left of the exercise, then moves on a second later. */
  private async run(s: number): Promise<void> {
    if (this.stopped) return;
    this.patch({ message: s <= 2 ? t.almostThere : t.youGotThis, label: timerLabel(s) });
    await this.tick();
    if (this.stopped) return;
    if (s < 1) {
      this.exerciseFinished();
      return;
    }
    this.patch({
      roundSecondsLeft: this.state.roundSecondsLeft - 1,
      exerciseSecondsLeft: this.state.exerciseSecondsLeft - 1,
    });
    void this.run(s - 1);
  }

  private exerciseFinished(): void {
    this.patch({ status: TimerStatus.finished, label: timerLabel(0), message: t.niceWork });
    const next = this.state.current + 1;
    if (next < this.durations.length) {
      this.patch({ current: next, exerciseSecondsLeft: this.durations[next] });
      void this.countdownThenRun();
    } else {
      this.roundFinished();
    }
  }

  private roundFinished(): void {
    const repetitionsDone = this.state.repetitionsDone + 1;
    this.patch({ repetitionsDone });
    void this.hooks.save(this.state.roundSecondsLeft, repetitionsDone);
    // A repeat of 0 or 1 is one round.
    if (repetitionsDone < this.repeat) {
      this.reset();
      return;
    }
    this.patch({ status: TimerStatus.hidden, current: Math.max(0, this.durations.length - 1) });
    this.hooks.moduleDone();
  }

  /** The round from its start: a fresh timer (the rounds done kept), counting down at once. */
  reset(): void {
    this.emit(ExerciseTimer.fresh(this.durations, this.state.repetitionsDone));
    void this.countdownThenRun();
  }

  /** Forgets the rounds done too, then starts at once. */
  startOver(): void {
    this.emit(ExerciseTimer.fresh(this.durations, 0));
    void this.countdownThenRun();
  }

  /** Puts the timer where saved progress says; it waits for `resume`. */
  restore(roundSecondsLeft: number, repetitionsDone: number): void {
    const p = resumePoint(this.durations, roundSecondsLeft);
    this.patch({
      current: p.index,
      exerciseSecondsLeft: p.exerciseSecondsLeft,
      roundSecondsLeft: p.roundSecondsLeft,
      repetitionsDone,
    });
  }

  /** Goes on with the current exercise from what is left of it, unless a countdown runs. */
  resume(): void {
    if (this.state.status === TimerStatus.countdown) return;
    void this.countdownThenRun();
  }

  /** A tap on the timer circle. */
  tap(): void {
    if (this.isRunning && this.isGoOrDoneLabel) return;
    if (this.inTick) {
      this.pendingTap = true;
      return;
    }
    this.onTimerPressed();
  }

  private onTimerPressed(): void {
    const { status } = this.state;
    if (status === TimerStatus.paused) this.resume();
    else if (this.isRunning) this.pause();
    else if (status !== TimerStatus.hidden) void this.countdownThenRun();
  }

  /** Stops at once: a running exercise is paused, a countdown goes back to the start. */
  pause(): void {
    const { status } = this.state;
    if (status === TimerStatus.running) this.patch({ status: TimerStatus.paused });
    else if (status === TimerStatus.countdown) this.patch({ status: TimerStatus.initial });
    else return;
    void this.save().then(() => {
      if (!this.isClosed) this.hooks.paused();
    });
  }

  /** Leaves paused with the progress saved ("Pause Session"). */
  async stayPaused(): Promise<void> {
    this.patch({ status: TimerStatus.paused });
    await this.save();
  }

  save(): Promise<void> {
    return this.hooks.save(this.state.roundSecondsLeft, this.state.repetitionsDone);
  }

  /** The page went away: nothing waits on, nothing is emitted. */
  override close(): void {
    clearTimeout(this.tickHandle);
    this.pendingTap = false;
    super.close();
  }
}
