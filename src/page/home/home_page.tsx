import { RuvoState } from '../../model/ruvo_config_entity';
import { EventCenter, RuvoConfigEvent } from '../../utils/event_center';
import { LocalStorage } from '../../utils/local_storage';
import { PlaceholderPage, placeholderButton } from '../placeholder';
import { kRuvoConfig, RuvoManager } from '../ruvo_manager';

async function announce(state: number): Promise<void> {
  const session = await RuvoManager.shared.getLocalSetting().catch(() => null);
  EventCenter.defaultCenter.fire(new RuvoConfigEvent(state, session?.copybook_id ?? 0));
  if (state === RuvoState.ended) await LocalStorage.remove(kRuvoConfig);
}

/**
 * The practice home. Placeholder until practice is built: pausing, continuing and ending already
 * tell the rest of the app through the practice-session event, and ending drops the session record.
 */
export function HomePage() {
  return (
    <PlaceholderPage title="若沃" testId="home-page">
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={placeholderButton} onClick={() => void announce(RuvoState.paused)}>
          暂停
        </button>
        <button type="button" style={placeholderButton} onClick={() => void announce(RuvoState.continued)}>
          继续
        </button>
        <button type="button" style={placeholderButton} onClick={() => void announce(RuvoState.ended)}>
          结束
        </button>
      </div>
    </PlaceholderPage>
  );
}
