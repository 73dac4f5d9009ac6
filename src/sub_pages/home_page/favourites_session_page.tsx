/*
 * Shows the favourite sessions held in the store as cards and adds a chosen one to the selected
 * day. A tap on a card's button posts that favourite through postNewSession; on success
 * showCreatedSession updates the store and cached copy, and the page then closes itself. The
 * selected day is read once at the tap and used for both the request and the follow-up, so the two
 * can't disagree. A loading flag swaps the cards for a spinner while this runs.
 */
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/icons/app_icon';
import { add, close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { FavSessionItemModel } from '../../models/dashboard/suggestion_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { eventLog } from '../../helper/event_log';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyFrost } from '../../widgets/decorations/my_frost';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { postNewSession } from '../create_training_session/todays_training_actions';
import {
  favouriteSessionJson,
  favouriteSubtitle,
  favouriteTitle,
} from '../create_training_session/todays_training_rules';
import { todaysTrainingTexts } from '../create_training_session/todays_training_texts';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { showCreatedSession } from './suggested_session_calls';
import './favourites_session_page.css';
import { feedback } from '../../widgets/feedback/feedback_service';

export const favouritesPageTexts = {
  screen: 'FavouritesSessionPage',
  addTap: 'Add Fav Training Icon',
  // Puts the session's title into the label, so the otherwise identical plus buttons can be told
  // apart by a screen reader: "Tempo run" gives "Add Tempo run".
  add: (title: string) => `Add ${title}`,
  close: 'Close',
  loading: 'Loading',
} as const;

/**
 * Only the plus button calls onAdd; the rest of the card doesn't react to a tap. The picture and
 * the button take both their width and height from dw, which keeps them square, while the card's
 * height comes from dh.
 */
function FavouriteCard({ fav, onAdd }: { fav: FavSessionItemModel; onAdd: () => void }) {
  const styles = textStyles();
  const title = favouriteTitle(fav);
  return (
    <li className="orvela-fav-card" style={{ height: dh(91), padding: cmargin({ left: 14, right: 14 }) }}>
      <PictureBox
        url={fav.imageUrl}
        emptyColor={AppColors.black10}
        style={{ width: dw(63), height: dw(63), borderRadius: 12 }}
      />
      <div className="orvela-fav-card-texts">
        <span className="orvela-fav-card-title" style={{ ...styles.blackRegular16 }}>
          {title}
        </span>
        <span style={{ ...styles.greyRegular13, color: AppColors.slateGrey }}>{favouriteSubtitle(fav)}</span>
      </div>
      <button
        type="button"
        className="orvela-fav-card-add"
        aria-label={favouritesPageTexts.add(title)}
        onClick={onAdd}
        style={{ width: dw(40), height: dw(40) }}
      >
        <AppIcon icon={add} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The favourite sessions on a frosted panel; a tap on a card's add button logs it on the selected day. */
export function FavouritesSessionPage(_props: PageProps['FavouritesSessionPage']) {
  const store = useAppStore();
  // The block may be missing, in which case the page still opens, with an empty heading and no
  // cards. Card keys join the id with the position, so two favourites with the same id still get
  // different keys.
  const block = useAppSelector((s) => s.dashboardDataModel.favourites);
  const [isLoading, setLoading] = useState(false);
  const styles = textStyles();

  // The empty dependency list logs the view when the page mounts, not on later renders such as the
  // switch to the spinner.
  useEffect(() => {
    void eventLog()?.screenViewEvent(favouritesPageTexts.screen);
  }, []);

  const addToDay = async (fav: FavSessionItemModel) => {
    void eventLog()?.buttonTap(favouritesPageTexts.addTap, {
      metaData: { screen_name: favouritesPageTexts.screen },
    });
    // Read from the store at the tap, not from a rendered value. showCreatedSession later compares
    // this day with the one selected by then, and if they differ it only reloads the calendar
    // around this day.
    const day = store.getState().dateTime;
    // Takes the cards off the screen, and with them the add buttons, so a second tap can't post
    // the session again while the first request runs.
    setLoading(true);
    const result = await postNewSession(favouriteSessionJson(fav, day));
    // Any other outcome brings the cards back and leaves the page open for another try. On success
    // the flag stays set, because the page is closed at the end.
    if (result.kind !== 'done') {
      setLoading(false);
      return;
    }
    feedback().showMyToast(todaysTrainingTexts.created, 5, { isSuccesToast: true });
    // Awaited so that the held day and its cached copy have the new session before the page
    // closes.
    await showCreatedSession(store, result.value, day);
    appNavigator.pop();
  };

  // A string pattern replaces just the first space, so "Your favourite sessions" becomes "Your", a
  // line break, then "favourite sessions".
  const headline = (block?.headline ?? '').replace(' ', '\n');
  return (
    <div className="orvela-fav-page" data-testid="favourites-session-page">
      <MyFrost
        blurSigma={15}
        tint={AppColors.black50}
        child={
          <div
            className="orvela-fav-page-body"
            role="dialog"
            aria-modal="true"
            aria-labelledby="fav-page-headline"
          >
            <h1
              id="fav-page-headline"
              className="orvela-fav-page-headline"
              style={{
                ...styles.regular32,
                color: AppColors.white,
                minHeight: dh(74),
                margin: cmargin({ left: 20, right: 20, top: 60 }),
              }}
            >
              {headline}
            </h1>
            <div className="orvela-fav-page-bottom">
              <button
                type="button"
                className="orvela-fav-page-close"
                aria-label={favouritesPageTexts.close}
                onClick={() => appNavigator.pop()}
                style={{ width: dw(44), height: dw(44), marginRight: dw(20), marginBottom: dh(16) }}
              >
                <AppIcon icon={closeIcon} aria-hidden="true" />
              </button>
              <div className="orvela-fav-page-list" style={{ maxHeight: dh(613) }}>
                {isLoading && (
                  <div className="orvela-fav-page-busy" style={{ height: dh(200) }}>
                    <IonSpinner name="circular" aria-label={favouritesPageTexts.loading} />
                  </div>
                )}
                {!isLoading && (
                  <ul style={{ margin: cmargin({ left: 16, right: 16 }), gap: dh(8) }}>
                    {(block?.sessions ?? []).map((fav, i) => (
                      <FavouriteCard key={`${fav.id}-${i}`} fav={fav} onAdd={() => void addToDay(fav)} />
                    ))}
                  </ul>
                )}
                <div style={{ height: dh(82) }} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
