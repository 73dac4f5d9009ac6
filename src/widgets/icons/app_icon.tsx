import type { CSSProperties, MouseEventHandler } from 'react';
import './app_icon.css';

// The app's icons, drawn as inline SVG from the icon set's own drawings (`ionicons/icons`,
// each an SVG data address). An inline drawing costs the browser one element, where the
// toolkit's icon element is a component of its own that loads and draws its picture later.

export interface AppIconProps {
  /** The drawing: one of the icon set's exports. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** A name makes the icon an image of its own; without one it is decoration. */
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  'data-testid'?: string;
  onClick?: MouseEventHandler<SVGSVGElement>;
}

interface Drawing {
  viewBox: string;
  inner: string;
}

const drawings = new Map<string, Drawing>();

/** The view box and the shapes of an icon's SVG data address, read once per icon. */
function drawingOf(icon: string): Drawing {
  let d = drawings.get(icon);
  if (!d) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    const open = svg.indexOf('>');
    const viewBox = /viewBox=['"]([^'"]+)['"]/.exec(svg.slice(0, open))?.[1] ?? '0 0 512 512';
    d = { viewBox, inner: svg.slice(open + 1, svg.lastIndexOf('</svg>')) };
    drawings.set(icon, d);
  }
  return d;
}

export function AppIcon({ icon, className, style, onClick, ...rest }: AppIconProps) {
  const { viewBox, inner } = drawingOf(icon);
  const label = rest['aria-label'];
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      className={className ? `orvela-icon ${className}` : 'orvela-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? rest['aria-hidden'] : (rest['aria-hidden'] ?? true)}
      data-testid={rest['data-testid']}
      onClick={onClick}
      focusable="false"
      // The icon set's own drawings, fixed at build time.
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
}
