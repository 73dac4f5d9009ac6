/*
 * Draws the favourites links under the main button and runs the sheet in which a favourite is
 * picked or deleted. Neither part changes the favourites itself: the row calls its callbacks, and
 * the sheet resolves with a FavouriteChoice for the caller to carry out. A long press in the list
 * first goes through confirmFavouriteDelete, and only a yes closes the sheet with a delete choice.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import type { MySessionCreateOfflineModel } from '../../models/calendar/calendar_models';
import { SizeConfig } from '../../widgets/size_config';
import { AppColors } from '../../theme/palette';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
  TitleSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp } from '../../widgets/size_config';
import { useLongPress } from '../../widgets/long_press';
import { favouriteSubtitle, favouriteTitle } from './todays_training_rules';
import { todaysTrainingTexts as texts } from './todays_training_texts';
import './favourites_row.css';

/**
 * Used for the row and for the height of the whole list; both must use the same value, or the list
 * would no longer fit its rows.
 */
const ROW_HEIGHT = 82;
const APP_BAR_HEIGHT = 56;

/**
 * Under the main button: while a favourite is picked only "Delete favorite"; otherwise "Add to
 * favorites" (reading "Added to favorites" just after an add) and "favorites". The add waits
 * for a sport: a favourite without one could not be logged later.
 */
export function FavouritesRow({
  isFavSelected,
  isAddedToFavs,
  canAdd,
  onAdd,
  onOpenList,
  onDelete,
}: {
  /**
   * Decides first: when true, only the delete link is drawn, and isAddedToFavs and canAdd have no
   * effect.
   */
  isFavSelected: boolean;
  isAddedToFavs: boolean;
  /**
   * Without it the add link is disabled, except while isAddedToFavs is true: then the link stays
   * enabled as "Added to favorites", and a tap still calls onAdd.
   */
  canAdd: boolean;
  onAdd: () => void;
  onOpenList: () => void;
  onDelete: () => void;
}) {
  // Shared by the links of both layouts; the added state copies it and replaces only the colour.
  const link = { ...textStyles().greyMedium14, color: AppColors.darkGrey };
  if (isFavSelected)
    return (
      <div className="orvela-fav-row centred" style={{ margin: cmargin({ left: 25, right: 25, top: 20 }) }}>
        <button type="button" className="orvela-fav-link" style={link} onClick={onDelete}>
          {texts.deleteFavourite.toUpperCase()}
        </button>
      </div>
    );
  return (
    <div className="orvela-fav-row" style={{ margin: cmargin({ left: 25, right: 25, top: 20 }) }}>
      <button
        type="button"
        className="orvela-fav-link"
        style={isAddedToFavs ? { ...link, color: AppColors.successGreenDeep } : link}
        disabled={!canAdd && !isAddedToFavs}
        onClick={onAdd}
      >
        {isAddedToFavs && <AppIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: dsp(18) }} />}
        {(isAddedToFavs ? texts.addedToFavourites : texts.addToFavourites).toUpperCase()}
      </button>
      <button type="button" className="orvela-fav-link" style={link} onClick={onOpenList}>
        {texts.favourites.toUpperCase()}
      </button>
    </div>
  );
}

function FavouriteListRow({
  fav,
  onPick,
  onLongPress,
}: {
  fav: MySessionCreateOfflineModel;
  onPick: () => void;
  onLongPress: () => void;
}) {
  const styles = textStyles();
  // The long press comes first, the plain tap second. The handlers it returns are spread on the
  // button, which has no onClick of its own, so a tap is told from a long press in one place.
  const press = useLongPress(onLongPress, onPick);
  return (
    <button
      type="button"
      className="orvela-fav-list-row"
      style={{ height: dh(ROW_HEIGHT), padding: cmargin({ left: 30, right: 30 }) }}
      {...press}
    >
      <span className="orvela-fav-list-texts">
        <span style={{ ...styles.blackRegular16 }}>{favouriteTitle(fav)}</span>
        <span style={{ ...styles.greyRegular13, color: AppColors.darkGrey }}>{favouriteSubtitle(fav)}</span>
      </span>
      <AppIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: dsp(18), color: AppColors.darkGrey }}
      />
    </button>
  );
}

/**
 * index is the position in the list given to openFavouritesSheet, so it must be applied to that
 * same list, before anything is added or removed.
 */
export type FavouriteChoice = { kind: 'pick'; index: number } | { kind: 'delete'; id: number; index: number };

/** The confirmation of a deletion; resolves true when "delete" was tapped. */
export async function confirmFavouriteDelete(title?: string, onCancel?: () => void): Promise<boolean> {
  const answer = await MyBottomModelSheet.showMyCustomConfirmationDialog<boolean>((close) => close(true), {
    title,
    // The caller's onCancel runs before the dialog closes with false, so it has finished its
    // synchronous part when the promise resolves.
    onCancel: (close) => {
      onCancel?.();
      close(false);
    },
  });
  // A dialog dismissed without a button may give no answer at all; comparing with true turns that
  // into false, so nothing is deleted by accident.
  return answer === true;
}

/**
 * The sheet of all favourites: a tap picks one, a long press asks to delete it. Resolves with
 * what was chosen, or undefined when the sheet was closed.
 */
export function openFavouritesSheet(
  favList: readonly MySessionCreateOfflineModel[],
): Promise<FavouriteChoice | undefined> {
  // One row more than there are favourites leaves room below the last one, and the second value
  // caps the list on the screen. With 3 favourites it is dh(328). On a screen 800 high the cap is
  // 800 - 56 - 100 = 644, so, with dh leaving sizes unchanged, 6 favourites (574) still fit and 7
  // (656) are cut to 644 and scroll.
  const listHeight = Math.min(
    dh((favList.length + 1) * ROW_HEIGHT),
    SizeConfig.screenHeight - APP_BAR_HEIGHT - 100,
  );
  // The key joins id and index, so favourites with a missing or repeated id still get distinct
  // keys. The confirmation opens while this sheet is still open: answering no leaves the list as
  // it was, so another favourite can be chosen.
  return showMyBottomModelSheet<FavouriteChoice>((close) => (
    <TitleSheet title={texts.favouritesSheet} onClose={() => close()}>
      <div className="orvela-fav-list" style={{ height: listHeight }} data-testid="favourites-sheet">
        {favList.map((fav, index) => (
          <FavouriteListRow
            key={`${fav.id}-${index}`}
            fav={fav}
            onPick={() => close({ kind: 'pick', index })}
            onLongPress={() =>
              void confirmFavouriteDelete(texts.deleteSavedSession).then((yes) => {
                // Closes the list itself, not the confirmation, which has already closed by the
                // time its promise resolves.
                if (yes) close({ kind: 'delete', id: fav.id ?? 404, index });
              })
            }
          />
        ))}
      </div>
    </TitleSheet>
  ));
}
