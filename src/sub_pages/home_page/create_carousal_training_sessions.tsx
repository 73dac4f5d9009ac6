/*
 * Shows one suggested session and runs its two actions, keeping it as a favourite and adding it as
 * a training. The requests are made by the imported call functions, which get the store; the page
 * acts on the `kind` of their result and changes its own state on 'done'. Each action has a busy
 * flag that blocks further taps and drives its button's spinner. The favourite label comes from
 * local state, set by a lookup when the page opens and by later saves and removals. A successful
 * add closes the page before the new session is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppIcon } from '../../widgets/icons/app_icon';
import { checkmark, close } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { FavSessionItemModel } from '../../models/dashboard/suggestion_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { eventLog } from '../../helper/event_log';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { HelperMethods } from '../../utils/helper_methods';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { SuggestionDescription } from './suggestion_description';
import {
  createSuggestedSession,
  removeFavourite,
  saveFavourite,
  showCreatedSession,
} from './suggested_session_calls';
import { intensityLabel, matchingFavourite, suggestionPoints } from './suggested_session_helpers';
import { suggestedSessionEvents as events, suggestedSessionTexts as texts } from './suggested_session_texts';
import { feedback } from '../../widgets/feedback/feedback_service';
import { useFloatingBarRoom } from '../../widgets/floating_bar';

/** One session the back end suggests for the selected day: read it, keep it as a favourite, add it. */
export function CreateCarousalTrainingSessionPage({
  suggestion,
}: PageProps['CreateCarousalTrainingSessionPage']) {
  const store = useAppStore();
  const styles = textStyles();
  // Whenever this turns true, `matched` has been given the favourite it stands for, so a removal
  // knows what to remove.
  const [inFavourites, setInFavourites] = useState(false);
  // A ref, since nothing drawn depends on it and the removal must read the value that
  // `checkFavourites` set just before; a state value would still be the old one in that same call.
  // It keeps its last favourite after a removal, and the next save replaces it.
  const matched = useRef<FavSessionItemModel | undefined>(undefined);
  const [favouriteBusy, setFavouriteBusy] = useState(false);
  const [creating, setCreating] = useState(false);

  /** Finds the saved favourite equal to the suggestion; without one the flag stays as it is. */
  const checkFavourites = () => {
    // Reads the store at the moment of the call instead of subscribing, so a later change to the
    // favourites does not by itself alter the button. Favourites that are not there yet count as
    // an empty list.
    const found = matchingFavourite(
      store.getState().dashboardDataModel.favourites?.sessions ?? [],
      suggestion,
    );
    if (!found) return;
    matched.current = found;
    setInFavourites(true);
  };

  useEffect(() => {
    checkFavourites();
    void eventLog()?.screenViewEvent(events.screen);
    // Once, when the page opens: its suggestion never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Removes or saves depending on the flag as last drawn. The label changes after the back end has
  // answered, unlike an optimistic toggle, so a failure has nothing to undo.
  const onFavourite = async () => {
    if (favouriteBusy) return;
    // The event carries the state before the tap: `already_to_fav` is true when the tap asks for a
    // removal.
    void eventLog()?.buttonTap(events.favouriteTap, {
      metaData: { screen_name: events.screen, already_to_fav: inFavourites },
    });
    setFavouriteBusy(true);
    if (inFavourites) {
      // Looks again before removing, as the held favourites may have changed since the page
      // opened. If nothing matches now, the ref keeps the favourite known from before. With no
      // favourite at all, the result is a failure and no request is sent.
      checkFavourites();
      const result = matched.current ? await removeFavourite(store, matched.current) : { kind: 'failed' };
      // After a failed removal the flag stays true, so the button goes on offering to remove.
      if (result.kind === 'done') setInFavourites(false);
    } else {
      const result = await saveFavourite(store, suggestion);
      if (result.kind === 'done') {
        // The saved favourite is the one to remove should the back end have changed a field
        // the match compares (a removal asks for the matching one first).
        matched.current = result.value;
        setInFavourites(true);
      }
    }
    // Reached after a failed result as well as a successful one, so the button can be tapped again
    // either way.
    setFavouriteBusy(false);
  };

  // Creates the session, then closes the page and brings the session onto Home. The order matters:
  // nothing is announced or closed until the back end has confirmed, so a failure leaves the user
  // here with the button ready for another try.
  const onAddTraining = async () => {
    if (creating) return;
    void eventLog()?.buttonTap(events.addTrainingTap, { metaData: { screen_name: events.screen } });
    setCreating(true);
    // Taken before the request, since the selected day could change while the answer is awaited.
    // The created session is then shown for the day it was added from.
    const sessionDay = store.getState().dateTime;
    const result = await createSuggestedSession(store, suggestion);
    if (result.kind !== 'done') {
      setCreating(false);
      return;
    }
    // On success `creating` is not reset, so the button stays blocked while the page is on its way
    // out. What follows runs on after the pop and touches no state of this page.
    feedback().showMyToast(texts.created, 2, { isSuccesToast: true });
    appNavigator.pop();
    // Not awaited, so the first-session offer below does not have to wait until Home has been
    // updated.
    void showCreatedSession(store, result.value, sessionDay);
    const helper = new HelperMethods();
    // Asks whether the first-session card has been given without marking it as given. The offer
    // can therefore come up again after a later add, until the card itself has been used.
    if (!(await helper.hasShownSessionRPEOverlay({ updatePrefValue: false })))
      await helper.showSessionSnakBar();
  };

  // The suggested intensity is turned into points first and then into a word; an intensity of 2,
  // for example, reads "Med".
  const label = intensityLabel(suggestionPoints(suggestion.intensity));
  // The add button floats over the page, so the content gets a bottom margin of `room`, tied to
  // the bar through `barRef`. Without it the end of the description could lie hidden behind the
  // button.
  const { barRef, room } = useFloatingBarRoom();
  // The design grey is too light on the page's ground; the slate grey reads.
  const grey = { ...styles.greyRegular13, color: AppColors.slateGrey };
  // The picture is 345 units high, but the sheet with the text starts at 241, so its rounded top
  // covers the lowest 104 units. The sheet's minimum height is the full height less those 241,
  // which carries its ground to the bottom even for a short description. The close button (z-index
  // 2) and the floating bar (z-index 3) lie above both, and both add the safe-area inset to clear
  // the screen's edges.
  return (
    <IonPage data-testid="suggested-session-page">
      <IonContent style={{ '--background': AppColors.shimmerLight, marginBottom: room } as CSSProperties}>
        <PictureBox
          url={suggestion.imageUrl}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dh(345) }}
        />
        <button
          type="button"
          aria-label={texts.close}
          onClick={() => appNavigator.pop()}
          style={{
            position: 'absolute',
            zIndex: 2,
            top: `calc(env(safe-area-inset-top) + ${dh(16)}px)`,
            right: dw(16),
            width: dh(30),
            height: dh(30),
            borderRadius: '50%',
            border: 'none',
            background: AppColors.black,
            color: AppColors.shimmerLight,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon={close} aria-hidden="true" style={{ fontSize: dh(18) }} />
        </button>
        <div
          style={{
            position: 'relative',
            marginTop: dh(241),
            minHeight: `calc(100% - ${dh(241)}px)`,
            background: AppColors.shimmerLight,
            borderRadius: '12px 12px 0 0',
            padding: cmargin({ top: 24, left: 20, right: 20 }),
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: dw(12) }}>
            <div style={{ maxWidth: dw(265) }}>
              <h1 style={{ ...styles.regular24, color: AppColors.black, margin: 0 }}>{suggestion.name}</h1>
              <p style={{ ...grey, margin: `${dh(6)}px 0 0` }}>{texts.intensity(label)}</p>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img src="/assets/icons/clock.svg" alt="" style={{ height: dh(21) }} />
              <span style={{ ...grey, marginTop: dh(4) }}>{texts.minutes(suggestion.duration ?? 0)}</span>
            </div>
          </div>
          <div style={{ margin: cmargin({ top: 20, bottom: 20 }) }}>
            <MyCapsuleButton
              text={(inFavourites ? texts.removeFromFavourites : texts.addToFavourites).toUpperCase()}
              isFilled={false}
              borderColor={AppColors.black}
              isWhite
              iconAfterText={false}
              hasIcon={inFavourites}
              isLoading={favouriteBusy}
              icon={
                <AppIcon
                  icon={checkmark}
                  aria-hidden="true"
                  style={{ fontSize: dh(18), color: AppColors.black }}
                />
              }
              textStyle={{ ...styles.regular15, color: AppColors.black, letterSpacing: 1.2 }}
              onTap={() => void onFavourite()}
            />
          </div>
          <SuggestionDescription description={suggestion.description ?? ''} />
          <div style={{ height: dh(60) }} />
        </div>
      </IonContent>
      <div
        ref={barRef}
        style={{
          position: 'absolute',
          zIndex: 3,
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom) + ${dh(20)}px)`,
          display: 'flex',
          justifyContent: 'center',
          padding: cmargin({ left: 20, right: 20 }),
        }}
      >
        <MyCapsuleButton
          text={texts.addTraining.toUpperCase()}
          color={creating ? AppColors.darkGrey : AppColors.black}
          iconAfterText={false}
          isLoading={creating}
          height={48}
          padding={{ left: 40, right: 40 }}
          textStyle={{ ...styles.regular15, color: AppColors.white, letterSpacing: 1.4 }}
          onTap={() => void onAddTraining()}
        />
      </div>
    </IonPage>
  );
}
