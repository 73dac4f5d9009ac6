/*
 * Turns a tagged text into React nodes in one of two ways. Without tagStyles and elements,
 * parseTaggedText yields bold, italic and arrow runs; with either of them, StyledText takes over
 * and parses by the caller's tag names. Both ways draw the arrow with the same function.
 */
import { chevronForward } from 'ionicons/icons';
import { AppIcon } from '../icons/app_icon';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { parseTaggedText } from './overview_helpers';
import { dsp } from '../size_config';
import { parseStyledText } from './tagged_text_rules';

type Tag = 'p' | 'span' | 'div';

/**
 * A back-end text with its tags drawn: bold, bold italic, and "<arrow/>" as a chevron. A
 * reader with tags of its own names their styles (`tagStyles`, nested ones adding up) and
 * the inline elements its element tags stand for (`elements`); line breaks are then kept.
 */
export function TaggedText({
  text,
  style,
  arrowSize = 13,
  as: Tag = 'p',
  className,
  tagStyles,
  elements,
}: {
  text: string;
  style?: CSSProperties;
  arrowSize?: number;
  as?: Tag;
  className?: string;
  /**
   * Keys must be lower case, here and in elements: the parser lowers a tag's name before looking
   * it up, so a key "Title" would never match.
   */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  elements?: Readonly<Record<string, ReactNode>>;
}) {
  const arrow = (key: number) => (
    <AppIcon
      key={key}
      icon={chevronForward}
      aria-hidden="true"
      style={{ fontSize: dsp(arrowSize), verticalAlign: 'middle', color: 'currentColor' }}
    />
  );
  // Passing either one is enough, even as an empty object.
  if (tagStyles || elements)
    return (
      <StyledText
        text={text}
        style={style}
        as={Tag}
        className={className}
        tagStyles={tagStyles ?? {}}
        elements={elements ?? {}}
        arrow={arrow}
      />
    );
  return (
    <Tag style={style} className={className}>
      {parseTaggedText(text).map((run, i) =>
        run.kind === 'arrow' ? (
          arrow(i)
        ) : run.bold || run.italic ? (
          <strong key={i} style={{ fontStyle: run.italic ? 'italic' : undefined }}>
            {run.text}
          </strong>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </Tag>
  );
}

const BUILT_IN_STYLES: Readonly<Record<string, CSSProperties>> = {
  b: { fontWeight: 700 },
  i: { fontStyle: 'italic', fontWeight: 700 },
};

function StyledText({
  text,
  style,
  as: Tag,
  className,
  tagStyles,
  elements,
  arrow,
}: {
  text: string;
  style?: CSSProperties;
  as: Tag;
  className?: string;
  tagStyles: Readonly<Record<string, CSSProperties>>;
  elements: Readonly<Record<string, ReactNode>>;
  arrow: (key: number) => ReactNode;
}) {
  // A caller's own "b" or "i" replaces the built-in style whole; the two are not merged.
  const styles = { ...BUILT_IN_STYLES, ...tagStyles };
  const runs = parseStyledText(text, {
    styleTags: Object.keys(styles),
    elementTags: ['arrow', ...Object.keys(elements)],
  });
  // The caller's style comes second, so its own whiteSpace wins over pre-wrap.
  return (
    <Tag style={{ whiteSpace: 'pre-wrap', ...style }} className={className}>
      {runs.map((run, i) => {
        // An "arrow" among the caller's elements takes precedence over the chevron.
        if (run.kind === 'element')
          return run.tag === 'arrow' && !('arrow' in elements) ? (
            arrow(i)
          ) : (
            <Fragment key={i}>{elements[run.tag]}</Fragment>
          );
        if (run.tags.length === 0) return <span key={i}>{run.text}</span>;
        // Tags come outermost first, so where two set the same property the inner one wins: in
        // "<b><i>x</i></b>" the italic style is applied last.
        return (
          <span key={i} style={Object.assign({}, ...run.tags.map((t) => styles[t]))}>
            {run.text}
          </span>
        );
      })}
    </Tag>
  );
}
