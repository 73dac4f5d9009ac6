/*
 * Lists a category's items as rows with checkboxes and gathers the toggles until the sheet goes
 * away. A tap flips the flag on the shared item object, writes the result into a change body held
 * in a ref and forces a redraw. When the component unmounts, the effect's cleanup hands that body
 * to sendCheckInListChange, along with an undo built from the flags seen at the first render.
 */
import { useEffect, useRef, useState } from 'react';
import type { AvaiableCheckinItemModel } from '../../models/dashboard/checkin_models';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { TitleSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dsp, dw } from '../../widgets/size_config';
import { type CheckInBody, editListOrder } from '../../widgets/checkins/check_in_answers';
import { checkInTexts } from './check_in_texts';
import { addToChangeBody, sendCheckInListChange, type ShowCheckinsBody } from './edit_check_in_list';
import './check_in_sheets.css';

/**
 * Which items of one check-in category are asked. Required items stand first and cannot be
 * switched off. The change goes out when the sheet closes.
 */
export function EditCheckInOverlayPage({
  title,
  items,
  editUrl,
  checkInBody,
  hasCheckInChanges,
  close,
}: {
  title: string;
  /** The category's available items (the store's list; their flags change in place). */
  items: AvaiableCheckinItemModel[];
  editUrl: string;
  checkInBody: CheckInBody;
  hasCheckInChanges: boolean;
  close: () => void;
}) {
  const store = useAppStore();
  // The order is worked out once, at the first render, so rows keep their places while flags are
  // toggled.
  const [shown] = useState(() => editListOrder(items));
  // Items are changed in place, which React cannot notice; raising this counter is what makes the
  // checkboxes redraw.
  const [, redraw] = useState(0);
  const change = useRef<ShowCheckinsBody>({ show_checkins: {} });
  // The map is built on every render, but useRef keeps the first one, so it holds the flags from
  // before any tap. Its keys are the item objects themselves, which lets undo write straight back
  // to them.
  const before = useRef(new Map(items.map((i) => [i, i.selected])));
  const styles = textStyles();

  // Mounting does nothing here; the returned cleanup does the sending. React also runs a cleanup
  // when a dependency changes, and then it uses the values of the earlier render.
  useEffect(
    () => () => {
      // A model's key stays once it is added, so an item switched off and on again is still sent
      // with its final flag, for example mood: true under DailyCheckin. Only a sheet without any
      // toggle sends nothing.
      if (Object.keys(change.current.show_checkins).length === 0) return;
      const body = change.current;
      // Emptied before the send, so another run of the cleanup finds no keys and does not post the
      // same change twice.
      change.current = { show_checkins: {} };
      const flags = before.current;
      void sendCheckInListChange(store, {
        change: body,
        editUrl,
        checkInBody,
        hasCheckInChanges,
        undo: () => {
          for (const [item, selected] of flags) item.selected = selected;
        },
      });
    },
    [store, editUrl, checkInBody, hasCheckInChanges],
  );

  const toggle = (item: AvaiableCheckinItemModel) => {
    // A required item that is on stays on, but one that arrives switched off can still be switched
    // on, and is locked from then on.
    if (item.required && item.selected) return;
    item.selected = !item.selected;
    addToChangeBody(change.current, item);
    redraw((n) => n + 1);
  };

  return (
    <TitleSheet title={checkInTexts.editListTitle(title)} onClose={close} height={530}>
      <div
        className="orvela-edit-list"
        data-testid="edit-check-in-list"
        style={{ background: AppColors.white }}
      >
        {shown.map((item, i) => {
          // Mirrors the guard in toggle for the dimmed, disabled checkbox. The row around it stays
          // clickable even when locked, so the guard in toggle is still needed.
          const locked = item.required === true && item.selected === true;
          return (
            <div
              key={`${item.dbVariable ?? ''}-${i}`}
              className="orvela-edit-list-row"
              onClick={() => toggle(item)}
              style={{
                borderTop: `${dsp(0.35)}px solid ${AppColors.fadedBlack}`,
                padding: cmargin({ left: 30, right: 30, top: 20, bottom: 20 }),
              }}
            >
              <span style={{ width: dw(244) }}>
                <span style={{ ...styles.greyRegular18Half, color: AppColors.nearBlack, lineHeight: 1.0 }}>
                  {item.displayName}
                </span>
                {item.required && (
                  <span style={{ ...styles.greyRegular11, color: AppColors.nearBlack }}>
                    {checkInTexts.required}
                  </span>
                )}
              </span>
              <span style={{ opacity: locked ? 0.2 : 1 }} onClick={(e) => e.stopPropagation()}>
                <CustomRadioButton
                  role="checkbox"
                  label={item.displayName ?? ''}
                  isSelected={item.selected === true}
                  disabled={locked}
                  onTap={() => toggle(item)}
                />
              </span>
            </div>
          );
        })}
        <div style={{ height: 50 }} />
      </div>
    </TitleSheet>
  );
}
