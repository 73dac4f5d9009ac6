/*
 * Draws a title and a list of buttons from a fixed table, and a tap opens the sheet of that
 * entry's kind with the wiki link switched off. It keeps no state of its own; what happens after
 * the tap is up to the sheet opener, whose promise is not awaited.
 */
import { type InfoSheetKind, openInfoSheet } from '../../pages/dashboard/info_sheets/open_info_sheets';
import { nutritionTexts, rpeTexts, trendsTexts } from '../../pages/dashboard/info_sheets/info_sheet_texts';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { TabTitleStandIn } from './tab_title_stand_in';

/**
 * The kind both picks the sheet and serves as the React key of the list item, so no kind may
 * appear twice. The buttons stand in this order.
 */
const helpEntries: readonly { kind: InfoSheetKind; title: string }[] = [
  { kind: 'session-rpe-card', title: rpeTexts.title },
  { kind: 'training-nutrition-card', title: nutritionTexts.title },
  { kind: 'trends-card', title: trendsTexts.title },
];

/** The encyclopedia tab until its page comes: its title and the help sheets, without their wiki link. */
export function WikiHelpStandIn({ title }: { title: string }) {
  // The colour comes after the spread so that it wins over one in the text style; the spread makes
  // a new object, leaving the shared style as it was.
  const style = { ...textStyles().regular17, color: AppColors.white };
  return (
    <div>
      <TabTitleStandIn title={title} />
      <ul className="orvela-wiki-help" style={{ margin: cmargin({ top: 24, left: 20, right: 20 }) }}>
        {helpEntries.map((e) => (
          <li key={e.kind} style={{ marginBottom: dh(12) }}>
            <button
              type="button"
              className="orvela-plain-button orvela-wiki-help-entry"
              style={{ ...style, minHeight: dh(44), border: `1px solid ${AppColors.white40}` }}
              onClick={() => void openInfoSheet(e.kind, { showWikiLink: false })}
            >
              {e.title}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
