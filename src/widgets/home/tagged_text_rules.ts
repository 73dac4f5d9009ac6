// How a back-end text with style tags splits into runs. A style tag ("<b>…</b>") styles the
// text it encloses, nested tags adding up; an element tag ("<graph/>", or "<u></u>") stands
// for an inline element the view supplies. Tags the reader does not know are shown as text.

/** A run of text with the style tags around it (outermost first), or an element's place. */
export type StyledRun =
  { kind: 'text'; text: string; tags: readonly string[] } | { kind: 'element'; tag: string };

const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)\s*(\/?)>/g;

export function parseStyledText(
  text: string,
  { styleTags, elementTags }: { styleTags: readonly string[]; elementTags: readonly string[] },
): StyledRun[] {
  const runs: StyledRun[] = [];
  const open: string[] = [];
  let last = 0;
  let pending = '';
  const flush = () => {
    if (pending) runs.push({ kind: 'text', text: pending, tags: [...open] });
    pending = '';
  };
  TAG.lastIndex = 0;
  for (let m = TAG.exec(text); m; m = TAG.exec(text)) {
    const [whole, closing, name, selfClosing] = m;
    const tag = name.toLowerCase();
    pending += text.slice(last, m.index);
    last = m.index + whole.length;
    if (elementTags.includes(tag)) {
      // "<u></u>" and "<u/>" both stand for the element once; the closing tag adds nothing.
      if (!closing) {
        flush();
        runs.push({ kind: 'element', tag });
      }
    } else if (styleTags.includes(tag) && !selfClosing) {
      flush();
      if (!closing) open.push(tag);
      else {
        const at = open.lastIndexOf(tag);
        if (at >= 0) open.splice(at, 1);
      }
    } else pending += whole;
  }
  pending += text.slice(last);
  flush();
  return runs;
}
