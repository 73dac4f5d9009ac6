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
  onPrimary: () => void;
  secondaryText?: string;
  onSecondary?: () => void;
  hideSecondary?: boolean;
  primaryIcon?: ReactNode;
}

/** The timer's dialog card: a title, a line, a capsule button and, unless hidden, a plain one. */
export function ResumePauseOverlay(p: ResumePauseOverlayProps) {
  return (
    <div style={{ margin: cmargin({ left: 24, right: 24 }) }} data-testid="resume-pause-overlay">
      <MyFrost
        blurSigma={50}
        tint={AppColors.black50}
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: cmargin({ top: 32, bottom: 24, left: 24, right: 24 }),
              gap: dh(16),
            }}
          >
            <h2
              style={{
                fontFamily: fontFamilies.regular,
                fontSize: dsp(24),
                color: AppColors.white,
                margin: 0,
              }}
            >
              {p.title}
            </h2>
            <p
              style={{
                fontFamily: fontFamilies.regular,
                fontSize: dsp(16),
                color: AppColors.white,
                textAlign: 'center',
                margin: 0,
              }}
            >
              {p.text}
            </p>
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
          </div>
        }
      />
    </div>
  );
}
