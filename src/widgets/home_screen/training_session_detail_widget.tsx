import { AppIcon } from '../icons/app_icon';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { WidgetType } from '../../models/training/widget_type';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';

/** One prepared entry of a session's detail column. */
export interface MyTrainingPlanWidget {
  type: WidgetType;
  /** A prepared view: the references body, a custom view or the superset list. */
  view?: ReactNode;
  /** A title, a paragraph or a panel title. */
  text?: string;
  /** A panel body or the items of a bullet list. */
  texts?: string[];
}

export const detailTexts = { references: 'References' } as const;

const SIDE = 32;

function bodyStyle() {
  return { ...textStyles().body17, color: AppColors.black, textAlign: 'left' as const, margin: 0 };
}

/**
 * A session's detail column: titles, paragraphs, fold-out panels and ready-made views, then
 * the flat fold-out panels of the outside list. It holds no data and calls nothing.
 */
export function MyTrainingPlanDetailsPage({
  entries,
  outsideEntries,
}: {
  entries: readonly MyTrainingPlanWidget[];
  outsideEntries?: readonly MyTrainingPlanWidget[];
}) {
  return (
    <div data-testid="session-details" style={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry, i) => {
        const view = mainEntry(entry);
        if (view === null) return null;
        // The superset list runs across the whole width; every other entry is inset.
        const inset = entry.type === WidgetType.superSets ? 0 : dw(SIDE);
        return (
          <div key={i} style={{ paddingLeft: inset, paddingRight: inset }}>
            {view}
          </div>
        );
      })}
      <div style={{ height: dh(10) }} />
      {(outsideEntries ?? []).map((entry, i) =>
        entry.type === WidgetType.outSideExpandable ? (
          <FoldOutPanel key={i} title={entry.text ?? ''} flat>
            <p style={{ ...bodyStyle(), whiteSpace: 'pre-line' }}>{(entry.texts ?? []).join('\n')}</p>
          </FoldOutPanel>
        ) : null,
      )}
      <div style={{ height: dh(20) }} />
    </div>
  );
}

function mainEntry(entry: MyTrainingPlanWidget): ReactNode {
  const text = entry.text ?? '';
  switch (entry.type) {
    case WidgetType.title:
      return (
        <h3 style={{ ...bodyStyle(), ...textStyles().bold17, color: AppColors.black, marginBottom: dh(5) }}>
          {text}
        </h3>
      );
    case WidgetType.bullet:
    case WidgetType.bulletWithPlainText:
      return (
        <p style={{ ...bodyStyle(), whiteSpace: 'pre-line', marginTop: text !== '' ? dh(15) : 0 }}>{text}</p>
      );
    case WidgetType.plainString:
      return <p style={bodyStyle()}>{text}</p>;
    case WidgetType.expandable:
      return (
        <FoldOutPanel title={text} startOpen={text.toLowerCase() === 'advice'}>
          <p style={bodyStyle()}>{entry.texts?.[0] ?? ''}</p>
        </FoldOutPanel>
      );
    case WidgetType.expandableWithBullets:
      return (
        <FoldOutPanel title={text}>
          <BulletList items={entry.texts ?? []} />
        </FoldOutPanel>
      );
    case WidgetType.references:
      return <FoldOutPanel title={detailTexts.references}>{entry.view}</FoldOutPanel>;
    case WidgetType.customWidget:
    case WidgetType.superSets:
      return entry.view ?? null;
    case WidgetType.outSideExpandable:
      return null;
  }
}

/**
 * A panel whose header opens and closes it. Card panels are white cards with a soft shadow;
 * flat ones run across the whole width under a thin grey rule.
 */
function FoldOutPanel({
  title,
  startOpen = false,
  flat = false,
  children,
}: {
  title: string;
  startOpen?: boolean;
  flat?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(startOpen);
  const bodyId = useId();
  const styles = textStyles();
  return (
    <section
      data-testid="fold-out-panel"
      style={
        flat
          ? { background: AppColors.white, borderTop: `1px solid ${AppColors.lightGrey}` }
          : {
              background: AppColors.white,
              borderRadius: 8,
              boxShadow: `0 2px 8px ${AppColors.black12}`,
              margin: cmargin({ top: 8, bottom: 8 }),
            }
      }
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        style={{
          ...styles.bold17,
          color: AppColors.nearBlack,
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: dw(8),
          background: 'none',
          border: 'none',
          textAlign: 'left',
          padding: cmargin({ top: 14, bottom: 14, left: flat ? SIDE : 16, right: flat ? SIDE : 16 }),
        }}
      >
        <span>{title}</span>
        <AppIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{
            flexShrink: 0,
            fontSize: dw(20),
            transition: 'transform 0.2s',
            transform: open ? 'rotate(180deg)' : undefined,
          }}
        />
      </button>
      {open && (
        <div
          id={bodyId}
          style={{ padding: cmargin({ bottom: 16, left: flat ? SIDE : 16, right: flat ? SIDE : 16 }) }}
        >
          {children}
        </div>
      )}
    </section>
  );
}

/** Items on a black vertical line, each with its dot on the line. */
function BulletList({ items }: { items: readonly string[] }) {
  const dot = dw(8);
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        position: 'relative',
        borderLeft: `2px solid ${AppColors.black}`,
        marginLeft: dot / 2,
      }}
    >
      {items.map((item, i) => (
        <li key={i} style={{ position: 'relative', paddingLeft: dw(14), paddingBottom: dh(8) }}>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: -dot / 2 - 1,
              top: '0.6em',
              width: dot,
              height: dot,
              borderRadius: '50%',
              background: AppColors.black,
            }}
          />
          <span style={bodyStyle()}>{item}</span>
        </li>
      ))}
    </ul>
  );
}
