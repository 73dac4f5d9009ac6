/*
 * Renders one advice recommendation as a card that folds open, with further folding panels inside.
 * The card holds only whether it is open; the done state is read from `item` and changes are asked
 * for through `onDone`, so the mark moves only when the parent passes an updated item. The card's
 * body is in the tree only while open, so closing it also resets the panels within.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { checkmark, chevronDown } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import type { CitationDataModel } from '../../models/dashboard/citation_data_model';
import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import { eventLog } from '../../helper/event_log';
import { AppColors } from '../../theme/palette';
import { capitalize } from '../../utils/text_helpers';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { launchMyUrl } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { adviceEvents, adviceTexts } from './advice_texts';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { AddressLink } from '../../widgets/links/address_link';
import './advice.css';

/**
 * One recommendation: picture, title, sublabel with "Read more", and the done mark. Open, it
 * shows the advice with its "Insights" and "References" panels. `onDone` gets the new value.
 */
export function AdviceCard({
  item,
  onDone,
}: {
  item: PreTrainingDataModel;
  onDone: (done: boolean) => void;
}) {
  const [open, setOpen] = useState(false);
  // Ties the "Read more" button to the body it controls; `useId` keeps the ids apart when several
  // cards are on the page.
  const bodyId = useId();
  const styles = textStyles();
  // An item without `isDone` counts as not done.
  const done = item.isDone ?? false;
  // Green marks a card that is done and closed. Opening a done card turns it white again, and the
  // text and checkmark colours follow this same flag so they stay readable on either background.
  const green = done && !open;
  const faint = green ? AppColors.white80 : AppColors.darkGrey;
  // Uses the updater form, so it flips the latest state and not the one this render saw.
  const toggle = () => setOpen((o) => !o);
  // Runs for "Read less" as well, since both wordings are on the same button, so each press logs
  // an event. Toggling by a tap on the row logs nothing. The log call is not awaited and is
  // skipped when there is no event log; the card opens either way.
  const onLink = () => {
    void eventLog()?.additionalInformationEvent({
      button_name: adviceEvents.readMore,
      screen_name: adviceEvents.screen,
      section: item.section ?? '',
      title: item.label ?? '',
    });
    toggle();
  };
  const label = item.label ?? '';
  return (
    <article
      data-testid="advice-card"
      aria-label={label}
      style={{
        background: green ? AppColors.adviceDoneGreen : AppColors.white,
        borderRadius: 10,
        transition: 'background-color 300ms',
        margin: cmargin({ bottom: 10 }),
        overflow: 'hidden',
      }}
    >
      <div
        onClick={toggle}
        style={{ display: 'flex', alignItems: 'center', padding: dw(10), gap: dw(12), cursor: 'pointer' }}
      >
        <PictureBox url={item.imageUrl} style={{ width: dw(63), height: dw(63), borderRadius: 8 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h4
            style={{ ...styles.blackRegular16, margin: 0, color: green ? AppColors.white : AppColors.black }}
          >
            {label}
          </h4>
          <p style={{ ...styles.greyRegular13, margin: `${dh(4)}px 0 0`, color: faint }}>
            {capitalize(item.sublabel)}{' '}
            <button
              type="button"
              aria-expanded={open}
              aria-controls={bodyId}
              onClick={(e) => {
                // Without this the click would also reach the row, whose own handler toggles: the
                // card would go from closed to open and back to closed in one tap.
                e.stopPropagation();
                onLink();
              }}
              style={{ ...styles.greyRegular13, color: faint, textDecoration: 'underline', padding: 0 }}
              className="orvela-advice-plain"
            >
              {open ? adviceTexts.readLess : adviceTexts.readMore}
            </button>
          </p>
        </div>
        <div onClick={(e) => e.stopPropagation()} style={{ marginLeft: dw(8), flexShrink: 0 }}>
          {done ? (
            <button
              type="button"
              role="checkbox"
              aria-checked
              aria-label={label}
              onClick={() => onDone(false)}
              className="orvela-advice-plain"
              style={{ width: dh(28), height: dh(28), display: 'grid', placeItems: 'center' }}
            >
              <AppIcon
                icon={checkmark}
                aria-hidden="true"
                style={{ fontSize: dh(24), color: green ? AppColors.white : AppColors.black }}
              />
            </button>
          ) : (
            <CustomRadioButton
              role="checkbox"
              label={label}
              isSelected={false}
              height={28}
              width={28}
              fillColor={AppColors.readinessGreen}
              onTap={() => {
                // Marking as done also closes the card, while taking the mark away leaves it as it
                // is. The surrounding div stops the click from reaching the row; otherwise the
                // row's toggle would run after `setOpen(false)` and open the card again.
                onDone(true);
                setOpen(false);
              }}
            />
          )}
        </div>
      </div>
      {open && (
        <div id={bodyId} style={{ padding: cmargin({ left: 10, right: 10, bottom: 12 }) }}>
          <p style={{ ...styles.blackRegular14, margin: cmargin({ bottom: 8 }) }}>{item.advice}</p>
          {!!item.text && <InnerPanel title={adviceTexts.insights}>{item.text}</InnerPanel>}
          {(item.citations?.length ?? 0) > 0 && (
            <InnerPanel title={adviceTexts.references}>
              <Citations citations={item.citations ?? []} />
            </InnerPanel>
          )}
        </div>
      )}
    </article>
  );
}

/** A white panel that opens from its title row; the title is bold while open. */
function InnerPanel({ title, children }: { title: string; children: ReactNode }) {
  // Each panel keeps its own state and starts closed, so "Insights" and "References" open
  // independently of one another. The children are rendered only while the panel is open.
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const styles = textStyles();
  return (
    <section
      style={{
        background: AppColors.white,
        borderRadius: 6,
        boxShadow: `0 1px 6px ${AppColors.black12}`,
        margin: cmargin({ top: 8 }),
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        className="orvela-advice-plain"
        style={{
          ...styles.blackRegular14,
          fontWeight: open ? 700 : 400,
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: cmargin({ top: 10, bottom: 10, left: 12, right: 12 }),
        }}
      >
        <span>{title}</span>
        <AppIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{
            fontSize: dw(18),
            transition: 'transform 0.2s',
            transform: open ? 'rotate(180deg)' : undefined,
          }}
        />
      </button>
      {open && (
        <div
          id={bodyId}
          style={{ ...styles.blackRegular14, padding: cmargin({ left: 12, right: 12, bottom: 10 }) }}
        >
          {children}
        </div>
      )}
    </section>
  );
}

/** Each reference's text with its address under it; a tap opens the address. */
function Citations({ citations }: { citations: readonly CitationDataModel[] }) {
  // AddressLink gets the address as it stands, even when missing, and decides how to show it: the
  // AdvicePageView tests expect a `data:` or `file:` address to come out as bare text. The index
  // serves as key, so two equal references can stand in one list.
  return (
    <>
      {citations.map((c, i) => (
        <p key={i} style={{ margin: cmargin({ bottom: 8 }), overflowWrap: 'anywhere' }}>
          {c.text ?? ''}
          <br />
          <AddressLink
            url={c.url}
            onOpen={() => void launchMyUrl(c.url ?? '')}
            style={{ color: AppColors.black, textDecoration: 'underline' }}
          >
            {c.url}
          </AddressLink>
        </p>
      ))}
    </>
  );
}
