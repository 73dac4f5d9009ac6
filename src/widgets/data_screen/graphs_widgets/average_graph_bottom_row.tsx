/*
 * Lays out a row of captions and looks up each one's explanation and highlight by its label. The
 * explanation goes through the tagged text into a bubble on press, while the highlight only picks
 * a border colour. A label without details still gets its caption, with a transparent border and
 * an empty text in its bubble.
 */
import type { CSSProperties } from 'react';
import type { JsonMap } from '../../../models/json';
import { fontFamilies } from '../../../theme/fonts';
import { AppColors } from '../../../theme/palette';
import { SpeechBubble } from '../../decorations/speech_bubble';
import { TaggedText } from '../../home/tagged_text';
import { textStyles } from '../../my_custom_text_styles';
import { dh, dw } from '../../size_config';
import { useHoldBubble } from './graph_bubble';

/**
 * Reduces loosely typed details to a fixed shape, so the row needs no checks of its own: absent
 * details, an unknown label or a value that is no object all give an empty text and no highlight.
 * Highlight must be exactly true; 1 or "true" leaves it off.
 */
function detailOf(details: JsonMap | undefined, label: string): { text: string; highlight: boolean } {
  const d = details?.[label];
  if (d === null || typeof d !== 'object') return { text: '', highlight: false };
  const o = d as Record<string, unknown>;
  return { text: typeof o.text === 'string' ? o.text : '', highlight: o.highlight === true };
}

/**
 * The captions under a cycle graph, one per column; a highlighted one is outlined. Holding a
 * caption explains it in a bubble.
 */
export function MyAverageGraphBottom({
  labels,
  width = 313,
  margin,
  labelDetails,
}: {
  /**
   * Captions are keyed by position, so a label may occur twice; both then show the same details.
   */
  labels: readonly string[];
  /**
   * In design units, scaled by dw; the default equals the width of the average bar graph's box.
   */
  width?: number;
  margin: CSSProperties['margin'];
  labelDetails: JsonMap | undefined;
}) {
  const bubble = useHoldBubble();
  // Spread first into the caption's style, so the colour and line height set after it win.
  const style = textStyles().greyRegular13;
  return (
    <div
      className="orvela-average-bottom"
      data-testid="average-graph-bottom"
      style={{ margin, height: dh(49), width: dw(width) }}
    >
      {labels.map((label, i) => {
        // The border is there either way and only changes colour, so highlighting a caption does
        // not shift its text.
        const { text, highlight } = detailOf(labelDetails, label);
        return (
          <div
            key={i}
            className="orvela-average-caption"
            data-testid="average-caption"
            style={{ margin: `0 ${dw(2)}px` }}
            {...bubble.bind(() => (
              <SpeechBubble
                color={AppColors.graphBubble}
                child={
                  <TaggedText
                    as="div"
                    text={text}
                    tagStyles={{}}
                    style={{
                      fontFamily: fontFamilies.regular,
                      fontWeight: 300,
                      fontSize: 12,
                      color: AppColors.white,
                      padding: '5px 8px',
                      maxWidth: dw(260),
                      margin: 0,
                    }}
                  />
                }
              />
            ))}
          >
            <div className="orvela-average-caption-box" style={{ height: dh(32) }}>
              <span
                style={{
                  ...style,
                  color: AppColors.nearBlack,
                  lineHeight: 1,
                  padding: 8,
                  borderRadius: 3,
                  border: `${dw(1)}px solid ${highlight ? AppColors.nearBlack : 'transparent'}`,
                }}
              >
                {label}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
