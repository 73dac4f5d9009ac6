import { AppColors } from '../../theme/palette';
import { PrimaryButton } from '../buttons/primary_button';
import { textStyles } from '../my_custom_text_styles';
import { appTexts } from '../../config/app_texts';
import { dh, dw } from '../size_config';
import './load_failed_box.css';

/**
 * What a screen shows in the place of what a load left it without: why, and Retry. A failure is
 * announced; an empty answer (`failed` false) is only shown. On a dark ground the text is white
 * and the button light.
 */
export function LoadFailedBox({
  text,
  onRetry,
  failed = true,
  onDark = false,
  minHeight,
  testId,
}: {
  text: string;
  onRetry: () => void;
  failed?: boolean;
  onDark?: boolean;
  minHeight?: number;
  testId?: string;
}) {
  const styles = textStyles();
  return (
    <div
      className="orvela-load-failed"
      role={failed ? 'alert' : undefined}
      style={{ minHeight, padding: `${dh(60)}px ${dw(30)}px`, gap: dh(16) }}
      data-testid={testId}
    >
      <p style={{ ...styles.blackRegular16, margin: 0, ...(onDark ? { color: AppColors.white } : {}) }}>
        {text}
      </p>
      <PrimaryButton
        text={appTexts.retry}
        onPressed={onRetry}
        {...(onDark
          ? {
              color: AppColors.white,
              textStyle: { ...styles.blackRegular14, fontWeight: 500 },
            }
          : {})}
      />
    </div>
  );
}
