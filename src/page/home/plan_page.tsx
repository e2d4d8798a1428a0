import { EventCenter, PlanEvent } from '../../utils/event_center';
import { PlaceholderPage, placeholderButton } from '../placeholder';

/**
 * The plan editor. Placeholder until practice is built: it already tells the tab frame about plan
 * changes the way the real editor will (true after a plan is created; after a delete, whether plans remain).
 */
export function PlanPage() {
  return (
    <PlaceholderPage title="练习计划" testId="plan-page">
      <button
        type="button"
        style={placeholderButton}
        onClick={() => EventCenter.defaultCenter.fire(new PlanEvent(true))}
      >
        创建计划
      </button>
    </PlaceholderPage>
  );
}
