import type { ThirdPartyConnection } from '../../../../models/features/user_settings/third_party_connection';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { pushPageWhenBuilt } from '../../../../widgets/home/overview_actions';
import { dh } from '../../../../widgets/size_config';
import { profileTexts as T } from '../../profile_texts';
import { AddCard } from '../../widgets/add_card';

/** The wearables block: the way to connect one, until the connections screen lists them here. */
export function WearablesView({ connections }: { connections: readonly ThirdPartyConnection[] }) {
  const styles = textStyles();
  return (
    <section data-testid="wearables-view" data-connections={connections.length} aria-label={T.wearables}>
      <h2 style={{ ...styles.slateMedium16, textTransform: 'uppercase', margin: `0 0 ${dh(8)}px` }}>
        {T.wearables}
      </h2>
      <button
        type="button"
        aria-label={T.addWearable}
        onClick={() => void pushPageWhenBuilt('ConnectWearablesPage')}
        style={{ background: 'none', border: 'none', padding: 0 }}
      >
        <AddCard />
      </button>
    </section>
  );
}
