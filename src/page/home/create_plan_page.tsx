import { NavigatorUtils } from '../../utils/navigator_utils';
import { PlaceholderPage, placeholderButton } from '../placeholder';
import { PlanPage } from './plan_page';

/** The centre tab without a plan. Placeholder until practice is built: it opens the plan editor. */
export function CreatePlanPage() {
  return (
    <PlaceholderPage title="创建计划" testId="create-plan-page">
      <button type="button" style={placeholderButton} onClick={() => void NavigatorUtils.push(<PlanPage />)}>
        制定练习计划
      </button>
    </PlaceholderPage>
  );
}
