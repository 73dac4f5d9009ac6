import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { AppColors } from '../theme/palette';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import './training_plan_expandable.css';

/**
 * One entry of a plan's summary or phases as a panel: closed, its title over a one-line
 * preview of the text; open, the title in bold and the whole text. Each panel opens and
 * closes on its own, and every one starts closed.
 */
export function TrainingPlanExpandable({ details, title }: { details: string; title: string }) {
  const [open, setOpen] = useState(false);
  const styles = textStyles();
  const bodyId = `${useId()}-body`;
  return (
    <div
      className="orvela-plan-panel"
      style={{ margin: `0 ${dw(12)}px ${dh(16)}px` }}
      data-testid="plan-panel"
    >
      <button
        type="button"
        className="orvela-plan-panel-header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        style={{ padding: `${dh(12)}px ${dw(16)}px` }}
      >
        <span className="orvela-plan-panel-titles">
          <span style={{ ...(open ? styles.bold17 : styles.body17), color: AppColors.nearBlack }}>
            {title}
          </span>
          {!open && (
            <span
              className="orvela-plan-panel-preview"
              style={{ ...styles.blackRegular14, color: AppColors.darkGrey, marginTop: dh(2) }}
            >
              {details}
            </span>
          )}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={`orvela-plan-panel-chevron${open ? ' is-open' : ''}`}
          style={{ color: AppColors.mutedGrey }}
        />
      </button>
      {/* The body unfolds by its grid row, so it animates to its own height. */}
      <div className={`orvela-plan-panel-fold${open ? ' is-open' : ''}`}>
        <div
          id={bodyId}
          aria-hidden={!open}
          data-testid="plan-panel-body"
          className="orvela-plan-panel-body"
          style={{ ...styles.body17, color: AppColors.nearBlack }}
        >
          <div style={{ padding: `0 ${dw(30)}px ${dh(30)}px` }}>{details}</div>
        </div>
      </div>
    </div>
  );
}

/** The panel for one entry of a plan: its text and its heading. */
export function trainingPlanExpandable(details: string, title: string) {
  return <TrainingPlanExpandable details={details} title={title} />;
}
