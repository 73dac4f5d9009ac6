/*
 * Lets the user choose a sport from a bottom sheet and shows the choice in a form row. The sheet
 * is a function of its own that resolves with the pick, so it can be opened without the row. The
 * row waits for that result and reports it to its parent, which keeps the selection.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { SportListModel } from '../../models/calendar/calendar_models';
import { AppColors } from '../../theme/palette';
import { showMyBottomModelSheet, TitleSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp } from '../../widgets/size_config';
import { sessionFormTexts } from './session_form_texts';
import './session_form.css';

/**
 * The sport picker: every sport by its display name with a round mark, the chosen one (same
 * pk) marked. Resolves with the tapped sport, or undefined when closed without a choice.
 */
export function openSportTypeSheet(
  sports: readonly SportListModel[],
  selected: SportListModel | undefined,
): Promise<SportListModel | undefined> {
  // Whatever is passed to close becomes the promise's result, so a tapped row hands over the whole
  // sport object and not just its pk.
  return showMyBottomModelSheet<SportListModel>((close) => {
    const styles = textStyles();
    return (
      <TitleSheet title={sessionFormTexts.sportTypeSheet} onClose={() => close()} height={644}>
        <div className="orvela-sport-list" role="radiogroup" aria-label={sessionFormTexts.sportTypeSheet}>
          {sports.map((sport) => (
            <div
              key={sport.pk}
              className="orvela-sport-option"
              style={{ padding: cmargin({ left: 30, right: 30 }), minHeight: dh(56) }}
              onClick={() => close(sport)}
            >
              <span aria-hidden="true" style={{ ...styles.blackRegular16 }}>
                {sport.displayName}
              </span>
              <CustomRadioButton
                label={sport.displayName ?? ''}
                isSelected={selected?.pk === sport.pk}
                // The tap reaches the row, which closes with the sport.
                onTap={() => undefined}
                height={24}
                width={24}
              />
            </div>
          ))}
          <div style={{ height: dh(50) }} />
        </div>
      </TitleSheet>
    );
  });
}

/** "Sport type" and the chosen sport (empty when none), with a down arrow; a tap opens the picker. */
export function SportTypeRow({
  sports,
  selected,
  onSelected,
}: {
  sports: readonly SportListModel[];
  /**
   * When undefined, the optional pk matches no sport that has one, so the sheet opens with nothing
   * marked.
   */
  selected: SportListModel | undefined;
  onSelected: (sport: SportListModel) => void;
}) {
  const styles = textStyles();
  const open = async () => {
    // The list and the mark are those of the moment of the tap. Sports that arrive while the sheet
    // is open appear at the next opening.
    const picked = await openSportTypeSheet(sports, selected);
    // Closing without a choice gives undefined, and the parent is not called. The earlier sport
    // therefore stays, and this row offers no way to clear it.
    if (picked) onSelected(picked);
  };
  // The arrow sits inside the value's span, so that span is drawn even when the name is empty.
  return (
    <div style={{ padding: cmargin({ left: 25, right: 25 }) }}>
      <button
        type="button"
        className="orvela-session-row"
        data-testid="sport-type-row"
        style={{ minHeight: dh(64), width: '100%' }}
        onClick={() => void open()}
      >
        <span style={{ ...styles.blackRegular16 }}>{sessionFormTexts.sportType}</span>
        <span className="orvela-session-row-value" style={{ ...styles.blackRegular16 }}>
          {selected?.displayName ?? ''}
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            style={{ fontSize: dsp(18), color: AppColors.darkGrey }}
          />
        </span>
      </button>
    </div>
  );
}
