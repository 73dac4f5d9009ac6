/*
 * Renders a suggestion's description in one of three ways, using the rules in the suggested
 * session helpers. numberedRows is asked first, so a description that starts with a number becomes
 * rows even when it holds addresses; otherwise isLink chooses between a plain and a linked
 * paragraph. Rows and linked paragraph both pass their text through LinkedText, whose links open
 * by openLink.
 */
import { reportError } from '../../helper/crash_reporting';
import { AppColors } from '../../theme/palette';
import { Localization } from '../../utils/localization';
import { tryLaunchExternal } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { descriptionParts, isLink, numberedRows } from './suggested_session_helpers';
import { AddressLink } from '../../widgets/links/address_link';

/**
 * A suggestion's description: numbered steps in rows when it starts with a number, else a
 * paragraph; web and e-mail addresses in either are tappable.
 */
export function SuggestionDescription({ description }: { description: string }) {
  const styles = textStyles();
  // Shared by all three layouts. In the rows, a number longer than three characters, such as
  // "2.3.", drops to size 12 to suit the fixed narrow column, while "12." keeps the normal size.
  const text = { ...styles.blackRegular16, color: AppColors.black, margin: 0 };
  const rows = numberedRows(description);
  if (rows)
    return (
      <ol data-testid="numbered-description" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {rows.map((row, i) => (
          <li key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: dh(8) }}>
            <span
              style={{
                ...text,
                fontWeight: 700,
                width: dw(30),
                flexShrink: 0,
                whiteSpace: 'nowrap',
                fontSize: row.number.length > 3 ? 12 : text.fontSize,
              }}
            >
              {row.number}
            </span>
            <span
              style={{ ...text, marginLeft: dw(10), flex: 1, minHeight: '1em', overflowWrap: 'anywhere' }}
            >
              <LinkedText text={row.text} />
            </span>
          </li>
        ))}
      </ol>
    );
  // The pre-line setting keeps the description's own line breaks, which HTML would otherwise
  // collapse into spaces.
  if (!isLink(description)) return <p style={{ ...text, whiteSpace: 'pre-line' }}>{description}</p>;
  return (
    <p data-testid="linked-description" style={{ ...text, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      <LinkedText text={description} />
    </p>
  );
}

/** Text whose web and e-mail addresses are links; text without any stays as it is. */
function LinkedText({ text }: { text: string }) {
  // A cheap first test that is looser than the split below: "pace.easy" passes it, yet
  // descriptionParts returns it as one text part, so no link appears.
  if (!isLink(text)) return <>{text}</>;
  return (
    <>
      {descriptionParts(text).map((part, i) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <AddressLink
            key={i}
            url={part.target}
            onOpen={() => void openLink(part.target, part.text)}
            style={{ color: AppColors.black, textDecoration: 'underline' }}
          >
            {part.text}
          </AddressLink>
        ),
      )}
    </>
  );
}

/** A link the device cannot open is reported, not shown. */
async function openLink(target: string, shown: string): Promise<void> {
  if (!(await tryLaunchExternal(target)))
    await reportError(new Error(Localization.couldNotLaunchUrl(shown)), { fatal: false });
}
