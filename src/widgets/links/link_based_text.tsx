import { Fragment } from 'react';
import { reportError } from '../../helper/crash_reporting';
import { AppColors } from '../../theme/palette';
import { Localization } from '../../utils/localization';
import { textStyles } from '../my_custom_text_styles';
import { tryLaunchDefault } from './launch_my_url';
import { AddressLink } from './address_link';

/** Something that looks like a web address somewhere in a text. */
const HAS_LINK =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

// The parts that become links: e-mail addresses, then web addresses with or without a scheme.
// A full stop at the end of an address closes the sentence and stays text.
const PART =
  /([\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,})|((?:https?:\/\/)?(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b(?:[-a-zA-Z0-9@:%_+.~#?&/=]*[-a-zA-Z0-9@%_+~#&/=])?)/g;

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** The text cut into plain runs and links; links are shown without their scheme. */
export function linkParts(text: string): TextPart[] {
  if (!HAS_LINK.test(text)) return [{ kind: 'text', text }];
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(PART)) {
    const start = m.index;
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    const found = m[0];
    if (m[1]) parts.push({ kind: 'link', text: found, url: `mailto:${found}` });
    else {
      const shown = found.replace(/^https?:\/\//, '');
      parts.push({ kind: 'link', text: shown, url: /^https?:\/\//.test(found) ? found : `https://${found}` });
    }
    at = start + found.length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}

async function openLink(part: Extract<TextPart, { kind: 'link' }>): Promise<void> {
  // A link that cannot be opened is only told to the crash reporter.
  if (!(await tryLaunchDefault(part.url)))
    void reportError(new Error(Localization.couldNotLaunchUrl(part.text)), { fatal: false });
}

/** A text whose web and e-mail addresses are underlined and open when tapped. */
export function LinkBasedText({ text }: { text: string }) {
  const body = { ...textStyles().body17, color: AppColors.black };
  return (
    <p style={{ ...body, margin: 0, whiteSpace: 'pre-line' }}>
      {linkParts(text).map((part, i) =>
        part.kind === 'text' ? (
          <Fragment key={i}>{part.text}</Fragment>
        ) : (
          <AddressLink
            key={i}
            url={part.url}
            onOpen={() => void openLink(part)}
            style={{ color: 'inherit', textDecoration: 'underline' }}
          >
            {part.text}
          </AddressLink>
        ),
      )}
    </p>
  );
}
