import type { CSSProperties, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { MyCustomTextStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface MyCapsuleButtonProps {
  text: string;
  onTap?: () => void;
  hasIcon?: boolean;
  icon?: ReactNode;
  autoSizeText?: boolean;
  isFilled?: boolean;
  isWhite?: boolean;
  expandText?: boolean;
  iconAfterText?: boolean;
  /** Inner padding in design points; default 20 left and right. */
  padding?: Insets;
  textStyle?: CSSProperties;
  borderColor?: string;
  /** Only top and bottom are used: the caption's margin, default 10 each. */
  textMargin?: Insets;
  /** Height in design units, default 38. */
  height?: number;
  color?: string;
  isLoading?: boolean;
  child?: ReactNode;
  testId?: string;
}

/** The rounded base button. */
export function MyCapsuleButton(p: MyCapsuleButtonProps) {
  const styles = new MyCustomTextStyles();
  const outlined = p.isFilled === false;
  const fill = outlined ? 'transparent' : p.isWhite ? '#FFFFFF' : (p.color ?? '#000000');
  const iconAfter = p.iconAfterText ?? true;
  const hasAccessory = p.isLoading || p.hasIcon;
  const captionStyle: CSSProperties = p.textStyle ?? {
    ...(p.autoSizeText
      ? { fontFamily: styles.regular11.fontFamily, fontWeight: 400, lineHeight: 1.4 }
      : styles.regular11),
    ...(p.autoSizeText ? {} : { lineHeight: 1.0 }),
    color: p.isWhite ? '#000000' : '#FFFFFF',
  };
  const sideMargin = hasAccessory ? dw(13) : 0;
  const caption = (
    <div
      style={{
        marginTop: dh(p.textMargin?.top ?? 10),
        marginBottom: dh(p.textMargin?.bottom ?? 10),
        marginLeft: hasAccessory && !iconAfter ? sideMargin : 0,
        marginRight: hasAccessory && iconAfter ? sideMargin : 0,
        flex: p.expandText ? 1 : undefined,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        ...captionStyle,
      }}
    >
      {p.text}
    </div>
  );
  const accessory = p.isLoading ? (
    <div
      style={{
        width: dw(20),
        height: dh(20),
        padding: iconAfter ? `${dh(5)}px 0` : 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <IonSpinner name="circular" style={{ color: '#000000', width: dw(20), height: dh(20) }} />
    </div>
  ) : p.hasIcon ? (
    <div style={{ width: iconAfter ? undefined : dw(20), display: 'grid', placeItems: 'center' }}>
      {p.icon ?? <IonIcon icon={arrowForward} style={{ fontSize: 18, color: '#FFFFFF' }} />}
    </div>
  ) : null;
  const row = p.child ?? (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', minWidth: 0 }}
    >
      {iconAfter ? caption : accessory}
      {iconAfter ? accessory : caption}
    </div>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={p.testId}
      onClick={p.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') p.onTap?.();
      }}
      style={{
        background: fill,
        border: `1px solid ${outlined ? (p.borderColor ?? '#FFFFFF') : 'transparent'}`,
        borderRadius: 50,
        height: p.expandText ? undefined : dh(p.height ?? 38),
        padding: `${dh(p.padding?.top ?? 0)}px ${dw(p.padding?.right ?? 20)}px ${dh(p.padding?.bottom ?? 0)}px ${dw(p.padding?.left ?? 20)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {row}
    </div>
  );
}
