import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { ExerciseModel } from '../../models/training/coach_session_models';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { coachSessionTexts as t } from './coach_session_texts';
import { MyBackButton } from './my_back_button';
import { TrainingSessionListTile } from './training_session_list_tile';

// The pieces that the module list, the finished module and the timer page share.

const PAGE_GRADIENT = `linear-gradient(to right, ${AppColors.sessionNavy}, ${AppColors.black})`;

const text = (size: number, color: string): CSSProperties => ({
  fontFamily: fontFamilies.regular,
  fontSize: dsp(size),
  color,
  margin: 0,
});

/** A dark page: "Back" at the top, the content scrolling under it, `docked` at the bottom. */
export function SessionPageFrame({
  testId,
  onBack,
  children,
  docked,
  contentRef,
  label,
  footRoom = 0,
}: {
  testId: string;
  onBack: () => void;
  children: ReactNode;
  docked?: ReactNode;
  contentRef?: Ref<HTMLDivElement>;
  /** What the scrolling part holds, for the keyboard and screen readers. */
  label: string;
  /** How far up from the foot `docked` floats: the scrolling part ends above it. */
  footRoom?: number;
}) {
  return (
    <IonPage
      data-testid={testId}
      style={{ background: PAGE_GRADIENT, display: 'flex', flexDirection: 'column' }}
    >
      <MyBackButton action={onBack} />
      <div
        ref={contentRef}
        role="region"
        aria-label={label}
        // Reachable by the keyboard, to scroll what has no control of its own.
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', outline: 'none', marginBottom: footRoom }}
      >
        {children}
      </div>
      {docked}
    </IonPage>
  );
}

function IconLine({ icon, label, color }: { icon: string; label: string; color: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: dw(6), marginTop: dh(8) }}>
      <img src={icon} alt="" style={{ height: 16, filter: 'brightness(0) invert(0.6)' }} />
      <span style={text(15, color)}>{label}</span>
    </span>
  );
}

/** The module list's head: the session's name and the day. */
export function ModuleListHeader({ name, date }: { name: string; date: string }) {
  return (
    <header style={{ margin: cmargin({ left: 28, right: 28, bottom: 32 }) }}>
      <h1 style={{ ...text(28, AppColors.white), lineHeight: 1.1 }}>{name}</h1>
      <IconLine icon="assets/icons/newCalendarIcon.svg" label={date} color={AppColors.mutedGreyRing} />
    </header>
  );
}

/** Equipment, intensity and duration of a session, side by side. */
export function SessionInsights(p: { equipment: string; intensity: string; duration: string }) {
  const cells: [string, string, string][] = [
    ['assets/icons/ExerciseLiftIcon.svg', t.equipment, p.equipment],
    ['assets/icons/intensityLevelIcon.svg', t.intensity, p.intensity],
    ['assets/icons/ClockIcon.svg', t.duration, p.duration],
  ];
  return (
    <dl
      data-testid="session-insights"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        margin: cmargin({ left: 16, right: 16, bottom: 32 }),
      }}
    >
      {cells.map(([icon, name, value], i) => (
        <div
          key={name}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(8) }}
        >
          <dt>
            <img
              src={icon}
              alt={name}
              style={{ height: 24, filter: 'brightness(0) invert(1)', opacity: 0.6 }}
            />
          </dt>
          <dd
            style={{
              ...text(i === 0 && value.length > 14 ? 12 : 15, AppColors.white60),
              textAlign: 'center',
            }}
          >
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** A module page's head: the session, the module as title, and how long the module takes. */
export function TrainingSessionHeader(p: { sessionName: string; moduleName: string; duration: string }) {
  return (
    <header style={{ margin: cmargin({ left: 28, right: 28 }) }}>
      <p style={text(15, AppColors.mutedGreyRing)}>{p.sessionName}</p>
      <h1 style={{ ...text(28, AppColors.white), lineHeight: 1.1, marginTop: dh(4) }}>{p.moduleName}</h1>
      <IconLine icon="assets/icons/ClockIcon.svg" label={p.duration} color={AppColors.mutedGreyRing} />
    </header>
  );
}

export function ScheduleDate({ date }: { date: string }) {
  return (
    <p
      style={{ ...text(15, AppColors.white), margin: cmargin({ left: 28, right: 28, top: 12, bottom: 20 }) }}
    >
      {date}
    </p>
  );
}

/** One bar per round, the finished ones green. */
export function ExerciseReps({ repetitions, done }: { repetitions: number; done: number }) {
  const n = Math.max(0, repetitions);
  return (
    <div
      role="img"
      aria-label={`${t.rounds}: ${Math.min(done, n)} / ${n}`}
      data-testid="exercise-reps"
      style={{ display: 'flex', margin: cmargin({ left: 24, right: 24, bottom: 24 }) }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          data-done={i < done}
          style={{
            flex: 1,
            height: 8,
            borderRadius: 4,
            margin: `0 4px`,
            background: i < done ? AppColors.roundDoneGreen : AppColors.white18,
          }}
        />
      ))}
    </div>
  );
}

/** The module's exercises; those up to the current one bright, the later ones dimmed. */
export function ExerciseListing({
  exercises,
  current,
}: {
  exercises: readonly ExerciseModel[];
  current: number;
}) {
  return (
    <ul
      aria-label={t.exercises}
      style={{ listStyle: 'none', padding: 0, margin: cmargin({ left: 16, right: 16 }) }}
    >
      {exercises.map((e, i) => (
        <li key={i} data-active={i <= current}>
          <TrainingSessionListTile
            title={e.name ?? ''}
            subtitle={`${e.duration ?? 0}${t.secs}`}
            imageUrl={e.imageUrl ?? ''}
            showCheckbox={false}
            checked={false}
            active={i <= current}
          />
        </li>
      ))}
    </ul>
  );
}
