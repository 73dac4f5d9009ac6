import { showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import { HowToUseTrainingTabOverlay } from './how_to_use_training_tab_overlay';
import { NutritionalRecomendationsOverlayPage } from './nutritional_recomendations_overlay_page';
import { WhatAreTrendsOverlay } from './what_are_trends_overlay';
import { WhatIsRPEOverlayClass } from './what_is_rpe_overlay_class';

/** The help sheets by the overlay types of push messages. */
export type InfoSheetKind =
  'session-rpe-card' | 'training-nutrition-card' | 'training-tab-card' | 'trends-card';

/**
 * Opens a help sheet; from the encyclopedia without its wiki link, from a push message or a
 * card elsewhere with it.
 */
export function openInfoSheet(
  kind: InfoSheetKind,
  { showWikiLink }: { showWikiLink: boolean },
): Promise<unknown> {
  const sheet =
    kind === 'session-rpe-card' ? (
      <WhatIsRPEOverlayClass showWikiLink={showWikiLink} />
    ) : kind === 'training-nutrition-card' ? (
      <NutritionalRecomendationsOverlayPage showWikiLink={showWikiLink} />
    ) : kind === 'training-tab-card' ? (
      <HowToUseTrainingTabOverlay showWikiLink={showWikiLink} />
    ) : (
      <WhatAreTrendsOverlay showWikiLink={showWikiLink} />
    );
  return showMyBottomModelSheet(sheet);
}
