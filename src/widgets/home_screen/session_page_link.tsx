import { appNavigator } from '../../navigation/app_navigator';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp } from '../size_config';

/** A centred link of a session card's section to the session's own page, at one of its sections, without its actions. */
export function SessionPageLink(p: {
  text: string;
  sessionId: number;
  tab: 0 | 1 | 2;
  marginTop: number;
  onTap: () => void;
}) {
  const styles = textStyles();
  return (
    <button
      type="button"
      className="orvela-session-link"
      onClick={() => {
        p.onTap();
        void appNavigator.pushPage('CalendarSessionDetailPage', {
          sessionPk: p.sessionId,
          initialTabIndex: p.tab,
          showActions: false,
        });
      }}
      style={{ ...styles.regular15, fontSize: dsp(13), marginTop: dh(p.marginTop) }}
    >
      {p.text.toUpperCase()}
    </button>
  );
}
