/*
 * Draws the frosted dialog card in two layers. `FrostDialogCard` lays out the title, the line and
 * whatever controls it is given in one centred column; `ResumePauseOverlay` fills it with one or
 * two buttons. Neither keeps state, so what a tap does is up to the handlers passed in.
 */
import type { ReactNode } from 'react';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { MyFrost } from '../../widgets/decorations/my_frost';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';

export interface ResumePauseOverlayProps {
  title: string;
  text: string;
  primaryText: string;
  /**
   * The card only calls this and closes nothing itself; closing the dialog is left to the handler.
   */
  onPrimary: () => void;
  /**
   * The second button needs both this text and `onSecondary`; with one of them missing, or an
   * empty text, it is not drawn.
   */
  secondaryText?: string;
  onSecondary?: () => void;
  /**
   * Takes the second button away even when its text and handler are given.
   */
  hideSecondary?: boolean;
  primaryIcon?: ReactNode;
}

/** The frosted card of the timer's dialogs: a title and a line over the dialog's own controls. */
export function FrostDialogCard({
  title,
  text,
  side,
  padding,
  titleSize,
  testId,
  children,
}: {
  title: string;
  text: string;
  /** The card's margin on either side, in design points. */
  side: number;
  /**
   * Scaled by `cmargin` just like `side`, so pass design points here, not pixels.
   */
  padding: { top: number; bottom: number; left: number; right: number };
  /**
   * Scaled by `dsp` when drawn; the line under the title has a fixed size of 16.
   */
  titleSize: number;
  testId: string;
  /**
   * Placed in the same column as the title and the line, so the controls get the same gap between
   * them.
   */
  children: ReactNode;
}) {
  // The zero margin removes the browser's own spacing of `h2` and `p`, leaving the column's gap to
  // set the distances.
  const white = { fontFamily: fontFamilies.regular, color: AppColors.white, margin: 0 };
  return (
    <div style={{ margin: cmargin({ left: side, right: side }) }} data-testid={testId}>
      <MyFrost
        blurSigma={50}
        tint={AppColors.black50}
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: dh(16),
              padding: cmargin(padding),
            }}
          >
            <h2 style={{ ...white, fontSize: dsp(titleSize) }}>{title}</h2>
            <p style={{ ...white, fontSize: dsp(16), textAlign: 'center' }}>{text}</p>
            {children}
          </div>
        }
      />
    </div>
  );
}

/** The timer's dialog card: a title, a line, a capsule button and, unless hidden, a plain one. */
export function ResumePauseOverlay(p: ResumePauseOverlayProps) {
  return (
    <FrostDialogCard
      title={p.title}
      text={p.text}
      side={24}
      padding={{ top: 32, bottom: 24, left: 24, right: 24 }}
      titleSize={24}
      testId="resume-pause-overlay"
    >
      <MyCapsuleButton
        text={p.primaryText.toUpperCase()}
        onTap={p.onPrimary}
        isWhite
        height={40}
        textStyle={{ fontFamily: fontFamilies.medium, fontSize: dsp(14), color: AppColors.black }}
        hasIcon={p.primaryIcon !== undefined}
        icon={p.primaryIcon}
        padding={{ left: 32, right: 32 }}
      />
      {!p.hideSecondary && p.secondaryText && p.onSecondary && (
        <MyParallalogramButton
          text={p.secondaryText.toUpperCase()}
          onTap={p.onSecondary}
          isDark={false}
          color={AppColors.transparent}
          textColor={AppColors.white}
          hasShadow={false}
        />
      )}
      <div style={{ height: dw(4) }} />
    </FrostDialogCard>
  );
}
