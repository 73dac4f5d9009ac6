/*
 * Draws the exercises of a planned session and leads from them to the video and detail pages. The
 * lines are grouped once through `groupExercises`, and the groups become cards whose rows report a
 * tap by their position in the group. A session of one line skips the cards and shows that
 * exercise with its own done button. Done marks live in the shared `exerciseDoneMarks`, not in the
 * props: the widgets subscribe with `useCubit` and read `isDone` while drawing, so a toggle shows
 * up on the next draw.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, chevronForward, play } from 'ionicons/icons';
import { useState } from 'react';
import { useCubit } from '../../../core/cubit';
import type { CoachBoughtPlanSessionDescriptionModel } from '../../../models/training/coach_plan_models';
import { appNavigator } from '../../../navigation/app_navigator';
import { eventLog } from '../../../helper/event_log';
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../my_custom_text_styles';
import { cmargin, dh, dw } from '../../size_config';
import { InLineVideoWidget } from '../../video/in_line_video_widget';
import { videoTexts } from '../../video/video_links';
import { exerciseDoneMarks } from './exercise_done_marks';
import { DoneButton, exerciseTexts, SetsTable } from './exercise_parts';
import { groupExercises, updateExerciseCall } from './exercise_rules';

type ExerciseLine = CoachBoughtPlanSessionDescriptionModel;

export interface SubSetSessionWidgetProps {
  /** The session's exercise lines as sent; done marks are held by `exerciseDoneMarks`. */
  exercises: ExerciseLine[];
  /** The session's image: every row's thumbnail and the single exercise's poster. */
  imageLink: string;
  /** The analytics "screen" of the embedding page ("" on the calendar's session page). */
  screenName: string;
  /**
   * Goes along to the detail page and to `updateExerciseCall`, which does not use it; nothing is
   * loaded by it here.
   */
  sessionPk: number;
}

/**
 * A missing link and an empty one both count as no video, so the play glyph, the thumbnail button
 * and the inline player are left out together.
 */
const hasVideo = (line: ExerciseLine) => (line.video ?? '') !== '';

/** Opens a line's video on the video page titled "ORVA". */
export function openExerciseVideo(line: ExerciseLine): void {
  // The navigation is not awaited, so the caller goes on at once. Callers check `hasVideo` first;
  // without that check the empty fallback would be passed on as the link.
  void appNavigator.pushPage('VideoPlayerWrapper', {
    link: line.video ?? '',
    title: videoTexts.exerciseVideoTitle,
  });
}

/** One row of a superset: thumbnail, name and code, done mark or chevron. */
function ExerciseRow({
  line,
  imageLink,
  first,
  last,
  onOpen,
}: {
  line: ExerciseLine;
  imageLink: string;
  /**
   * `first` and `last` shape the card: they round the top and bottom corners, and `last` also
   * drops the divider. In a group of one line both are true, so that row has all four corners
   * rounded and no divider.
   */
  first: boolean;
  last: boolean;
  onOpen: () => void;
}) {
  const styles = textStyles();
  // Read afresh on each draw. The row has no subscription of its own and relies on the list's
  // `useCubit` to be drawn again when a mark changes.
  const done = exerciseDoneMarks.isDone(line);
  // The done green is light: its texts are near-black so that they stay readable.
  const text = done ? AppColors.nearBlack : AppColors.black;
  // Also the minimum height of the text button, so the tap target is no lower than the picture
  // even when name and code are empty.
  const thumb = dw(44);
  // Built once because it is placed in two ways below: inside a button when the line has a video,
  // bare when it has none. Without an image link the pale background stays as a placeholder, and
  // the play glyph can still lie over it.
  const picture = (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: thumb,
        height: thumb,
        borderRadius: 4,
        overflow: 'hidden',
        background: AppColors.black12,
        flexShrink: 0,
      }}
    >
      {imageLink && (
        <img src={imageLink} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {hasVideo(line) && (
        <IonIcon
          icon={play}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: dw(22), color: AppColors.white }}
        />
      )}
    </span>
  );
  // The thumbnail button and the text button are siblings, not nested: HTML allows no button
  // inside a button, and a tap on the thumbnail must open the video without also calling `onOpen`.
  return (
    <li
      data-testid="superset-row"
      data-done={done}
      style={{
        listStyle: 'none',
        background: done ? AppColors.exerciseDoneGreen : AppColors.white,
        borderTopLeftRadius: first ? 8 : 0,
        borderTopRightRadius: first ? 8 : 0,
        borderBottomLeftRadius: last ? 8 : 0,
        borderBottomRightRadius: last ? 8 : 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dh(10)}px ${dw(12)}px` }}>
        {hasVideo(line) ? (
          <button
            type="button"
            aria-label={`${exerciseTexts.playVideo} ${line.movement ?? ''}`}
            onClick={() => openExerciseVideo(line)}
            style={{ border: 0, padding: 0, background: 'none', flexShrink: 0 }}
          >
            {picture}
          </button>
        ) : (
          picture
        )}
        <button
          type="button"
          onClick={onOpen}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: dw(8),
            border: 0,
            background: 'none',
            padding: `0 0 0 ${dw(12)}px`,
            textAlign: 'left',
            minHeight: thumb,
          }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dh(2) }}>
            <span style={{ ...styles.regular15, color: text }}>{line.movement ?? ''}</span>
            <span
              style={{ ...styles.regular15, fontSize: '0.85em', color: done ? text : AppColors.darkGrey }}
            >
              {line.category ?? ''}
            </span>
          </span>
          <IonIcon
            icon={done ? checkmark : chevronForward}
            aria-hidden="true"
            style={{ fontSize: dw(20), color: done ? AppColors.white : AppColors.mutedGrey, flexShrink: 0 }}
          />
        </button>
      </div>
      {!last && (
        <div
          aria-hidden="true"
          style={{ height: 0.5, background: AppColors.mutedGrey, marginLeft: dw(16) }}
        />
      )}
    </li>
  );
}

/** One exercise in full: its video in place, name, description, sets table and done button. */
function SingleExercise({
  line,
  imageLink,
  screenName,
  sessionPk,
}: {
  line: ExerciseLine;
  imageLink: string;
  screenName: string;
  sessionPk: number;
}) {
  // Draws the exercise again after a toggle; `isDone` below is a plain read and would otherwise
  // keep showing the old mark.
  useCubit(exerciseDoneMarks);
  const styles = textStyles();
  // The mark is flipped first, so it does not wait for the connection check. `updateExerciseCall`
  // then only shows a toast when offline; its result is ignored and the mark is not taken back.
  const toggleDone = () => {
    exerciseDoneMarks.toggle(line);
    void updateExerciseCall(line, sessionPk);
  };
  // Video and description are left out when missing or empty, while the name falls back to an
  // empty heading.
  return (
    <div data-testid="single-exercise">
      {hasVideo(line) && <InLineVideoWidget posterLink={imageLink} videoLink={line.video ?? ''} />}
      <div
        style={{
          background: AppColors.linkCardGrey,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: cmargin({ top: 24, left: 16, right: 16, bottom: 24 }),
        }}
      >
        <h4 style={{ ...styles.bold17, color: AppColors.black, margin: 0 }}>{line.movement ?? ''}</h4>
        {line.description ? (
          <p style={{ ...styles.body17, color: AppColors.black, margin: cmargin({ top: 8 }) }}>
            {line.description}
          </p>
        ) : null}
        <SetsTable line={line} />
        <DoneButton done={exerciseDoneMarks.isDone(line)} screen={screenName} onTap={toggleDone} />
      </div>
    </div>
  );
}

/**
 * A planned session's exercises: supersets as cards of rows (a row opens its superset's
 * exercise page; a thumbnail with a video opens the video page), or, for a session of one
 * exercise, that exercise in full. The supersets are made once, when the list first shows.
 */
export function SubSetSessionWidget({
  exercises,
  imageLink,
  screenName,
  sessionPk,
}: SubSetSessionWidgetProps) {
  // Passed as a function so that the grouping runs on the first draw only, not on each one. Lines
  // A1, B1, A2 give the cards A (A1, A2) and B (B1).
  const [groups] = useState(() => groupExercises(exercises));
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on every draw.
  useCubit(exerciseDoneMarks);
  // Only a length of exactly one takes this path; an empty session falls through to the list and
  // draws no cards.
  if (exercises.length === 1)
    return (
      <SingleExercise
        line={exercises[0]}
        imageLink={imageLink}
        screenName={screenName}
        sessionPk={sessionPk}
      />
    );

  // `index` counts within the sorted group, not within `exercises`: in the group A1, A2 a tap on
  // A2 gives 1. The event is sent without waiting, and is skipped when `eventLog()` gives nothing,
  // so logging never holds up the navigation.
  const open = (group: ExerciseLine[], index: number) => {
    void eventLog()?.trainingCoachPlanEvents({
      exercise_name: group[index].movement ?? '',
      screen: screenName,
    });
    // The page gets the whole superset with the tapped position, not just the one line. `group` is
    // the array held in this widget's state, so sorting or changing it in place elsewhere would
    // alter the cards here.
    void appNavigator.pushPage('ExerciseDetailPage', {
      exercises: group,
      imageLink,
      initialIndex: index,
      sessionPk,
    });
  };
  // A Map keeps insertion order, so the cards follow the first line of each superset. The position
  // serves as row key because the groups are not sorted again after the first draw.
  return (
    <div
      data-testid="superset-list"
      aria-label={exerciseTexts.exercises}
      role="group"
      style={{
        padding: cmargin({ top: 28, left: 12, right: 12 }),
        display: 'flex',
        flexDirection: 'column',
        gap: dh(24),
      }}
    >
      {[...groups.entries()].map(([key, group]) => (
        <ul key={key} style={{ margin: 0, padding: 0 }}>
          {group.map((line, i) => (
            <ExerciseRow
              key={i}
              line={line}
              imageLink={imageLink}
              first={i === 0}
              last={i === group.length - 1}
              onOpen={() => open(group, i)}
            />
          ))}
        </ul>
      ))}
    </div>
  );
}
