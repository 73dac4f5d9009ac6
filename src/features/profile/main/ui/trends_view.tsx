/*
 * Draws the trends block from the state of a SymptomsCubit it is given: a spinner while loading,
 * the cards once a report has arrived, and otherwise an empty placeholder. It does not start the
 * load itself, so the owner of the cubit has to. The choice of cards and subtitle is left to the
 * helpers, which also cover an empty report.
 */
import { IonSpinner } from '@ionic/react';
import { useCubit } from '../../../../core/cubit';
import { appNavigator } from '../../../../navigation/app_navigator';
import { useAppStore } from '../../../../redux/hooks';
import { LoggedSymptomCard } from '../../../../widgets/data_screen/logged_symptom_card';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh } from '../../../../widgets/size_config';
import type { SymptomsCubit } from '../../cubit/symptoms_cubit';
import { profileTexts as T } from '../../profile_texts';
import { trendCards, trendsSubtitle } from '../trends_helpers';

/** The shell's Trends tab. */
const TRENDS_TAB = 1;

/** The week's three most logged symptoms, or sample ones before there is a history. */
export function TrendsView({ cubit }: { cubit: SymptomsCubit }) {
  const state = useCubit(cubit);
  const store = useAppStore();
  const styles = textStyles();
  if (state.kind === 'SymptomsLoadInProgress')
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: dh(24) }}>
        <IonSpinner name="crescent" role="progressbar" aria-label={T.trends} />
      </div>
    );
  // Catches both the initial state and the error state, so a failed load shows no message here.
  // Past this line the compiler knows that `state.symptoms` exists.
  if (state.kind !== 'GetSymptomsSuccess') return <div data-testid="trends-view-empty" />;
  const seeMore = () => {
    appNavigator.pop();
    // The controller is read from the store at the click, not at render, so the current one is
    // used; without one, the page is still popped and no tab moves.
    store.getState().dashboardTabControler?.animateTo(TRENDS_TAB);
  };
  // The index in each card's key keeps keys distinct when two symptoms share a name.
  return (
    <section data-testid="trends-view" aria-label={T.trends}>
      <h2 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: 0 }}>{T.trends}</h2>
      <div style={{ height: dh(8) }} />
      <p style={{ ...styles.slateRegular16, margin: 0 }}>{trendsSubtitle(state.symptoms)}</p>
      <div style={{ height: dh(8) }} />
      {trendCards(state.symptoms).map((c, i) => (
        <div key={`${c.name}-${i}`} style={{ marginBottom: dh(8) }}>
          <LoggedSymptomCard iconUrl={c.iconUrl} name={c.name} rising={c.rising} isSample={c.isSample} />
        </div>
      ))}
      <button
        type="button"
        onClick={seeMore}
        style={{
          ...styles.slateRegular16,
          textDecoration: 'underline',
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        {T.seeMore}
      </button>
    </section>
  );
}
