import { AppColors } from '../../../../theme/palette';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dw } from '../../../../widgets/size_config';

/**
 * A white card: the icon, the title, and under it the value at the left and the unit at the
 * right. Its automation id stays when the value changes, so that the focus finds the card
 * again once a saved value has drawn it anew.
 */
export function MeasurementTile({
  icon: iconPath,
  title,
  value,
  onTap,
  unit,
}: {
  icon: string;
  title: string;
  value: string;
  onTap: () => void;
  unit: string;
}) {
  const styles = textStyles();
  const text = { ...styles.regular15, fontSize: 16, color: AppColors.slateGrey } as const;
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={`measurement-${title.toLowerCase().replace(/\W+/g, '-')}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dw(16),
        width: '100%',
        textAlign: 'left',
        background: AppColors.white,
        border: 'none',
        borderRadius: 16,
        padding: 16,
      }}
    >
      <img src={iconPath} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...text, display: 'block', color: AppColors.darkGrey }}>{title}</span>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: dw(8) }}>
          <span style={text}>{value}</span>
          <span style={text}>{unit}</span>
        </span>
      </span>
    </button>
  );
}
