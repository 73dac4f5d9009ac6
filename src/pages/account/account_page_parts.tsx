// The account page's own controls: its bar, a read-only row that opens its sheet, a link.

import { appNavigator } from '../../navigation/app_navigator';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh } from '../../widgets/size_config';
import { accountTexts as T } from './account_texts';

/** Back and "Settings" both return to the settings page. */
export function AccountAppBar() {
  const styles = textStyles();
  const link = {
    ...styles.regular17,
    color: AppColors.white,
    background: 'none',
    border: 'none',
    padding: 0,
  };
  // The two outer columns share the free width equally, which keeps the title centred although the
  // labels on either side differ in length. Aligning to the end sets all three at the bottom of
  // the tall bar.
  return (
    <header
      style={{
        height: dh(91),
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'end',
        padding: cmargin({ left: 16, right: 16, bottom: 14 }),
        background: AppColors.forestGreen,
        backdropFilter: 'blur(10px)',
      }}
    >
      <button type="button" onClick={() => appNavigator.pop()} style={{ ...link, justifySelf: 'start' }}>
        <span aria-hidden="true">‹ </span>
        {T.back}
      </button>
      <h1 style={{ ...styles.regular20, color: AppColors.white, margin: 0 }}>{T.title}</h1>
      <button type="button" onClick={() => appNavigator.pop()} style={{ ...link, justifySelf: 'end' }}>
        {T.settings}
      </button>
    </header>
  );
}

/** A value shown (or hidden behind dots) that opens the sheet to change it. */
export function ReadOnlyRow({
  label,
  value,
  obscured = false,
  onTap,
}: {
  label: string;
  /**
   * Its length sets the number of dots when the row is obscured: a value of eight characters shows
   * eight dots, and an empty one shows none.
   */
  value: string;
  obscured?: boolean;
  /**
   * The row keeps no state and edits nothing itself; a tap just calls this, and the caller decides
   * which sheet opens.
   */
  onTap: () => void;
}) {
  const styles = textStyles();
  // The label given to assistive technology replaces the button's content as its name, so a screen
  // reader announces what the row is rather than its value or a run of dots.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'grid',
        textAlign: 'left',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${AppColors.fadedBlack}`,
        margin: cmargin({ left: 25, right: 25 }),
        padding: cmargin({ top: 10, bottom: 8 }),
      }}
    >
      <span style={{ ...styles.regular11, color: AppColors.darkGrey }}>{label}</span>
      <span style={{ ...styles.regular17, color: AppColors.black }}>
        {obscured ? '•'.repeat(value.length) : value}
      </span>
    </button>
  );
}

/**
 * Looks like a link but is a button, since it runs a callback and has no address to go to. The
 * explicit button type keeps it from submitting a form it might be placed in.
 */
export function LinkButton({ text, onTap }: { text: string; onTap: () => void }) {
  const styles = textStyles();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...styles.regular15,
        color: AppColors.black,
        background: 'none',
        border: 'none',
        textDecoration: 'underline',
      }}
    >
      {text}
    </button>
  );
}
