/*
 * Lists the cycle reports in a bottom sheet and alternates between that sheet and the report
 * picked from it. The reports come from the store and the badge flag from the page's Cubit. A
 * tapped row closes the sheet with its report and badge state, which showAllReports passes to the
 * opener before it shows the sheet again.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useId } from 'react';
import { type Cubit, useCubit } from '../../core/cubit';
import type { CycleReportItemModel } from '../../models/data_screen/cycle_report_models';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyBottomModelSheet, showMyBottomModelSheet, useSheetClose } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw, SizeConfig } from '../size_config';
import { firstReportBadged, formateCycleDateRange } from './trends_helpers';
import { trendsTexts } from './trends_texts';

const APP_BAR = 50;

/** Every cycle report with its dates; a row hands its report to `onOpen`. */
export function AllReportsSheet<S extends { reportBadge: boolean }>({
  page,
  onOpen,
}: {
  /** The page's state holder, for its badge flag. */
  page: Cubit<S>;
  /**
   * Receives the report and whether its row showed the badge at the moment of the tap.
   */
  onOpen: (item: CycleReportItemModel, badged: boolean) => void;
}) {
  const styles = textStyles();
  const closeSheet = useSheetClose();
  const titleId = useId();
  const { reportBadge } = useCubit(page);
  const reports = useAppSelector((s) => s.dataScreenModel.reports);
  // Without reports in the store the list is empty and only the spacer at its end remains.
  const items = reports?.data ?? [];
  const badged = firstReportBadged(reports, reportBadge);
  // A screen height of 0 falls back to 844, which gives a limit of 844 - 50 - 100 = 694 pixels.
  const maxHeight = (SizeConfig.screenHeight || 844) - APP_BAR - 100;
  // The list's height grows with its rows: three reports ask for 66 * 3 + 100 = 298 design units
  // before dh scales them. Beyond maxHeight the list stops growing and scrolls, and the last,
  // hidden item leaves room under the final row.
  return (
    <div data-testid="all-reports-sheet" aria-labelledby={titleId}>
      <div
        className="orvela-sheet-header"
        style={{
          justifyContent: 'space-between',
          margin: cmargin({ left: 20, right: 20, top: 8, bottom: 16 }),
        }}
      >
        <h2 id={titleId} data-sheet-title style={{ ...styles.blackRegular18, margin: 0 }}>
          {reports?.viewAllTitle}
        </h2>
        <button
          type="button"
          className="orvela-plain-button"
          aria-label={trendsTexts.close}
          onClick={() => closeSheet()}
          style={{
            width: dh(25),
            height: dh(25),
            borderRadius: '50%',
            background: AppColors.black20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: dsp(15), color: AppColors.black }} />
        </button>
      </div>
      <ul
        style={{
          height: dh(66 * items.length + 100),
          maxHeight,
          overflowY: 'auto',
          borderTop: `0.5px solid ${AppColors.darkGrey}`,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {items.map((item, i) => {
          // Just the first row can carry the badge. The row's key holds the index as well, so two
          // reports with the same start date stay distinct.
          const rowBadged = i === 0 && badged;
          return (
            <li key={`${item.dateFrom}-${i}`}>
              <button
                type="button"
                className="orvela-reports-sheet-row"
                data-testid="report-row"
                style={{ minHeight: dh(66), padding: cmargin({ left: 20, right: 20 }) }}
                onClick={() => onOpen(item, rowBadged)}
              >
                <span
                  style={{ ...styles.regular15, fontSize: dsp(17), lineHeight: 1.4, color: AppColors.black }}
                >
                  {formateCycleDateRange(item.dateFrom, item.dateTo)}
                </span>
                <span style={{ position: 'relative', display: 'inline-flex', padding: dw(5) }}>
                  <IonIcon
                    icon={chevronForward}
                    aria-hidden="true"
                    style={{ fontSize: dsp(24), color: AppColors.black }}
                  />
                  {rowBadged && (
                    <span className="orvela-sheet-badge" data-testid="report-badge">
                      <span className="orvela-visually-hidden">{trendsTexts.newReport}</span>
                    </span>
                  )}
                </span>
              </button>
            </li>
          );
        })}
        <li aria-hidden="true" style={{ height: dh(60) }} />
      </ul>
    </div>
  );
}

/**
 * The value the sheet closes with when a row is tapped.
 */
interface PickedReport {
  item: CycleReportItemModel;
  badged: boolean;
}

/**
 * The sheet of all reports. A row's report opens in place of the sheet, which comes back
 * when the report closes, drawn from the store again (a badged first report then shows no
 * badge); back from the report thus lands on the sheet, and back from the sheet on the screen.
 */
export async function showAllReports<S extends { reportBadge: boolean }>(
  page: Cubit<S>,
  openReport: (item: CycleReportItemModel, badged: boolean) => Promise<void>,
): Promise<void> {
  // Each round builds a new sheet, so the reports and the badge flag are read afresh after a
  // report has been open.
  for (;;) {
    // Here close is the callback that ends the sheet, hiding the icon imported under the same
    // name. It takes a single value, so the row's two arguments are packed into one object.
    const picked = await showMyBottomModelSheet<PickedReport>((close) =>
      MyBottomModelSheet.myCustomModalBottomSheet(
        <AllReportsSheet page={page} onOpen={(item, badged) => close({ item, badged })} />,
      ),
    );
    // The normal way out of the loop: the sheet ended without a picked row.
    if (!picked) return;
    // The await keeps the sheet from returning before openReport has settled. If openReport
    // rejects, the loop ends and the error reaches the caller of showAllReports.
    await openReport(picked.item, picked.badged);
  }
}
