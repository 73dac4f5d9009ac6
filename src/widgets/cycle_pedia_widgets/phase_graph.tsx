/*
 * Draws five pictures in a row and, beneath them, five cells of which the one at the phase's index
 * holds a caret and the phase name. The name gives the index, and the cycle stage in the store
 * decides whether anything is drawn.
 */
import { IonIcon } from '@ionic/react';
import { caretUp } from 'ionicons/icons';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dw } from '../size_config';
import { cyclePediaTexts, phaseIndexOf, showsPhaseGraph } from './cycle_pedia_rules';

/**
 * Files 01 to 05 stand at positions 0 to 4, the same numbering that phaseIndexOf returns.
 */
const PIECES = [1, 2, 3, 4, 5].map((n) => `/assets/img/cycle_static/graph-cycle-0${n}.svg`);

/**
 * The five phases of the cycle side by side, with a marker and the name under the card's
 * phase. Shown only to a user whose data screen says she tracks a menstrual cycle.
 */
export function PhaseGraph({ name }: { name: string }) {
  // Undefined while the store holds no cycle data, which hides the graph.
  const cycleStage = useAppSelector((s) => s.dataScreenModel.cycleData?.cycleStage);
  if (!showsPhaseGraph(cycleStage)) return null;
  const index = phaseIndexOf(name);
  // The outer phases align with the row's ends and the others are centred. The marked cell grows
  // by 3 against 1, so index 2 shares the free space as 1, 1, 3, 1, 1. At -1 no cell matches, and
  // the pictures show without a marker.
  const align = index === 0 ? 'flex-start' : index === 4 ? 'flex-end' : 'center';
  return (
    <span className="orvela-phase-graph" data-testid="phase-graph" data-phase-index={index}>
      <span className="orvela-phase-graph-row" role="img" aria-label={cyclePediaTexts.phaseGraph}>
        {PIECES.map((src) => (
          <img key={src} src={src} alt="" />
        ))}
      </span>
      <span className="orvela-phase-graph-row">
        {PIECES.map((src, i) => (
          <span
            key={src}
            className="orvela-phase-graph-cell"
            style={{ flexGrow: i === index ? 3 : 1, alignItems: align }}
          >
            {i === index && (
              <>
                <IonIcon
                  icon={caretUp}
                  aria-hidden="true"
                  style={{ width: dw(17), color: AppColors.black }}
                />
                <span style={{ ...textStyles().regular11, color: AppColors.black }}>{name}</span>
              </>
            )}
          </span>
        ))}
      </span>
    </span>
  );
}
