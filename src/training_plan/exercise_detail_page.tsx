/*
 * Draws one section per exercise, with its picture or video button, texts, sets table and done
 * button, in a single scrolling page. Rendering collects the section elements by index, and an
 * effect then scrolls to the one at initialIndex. Done marks are not held by the page: a tap
 * changes the shared store, the store's change draws the page again, and an update call goes out
 * beside it.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { play } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef } from 'react';
import { useCubit } from '../core/cubit';
import { appNavigator } from '../navigation/app_navigator';
import type { PageProps } from '../navigation/page_props';
import { AppColors } from '../theme/palette';
import { LinkBasedText } from '../widgets/links/link_based_text';
import { textStyles } from '../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../widgets/size_config';
import {
  DoneButton,
  exerciseTexts,
  SetsTable,
} from '../widgets/training_plans_screen/coach_screens/exercise_parts';
import { exerciseDoneMarks } from '../widgets/training_plans_screen/coach_screens/exercise_done_marks';
import { updateExerciseCall } from '../widgets/training_plans_screen/coach_screens/exercise_rules';
import { openExerciseVideo } from '../widgets/training_plans_screen/coach_screens/super_set_sessions_widget';

const SCREEN = 'ExerciseDetailPage';

/**
 * The exercises of one superset, one below the other, opened at the tapped one. A done mark
 * set here shows on the superset list's row too: both read `exerciseDoneMarks`.
 */
export function ExerciseDetailPage({
  exercises,
  imageLink,
  initialIndex,
  sessionPk,
}: PageProps['ExerciseDetailPage']) {
  // The returned value is not used; the call subscribes the page, so that isDone(line) is read
  // again after a toggle. Without it the button would keep its old look until something else
  // caused a render.
  useCubit(exerciseDoneMarks);
  // One slot per exercise, at the same index as in exercises. A ref rather than state, since
  // filling it must not cause another render.
  const sections = useRef<(HTMLElement | null)[]>([]);
  const styles = textStyles();
  // A lone exercise has its text panel pulled up by dh(20), so the rounded corners lie over the
  // picture; with several exercises the panel starts right below it.
  const single = exercises.length === 1;

  // The section refs are set by the time the effect runs, and the scroll waits for the next
  // animation frame. An initialIndex outside the list finds no element, and the page stays where
  // it is.
  useEffect(() => {
    // The tapped exercise's section at the top, without animation.
    const frame = requestAnimationFrame(() =>
      sections.current[initialIndex]?.scrollIntoView({ block: 'start' }),
    );
    // Leaving the page, or a new initialIndex, before the frame comes drops the pending scroll.
    return () => cancelAnimationFrame(frame);
  }, [initialIndex]);

  // The index is turned back into its line here, so the mark and the call concern the same
  // exercise. The mark changes first and the call is not awaited, so the button does not wait for
  // the network.
  const toggleDone = (index: number) => {
    const line = exercises[index];
    exerciseDoneMarks.toggle(line);
    void updateExerciseCall(line, sessionPk);
  };

  // The close button at the end sits in IonContent's fixed slot, so it stays in place while the
  // sections scroll, and its top offset adds the safe area to clear a notch.
  return (
    <IonPage data-testid="exercise-detail-page">
      <IonContent style={{ '--background': AppColors.linkCardGrey } as CSSProperties}>
        <h1 className="orvela-visually-hidden">{exerciseTexts.exercises}</h1>
        {exercises.map((line, i) => {
          // A missing video and an empty string count alike: the area is then a plain div with no
          // play icon and nothing to tap.
          const video = (line.video ?? '') !== '';
          // The picture is absolutely positioned, so the icon needs its own position: relative to
          // be painted above it. All sections share one imageLink; without it the black of the
          // area shows.
          const poster = (
            <>
              {imageLink && (
                <img
                  src={imageLink}
                  alt=""
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                  }}
                />
              )}
              {video && (
                <IonIcon
                  icon={play}
                  aria-hidden="true"
                  style={{ position: 'relative', fontSize: dh(80), color: AppColors.white }}
                />
              )}
            </>
          );
          // Shared by the button and the div, so both look the same: zero border and padding
          // remove the button's defaults. The relative position makes the area the box that the
          // picture's inset: 0 fills, and "as const" keeps the literal type that the style prop
          // asks for.
          const area = {
            position: 'relative' as const,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            aspectRatio: '16 / 9',
            background: AppColors.black,
            border: 0,
            padding: 0,
            overflow: 'hidden',
          };
          return (
            <section
              key={i}
              ref={(el) => {
                // React passes null when the section goes away, which is why the slots allow it.
                // The callback is a new function on each render, so React clears and refills the
                // slot each time.
                sections.current[i] = el;
              }}
              data-testid="exercise-section"
              aria-label={line.movement ?? ''}
            >
              {video ? (
                <button
                  type="button"
                  aria-label={`${exerciseTexts.playVideo} ${line.movement ?? ''}`}
                  onClick={() => openExerciseVideo(line)}
                  style={area}
                >
                  {poster}
                </button>
              ) : (
                <div style={area}>{poster}</div>
              )}
              <div
                style={{
                  position: 'relative',
                  marginTop: single ? -dh(20) : 0,
                  background: AppColors.linkCardGrey,
                  borderTopLeftRadius: 24,
                  borderTopRightRadius: 24,
                  padding: cmargin({ top: 24, left: 16, right: 16 }),
                }}
              >
                <h2 style={{ ...styles.bold17, color: AppColors.black, margin: 0 }}>{line.movement ?? ''}</h2>
                <p
                  style={{
                    ...styles.regular15,
                    color: AppColors.slateGrey,
                    margin: cmargin({ top: 2, bottom: 12 }),
                  }}
                >
                  {line.category ?? ''}
                </p>
                {line.description ? <LinkBasedText text={line.description} /> : null}
                <SetsTable line={line} hideZeroRows />
                <DoneButton
                  done={exerciseDoneMarks.isDone(line)}
                  screen={SCREEN}
                  onTap={() => toggleDone(i)}
                />
                <div style={{ height: dh(45) }} />
              </div>
            </section>
          );
        })}
        <button
          type="button"
          slot="fixed"
          aria-label={exerciseTexts.close}
          onClick={() => appNavigator.pop()}
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top) + ${dh(47)}px)`,
            right: dw(24),
            width: dw(30),
            height: dw(30),
            border: 0,
            padding: 0,
            background: 'none',
            zIndex: 2,
          }}
        >
          <img src="assets/icons/BlackClose.svg" alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </IonContent>
    </IonPage>
  );
}
