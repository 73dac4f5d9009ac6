import { chevronForward } from 'ionicons/icons';
import { AppIcon } from '../icons/app_icon';
import type { CSSProperties } from 'react';
import { parseTaggedText } from '../../pages/dashboard/overview_helpers';
import { dsp } from '../size_config';

/** A back-end text with its tags drawn: bold, bold italic, and "<arrow/>" as a chevron. */
export function TaggedText({
  text,
  style,
  arrowSize = 13,
  as: Tag = 'p',
  className,
}: {
  text: string;
  style?: CSSProperties;
  arrowSize?: number;
  as?: 'p' | 'span' | 'div';
  className?: string;
}) {
  return (
    <Tag style={style} className={className}>
      {parseTaggedText(text).map((run, i) =>
        run.kind === 'arrow' ? (
          <AppIcon
            key={i}
            icon={chevronForward}
            aria-hidden="true"
            style={{ fontSize: dsp(arrowSize), verticalAlign: 'middle', color: 'currentColor' }}
          />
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
