import { fontFamilies } from '../../theme/fonts';
import { PrimaryButton } from '../buttons/primary_button';
import { showMyBottomModelSheet } from './my_bottom_model_sheet';
import { AppColors } from '../../theme/palette';

export function ActionSheet({
  title,
  message,
  confirmText,
  onAnswer,
}: {
  title: string;
  message: string;
  confirmText: string;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <div
      data-testid="action-sheet"
      style={{
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        padding: '8px 24px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: 36,
          height: 4,
          borderRadius: 2,
          background: AppColors.grabLine,
          margin: '4px 0 12px',
        }}
      />
      <div style={{ fontFamily: fontFamilies.regular, fontSize: 16, fontWeight: 500, color: AppColors.mutedGrey }}>
        {title}
      </div>
      <div
        style={{
          marginTop: 5,
          fontFamily: fontFamilies.regular,
          fontSize: 16,
          fontWeight: 400,
          color: AppColors.slateGrey,
        }}
      >
        {message}
      </div>
      <div style={{ marginTop: 24, width: '100%' }}>
        <PrimaryButton text={confirmText} fullWidth onPressed={() => onAnswer(true)} />
      </div>
      <div
        role="button"
        onClick={() => onAnswer(false)}
        style={{
          marginTop: 16,
          alignSelf: 'center',
          fontFamily: fontFamilies.regular,
          fontSize: 16,
          fontWeight: 500,
          color: AppColors.slateGrey,
          cursor: 'pointer',
        }}
      >
        CANCEL
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}

/** A yes/no question; closing it any other way than confirming answers false. */
export async function showModalActionSheet(
  confirmText: string,
  message: string,
  title: string,
): Promise<boolean> {
  const answer = await showMyBottomModelSheet<boolean>(
    (close) => <ActionSheet title={title} message={message} confirmText={confirmText} onAnswer={close} />,
    { isFloatWithKyboard: true },
  );
  return answer === true;
}
