// The Teams section: the research studies and the coach teams, leaving either, and joining a
// study with its code.

import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  MyBottomModelSheet,
  SheetHeader,
  showMyBottomModelSheet,
  useSheetClose,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { AppIcon } from '../../widgets/icons/app_icon';
import { markError, textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import {
  checkConnAndUpdateResearch,
  removeResearchStudyDatabaseCall,
  removeTeamDatabaseCall,
} from './settings_actions';
import { ButtonRow } from './settings_frame';
import { withSection, without } from './settings_changes';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/**
 * Asks for a yes before a removal. `onYes` runs only from the dialog's confirm callback, so both
 * kinds of row can hand over their removal as a plain function.
 */
const confirm = (onYes: () => void) =>
  void MyBottomModelSheet.showMyCustomConfirmationDialog(
    (close) => {
      // The dialog closes before the work starts, so whatever `onYes` brings up, such as the busy
      // state, does not begin underneath it.
      close();
      onYes();
    },
    { confirmText: T.yes },
  );

/**
 * Draws one row per joined study, or the join row when there is none, and then one row per team.
 * Joining is therefore offered only while the study list is empty: with one study held, the join
 * row comes back after that study has left the model.
 */
export function TeamsSection({ screen }: { screen: SettingsScreen }) {
  // Both lists may be missing from the model. An absent one counts as empty, which for studies
  // means the join row is drawn.
  const studies = screen.model.researchStudies?.researchStudies ?? [];
  const teams = screen.model.teams?.teams ?? [];
  return (
    <div style={{ marginBottom: dh(40) }}>
      {studies.length > 0 ? (
        studies.map((study, i) => (
          <ButtonRow
            key={`study-${study.pk}-${i}`}
            label={study.name}
            button={T.remove}
            onTap={() =>
              confirm(
                () =>
                  void removeResearchStudyDatabaseCall(
                    screen.store,
                    study.pk ?? -1,
                    study.removeResearchStudy?.url ?? '',
                    i,
                    screen.setBusy,
                  ),
              )
            }
          />
        ))
      ) : (
        <JoinRow screen={screen} />
      )}
      {teams.map((team, i) => (
        <ButtonRow
          key={`team-${team.pk}-${i}`}
          label={team.name}
          button={T.remove}
          onTap={() =>
            confirm(() => {
              // The call is not awaited; the store change below follows in the same tap.
              void removeTeamDatabaseCall(team.pk ?? 0, team.removeTeam?.url ?? '');
              // The new list is built from `m`, the model at the time of the change, and not from
              // the `teams` array this render closed over. The team is picked out by its index:
              // with three teams and `i` = 1, the first and third stay.
              screen.change((m) => withSection(m, 'teams', { teams: without(m.teams?.teams, i) }));
            })
          }
        />
      ))}
    </div>
  );
}

function JoinRow({ screen }: { screen: SettingsScreen }) {
  const styles = textStyles();
  return (
    <div
      style={{
        minHeight: dh(68),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `1px solid ${AppColors.black12}`,
      }}
    >
      <span style={{ ...styles.regular17, flex: 1 }}>{T.joinStudy}</span>
      <div style={{ flex: 'none' }}>
        <MyCapsuleButton
          text={T.join}
          hasIcon
          icon={<span aria-hidden="true">+</span>}
          onTap={() =>
            void showMyBottomModelSheet(<JoinStudySheet screen={screen} />, { isFloatWithKyboard: true })
          }
        />
      </div>
    </div>
  );
}

/**
 * Holds the text box in two places: React state redraws the open sheet, and `screen.researchCode`
 * outlives it, so a half-typed code or its error is there again at the next opening.
 */
function JoinStudySheet({ screen }: { screen: SettingsScreen }) {
  const holder = screen.researchCode;
  // The box is the sheet's own state; the screen keeps its last value for the next opening.
  const [box, setBox] = useState(holder.box);
  // Every edit goes through here so that the two copies stay equal. Writing the holder alone would
  // not redraw, and setting the state alone would lose the text when the sheet goes.
  const put = (next: typeof box) => {
    holder.box = next;
    setBox(next);
  };
  const styles = textStyles();
  return MyBottomModelSheet.myCustomModalBottomSheet(
    <JoinForm
      onJoin={(close) => {
        // Takes the focus off the text box first, which also puts away an on-screen keyboard.
        (document.activeElement as HTMLElement | null)?.blur();
        const code = box.text.trim();
        // A code of spaces only, such as "   ", trims to an empty string: the box is marked and
        // the sheet stays open, with no request sent.
        if (code === '') put(markError(box, T.invalidCode));
        else {
          close();
          // The sheet is already closing, so this callback resets just the holder and leaves the
          // state alone. Until it runs, the typed code stays held for another try.
          void checkConnAndUpdateResearch(screen.store, code, screen.setBusy, () => {
            holder.box = textBox(T.code);
          });
        }
      }}
    >
      <p style={{ ...styles.regular17, margin: cmargin({ left: 25, right: 25, bottom: 12 }) }}>
        {T.joinText}
      </p>
      <p
        style={{
          ...styles.regular15,
          color: AppColors.darkGrey,
          margin: cmargin({ left: 25, right: 25, bottom: 16 }),
        }}
      >
        {T.joinConsent}
      </p>
      <div
        style={{
          borderTop: `1px solid ${AppColors.black12}`,
          borderBottom: `1px solid ${AppColors.black12}`,
        }}
      >
        <MyTextBoxWidget
          label={T.code}
          hint={box.hintText}
          value={box.text}
          hasError={box.isError}
          keyboardType="emailAddress"
          textCapitalization="none"
          testId="research-code"
          onChanged={(t) => put(withText(box, t))}
          suffix={
            box.text !== '' ? (
              <button
                type="button"
                aria-label={T.clearCode}
                onClick={() => put(withText(box, ''))}
                style={{ background: 'none', border: 'none', minWidth: 32, minHeight: 32 }}
              >
                <AppIcon icon={closeCircle} style={{ width: dw(18), height: dw(18) }} />
              </button>
            ) : (
              <span style={{ display: 'inline-block', width: 10, height: 10 }} />
            )
          }
        />
      </div>
    </JoinForm>,
    { testId: 'join-study-sheet' },
  );
}

/**
 * Wraps the fields in a form so that submitting from the keyboard and tapping the button both end
 * in the same `onJoin(close)`.
 */
function JoinForm({ onJoin, children }: { onJoin: (close: () => void) => void; children: ReactNode }) {
  return (
    <SheetCloser>
      {(close) => (
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            onJoin(close);
          }}
          style={{ paddingBottom: dh(40) }}
        >
          <SheetHeader title={T.joinTitle} onClose={close} fontSize={17} />
          {children}
          <div style={{ margin: cmargin({ left: 25, right: 25, top: 24 }) }}>
            <MyParallalogramButton text={T.join.toUpperCase()} onTap={() => onJoin(close)} />
          </div>
        </form>
      )}
    </SheetCloser>
  );
}

/**
 * Exists so that `useSheetClose` is called by a component drawn inside the sheet. `JoinStudySheet`
 * creates the sheet in its own return value, so it sits outside it and gets `close` through this
 * render function.
 */
function SheetCloser({ children }: { children: (close: () => void) => ReactNode }) {
  const close = useSheetClose();
  // The extra arrow drops any arguments, so a click event handed to `close` does not reach the
  // sheet's own function.
  return <>{children(() => close())}</>;
}
