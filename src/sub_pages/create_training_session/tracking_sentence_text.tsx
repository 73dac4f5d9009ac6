import type { CSSProperties } from 'react';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { appNavigator } from '../../navigation/app_navigator';

/** One run of a tagged sentence: plain, bold, or the one tappable span. */
export type SentenceRun = { text: string; kind: 'plain' | 'bold' | 'tap' };

/** Splits a sentence at its "<bold>" and "<tap>" tags; any other text stays as it is. */
export function sentenceRuns(text: string): SentenceRun[] {
  const runs: SentenceRun[] = [];
  const re = /<(bold|tap)>([\s\S]*?)<\/\1>/g;
  let last = 0;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), kind: 'plain' });
    runs.push({ text: m[2], kind: m[1] as 'bold' | 'tap' });
    last = m.index + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), kind: 'plain' });
  return runs;
}

/** A grey sentence with its bold spans and one underlined span that runs `onTap`. */
export function TrackingSentenceText({
  text,
  onTap,
  style,
}: {
  text: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  const base = { ...textStyles().regular15, color: AppColors.darkGrey, margin: 0, ...style };
  return (
    <p style={base} data-testid="tracking-sentence">
      {sentenceRuns(text).map((run, i) =>
        run.kind === 'bold' ? (
          // The bold face itself: the regular face is declared for every weight, so a weight
          // alone draws no bolder.
          <strong key={i} style={{ fontFamily: fontFamilies.bold, fontWeight: 700 }}>
            {run.text}
          </strong>
        ) : run.kind === 'tap' ? (
          <button
            key={i}
            type="button"
            onClick={() => onTap()}
            style={{
              font: 'inherit',
              color: 'inherit',
              background: 'none',
              border: 'none',
              padding: 0,
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {run.text}
          </button>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * The "settings" link of the tracked check-ins sentence: the profile page. Pages open under
 * the overlay layer, so a sheet that shows the sentence closes first.
 */
export function openProfileFromSentence(closeSheet?: () => void): void {
  closeSheet?.();
  void appNavigator.pushPage('MainProfilePage', {});
}
