import { AppIcon } from '../icons/app_icon';
import { add, heartOutline } from 'ionicons/icons';
import type { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import type { SuggestionSessionsModel } from '../../models/dashboard/suggestion_models';
import { suggestionSubtitle } from './home_training_rules';
import { PictureBox } from '../decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import { homeTrainingTexts } from './training_texts';

const BOX_WIDTH = 165;
const BOX_HEIGHT = 190;
const TITLE_AREA = 80;

/**
 * The largest title size from 24 down to 16 at which the title fits its area (estimated from
 * the text's length: about half a size per letter, lines of 1.12 sizes).
 */
export function carouselTitleSize(title: string, width = BOX_WIDTH - 30, height = TITLE_AREA): number {
  for (let size = 24; size > 16; size--) {
    const perLine = Math.max(1, Math.floor(width / (size * 0.55)));
    const words = title.split(/\s+/).filter((w) => w !== '');
    let lines = 1;
    let used = 0;
    for (const w of words) {
      const need = used === 0 ? w.length : used + 1 + w.length;
      if (need <= perLine) used = need;
      else {
        lines += Math.ceil(w.length / perLine);
        used = w.length % perLine;
      }
    }
    if (lines * size * 1.12 <= height) return size;
  }
  return 16;
}

interface BoxProps {
  title: string;
  subtitle?: string;
  bgImageUrl?: string;
  iconString?: string;
  onTap: () => void;
  testId?: string;
  /** Names the control the focus comes back to when another is drawn in its place (`data-focus-key`). */
  focusKey?: string;
}

/**
 * The focus key of the controls that log a session: the create box, and the row drawn in its
 * place once the day has a session (so a page or card closed goes back to the one on show).
 */
export const LOG_SESSION_FOCUS_KEY = 'log-session';

/** One box of the carousel: a picture or the gradient, the title, the subtitle and a "+". */
function CreateTrainingSessionBox(p: BoxProps) {
  const styles = textStyles();
  return (
    <li style={{ marginRight: dw(12) }}>
      <button
        type="button"
        className="orvela-carousel-box"
        data-testid={p.testId}
        data-focus-key={p.focusKey}
        onClick={p.onTap}
        // A box with a picture shows it dimmed over black instead of the gradient.
        style={{
          width: dw(BOX_WIDTH),
          height: dh(BOX_HEIGHT),
          ...(p.bgImageUrl ? { background: AppColors.black } : {}),
        }}
      >
        {p.bgImageUrl ? (
          <PictureBox url={p.bgImageUrl} style={{ position: 'absolute', inset: 0, opacity: 0.34 }} />
        ) : null}
        {p.iconString ? (
          <span
            aria-hidden="true"
            className="orvela-carousel-icon"
            style={{
              top: dh(12),
              right: dw(12),
              width: dw(24),
              height: dw(24),
              maskImage: `url(${p.iconString})`,
              WebkitMaskImage: `url(${p.iconString})`,
            }}
          />
        ) : null}
        <span
          className="orvela-carousel-text"
          style={{ left: dw(14), right: dw(14), top: dh(16), maxHeight: dh(TITLE_AREA + 60) }}
        >
          <span
            style={{
              ...styles.regular24,
              fontSize: dsp(carouselTitleSize(p.title)),
              color: AppColors.white,
              display: 'block',
              maxHeight: dh(TITLE_AREA),
              overflow: 'hidden',
            }}
          >
            {p.title}
          </span>
          {p.subtitle ? (
            <span
              style={{
                ...styles.regular15,
                fontSize: dsp(15),
                color: AppColors.white,
                display: 'block',
                whiteSpace: 'pre-line',
                marginTop: dh(6),
              }}
            >
              {p.subtitle}
            </span>
          ) : null}
        </span>
        <span
          aria-hidden="true"
          className="orvela-carousel-plus"
          style={{ right: dw(12), bottom: dh(12), width: dw(36), height: dw(36) }}
        >
          <AppIcon icon={add} style={{ fontSize: dsp(22) }} />
        </span>
      </button>
    </li>
  );
}

export interface TrainingCarouselProps {
  day: DashboardDataModel;
  /** The create box stands first (when the plain row is not shown). */
  showCreateBox: boolean;
  onCreate: () => void;
  onFavourites: () => void;
  onSuggestion: (session: SuggestionSessionsModel) => void;
}

/** The carousel of a day: its header, then the create box, the favourites box and the suggested sessions. */
export function TrainingCarousel(p: TrainingCarouselProps) {
  const styles = textStyles();
  const suggestions = p.day.suggestions;
  const favourites = p.day.favourites;
  const headline = suggestions?.headline ? suggestions.headline : homeTrainingTexts.logActivity;
  const hasFavourites = (favourites?.sessions ?? []).length > 0;
  return (
    <section data-testid="training-carousel" aria-label={headline} style={{ marginTop: dh(10) }}>
      <h2 style={{ ...styles.regular24, fontSize: dsp(24), color: AppColors.nearBlack, margin: 0 }}>
        {headline}
      </h2>
      {suggestions?.subtitle ? (
        <p
          style={{
            ...styles.regular15,
            fontSize: dsp(15),
            color: AppColors.slateGrey,
            margin: `${dh(6)}px 0 0`,
          }}
        >
          {suggestions.subtitle}
        </p>
      ) : null}
      <ul className="orvela-carousel-strip" style={{ height: dh(222), alignItems: 'center' }}>
        {p.showCreateBox ? (
          <CreateTrainingSessionBox
            title={homeTrainingTexts.createSession}
            onTap={p.onCreate}
            testId="carousel-create"
            focusKey={LOG_SESSION_FOCUS_KEY}
          />
        ) : null}
        {hasFavourites ? (
          <li style={{ marginRight: dw(12) }}>
            <button
              type="button"
              className="orvela-carousel-box"
              data-testid="carousel-favourites"
              onClick={p.onFavourites}
              style={{ width: dw(BOX_WIDTH), height: dh(BOX_HEIGHT) }}
            >
              {favourites?.imageUrl ? (
                <PictureBox
                  url={favourites.imageUrl}
                  style={{ position: 'absolute', inset: 0, opacity: 0.34 }}
                />
              ) : null}
              <span className="orvela-carousel-heart">
                <AppIcon aria-hidden="true" icon={heartOutline} style={{ fontSize: dsp(64) }} />
                <span
                  className="orvela-carousel-count"
                  style={{ width: dw(30), height: dw(30), ...styles.regular15, fontSize: dsp(14) }}
                >
                  {favourites?.count ?? 0}
                </span>
              </span>
              <span
                className="orvela-carousel-text"
                style={{
                  left: dw(14),
                  right: dw(14),
                  bottom: dh(14),
                  ...styles.regular15,
                  fontSize: dsp(17),
                }}
              >
                {favourites?.headline ?? ''}
              </span>
            </button>
          </li>
        ) : null}
        {(suggestions?.sessions ?? []).map((s, i) => (
          <CreateTrainingSessionBox
            key={`${s.name ?? ''}-${i}`}
            title={s.name ?? ''}
            subtitle={suggestionSubtitle(s)}
            bgImageUrl={s.imageUrl}
            iconString={s.iconUrl}
            onTap={() => p.onSuggestion(s)}
            testId={`carousel-suggestion-${i}`}
          />
        ))}
      </ul>
    </section>
  );
}
