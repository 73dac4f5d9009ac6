/*
 * Builds the bottom sheets of the start prompts: the optional update, the satisfaction survey and
 * the link for rating in the store. Each sheet puts its buttons into the same frame and is raised
 * through the shared sheet helper, which hands in the function that closes it. The action buttons
 * close their sheet first and then open a link without waiting for it. The update and rating
 * sheets share one way to the store, which falls back to a toast when no page opens.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { type ReactNode, useState } from 'react';
import type { InAppReviewService } from '../../features/profile/data/in_app_review_service';
import { PreferenceStore } from '../../platform/preferences';
import { AppColors } from '../../theme/palette';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { MyBottomModelSheet, showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { ToastType } from '../../widgets/feedback/show_my_toast_helper';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { FlavorConfig } from '../../config/flavor_config';
import { tryLaunchDefault } from '../../widgets/links/launch_my_url';
import { linkTexts } from '../../widgets/links/link_texts';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh } from '../../widgets/size_config';
import { eventLog } from '../../helper/event_log';
import { shellPromptTexts as T } from './shell_prompt_texts';

/**
 * The text is optional because the rating sheet has only a title; without it the paragraph and its
 * bottom margin are left out.
 */
function PromptFrame({ title, text, children }: { title: string; text?: string; children: ReactNode }) {
  const styles = textStyles();
  return (
    <div style={{ margin: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
      <h2
        style={{ ...styles.regularTitle27, color: AppColors.black, margin: cmargin({ top: 20, bottom: 10 }) }}
      >
        {title}
      </h2>
      {text && (
        <p style={{ ...styles.body17, color: AppColors.black, margin: cmargin({ bottom: 30 }) }}>{text}</p>
      )}
      {children}
    </div>
  );
}

/** The store's page; when it cannot be opened, the notice to update by hand. */
async function openStoreForUpdate(review?: InAppReviewService): Promise<void> {
  // An empty address skips the launch attempt. The review service is told of the press only after
  // the page has opened, so a failed launch never counts as one.
  const url = FlavorConfig.instance.values.storeUrl;
  if (url !== '' && (await tryLaunchDefault(url))) {
    await review?.onRatePressed();
    return;
  }
  feedback().showMyToast(linkTexts.noStore, 2, { toastType: ToastType.info });
}

/**
 * The choice is stored at each flip, not on closing, so it holds whichever way the sheet is left.
 */
function UpdateSheet({ close, review }: { close: () => void; review: InAppReviewService }) {
  // Starting unticked agrees with the stored preference: updateDecision gives 'sheet' only while
  // that preference is not false.
  const [doNotShow, setDoNotShow] = useState(false);
  const flip = () => {
    const next = !doNotShow;
    setDoNotShow(next);
    // The stored key has the opposite sense of the box: ticking it makes next true and stores
    // false, which updateDecision turns into 'none'; unticking stores true again. A forced update
    // ignores the preference.
    void PreferenceStore.getInstance().then((p) => p.setBool(Keys.showAppUpdate, !next));
  };
  const styles = textStyles();
  // The visible label is hidden from assistive technology because the checkbox already carries the
  // same text; a click on it flips the box too.
  return (
    <PromptFrame title={T.updateTitle} text={T.updateText}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: dh(20) }}>
        <CustomRadioButton
          role="checkbox"
          label={T.doNotShow}
          isSelected={doNotShow}
          fillColor={AppColors.nearBlack}
          onTap={flip}
        />
        <span aria-hidden="true" onClick={flip} style={{ ...styles.regular15, color: AppColors.black }}>
          {T.doNotShow}
        </span>
      </div>
      <div style={{ marginBottom: dh(20) }}>
        <MyParallalogramButton
          isDark
          hasShadow={false}
          text={T.updateNow}
          onTap={() => {
            close();
            void openStoreForUpdate(review);
          }}
        />
      </div>
      <MyParallalogramButton isDark={false} hasBorder text={T.later} onTap={close} />
    </PromptFrame>
  );
}

/** The optional update, offered in a sheet. */
export async function showUpdateModal(): Promise<unknown> {
  // Loaded at the call, since the import at the top is for the type alone and leaves nothing at
  // run time.
  const { InAppReviewService } = await import('../../features/profile/data/in_app_review_service');
  const review = new InAppReviewService(await PreferenceStore.getInstance());
  return showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(<UpdateSheet close={() => close()} review={review} />, {
      testId: 'app-update-sheet',
    }),
  );
}

/** The satisfaction survey; a tap outside leaves it open. */
export function showFeedbackSurvey(link: string): Promise<unknown> {
  // showSatisfactionSurvey stores its shown flag before it calls this, so the survey is not
  // offered again even if the link is never opened.
  return showMyBottomModelSheet(
    (close) =>
      MyBottomModelSheet.myCustomModalBottomSheet(
        <PromptFrame title={T.surveyTitle} text={T.surveyText}>
          <MyParallalogramButton
            isDark
            hasShadow={false}
            text={T.takeSurvey}
            onTap={() => {
              close();
              void tryLaunchDefault(link).then((opened) => {
                if (!opened) feedback().showSomethingWrongToast();
              });
              // Logged on the tap itself, whether or not the link opens, and skipped when there is
              // no event log.
              void eventLog()?.showedSatisafctionSurvey();
            }}
          />
        </PromptFrame>,
        { testId: 'survey-sheet' },
      ),
    { isbarrierDismissible: false },
  );
}

/** A browser has no review dialog of its own: the store's rating page is offered as a link. */
export async function showRatingLink(review: InAppReviewService): Promise<void> {
  // The sheet's promise is dropped, so the caller goes on while the sheet is still open.
  void showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <PromptFrame title={T.rateTitle}>
        <MyParallalogramButton
          isDark
          hasShadow={false}
          text={T.rateLink}
          onTap={() => {
            close();
            void openStoreForUpdate(review);
          }}
        />
      </PromptFrame>,
      { testId: 'rating-sheet' },
    ),
  );
}
