/*
 * Runs the plan editor: server calls and the dialog live here, while each state change is a pure
 * function from `plan_page_steps` applied through `take`. Opening the page loads the plan list,
 * and the list in turn loads the averages for the selected plan. Handlers read `latest.current`
 * instead of the rendered `s`, since they may run long after the render that made them. After an
 * await they check `alive` before touching state, so an answer that arrives once the page has
 * closed is dropped. Created, changed and deleted plans on the server are followed by a fresh list
 * load.
 */
import { useEffect, useRef } from 'react';
import { useSteps } from '../../mixins/use_steps';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { MyCopybook } from '../../model/copybook';
import { PlanEntity } from '../../model/plan_entity';
import { assetUrl } from '../../utils/assets';
import { EventCenter, PlanEvent } from '../../utils/event_center';
import { isJsonObject } from '../../utils/json';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Alert } from '../../widget/alert';
import { CachedImage } from '../../widget/cached_image';
import { CommonBtn } from '../../widget/common_btn';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { MineRoutes } from '../mine/mine_routes';
import * as steps from './plan_page_steps';
import { PlanWheel } from './plan_wheel';
import { RuvoDialogLines } from './ruvo_dialog';
import '../../app_font.css';
import './plan_page.css';

/**
 * `addPlan` enforces this limit, but the add tile's note spells out the 5 in its own text, so a
 * change here needs one there too.
 */
export const MAX_PLANS = 5;
const CARD_FRAME = 'assets/image/ruvo/计划边框@3x.png';
const ADD_PICTURE = 'assets/image/ruvo/添加@3x.png';
const DELETE_PICTURE = 'assets/image/ruvo/删除@3x.png';
const SELECTED_MARK = 'assets/image/common/tab_ind.png';

/**
 * The plan editor: up to five plans as cards, the selected plan's details with the two coupled
 * wheels, and creating, changing and deleting plans. Closing it hands back the number of plans.
 */
export function PlanPage() {
  const mixin = useUtilsMixin();
  const { model, delayed, showToast } = mixin;
  const [s, latest, take] = useSteps<steps.PlanPageState>(steps.OPENED);
  // True while the page is mounted; the effect's cleanup clears it and the async handlers test it.
  const alive = useRef(true);

  // Fetches the averages for one copybook and stores both at once. A null id sends no request, and
  // an answer that is not a JSON object leaves the figures already shown.
  const planAverage = async (copybookId: number | null) => {
    await delayed(() => undefined);
    if (!alive.current || copybookId === null) return;
    const { data } = await model.planAverage(copybookId);
    if (!alive.current || !isJsonObject(data)) return;
    // A figure that is missing or not a number becomes 0, so the details line still has a number
    // to print.
    const avgWord = typeof data.avg_word === 'number' ? data.avg_word : 0;
    const avgDay = typeof data.avg_day === 'number' ? data.avg_day : 0;
    // The step works on the state of this moment, not the one before the request, so a wheel
    // turned meanwhile keeps its row.
    take((now) => steps.planAverage(now, avgWord, avgDay));
  };

  /** The averages follow the selected plan's copybook. */
  const loadSelectedAverage = () => {
    // Reads the selection from `latest`, so callers must take their own step first; otherwise the
    // averages would be asked for the previously selected plan.
    const now = latest.current;
    const plan = now.plans[now.selected];
    if (plan) void planAverage(plan.copybook_id);
  };

  const selectPlan = (index: number) => {
    // An index without a card stops here, which also spares a second request for averages that
    // have not changed.
    if (!latest.current.plans[index]) return;
    take((now) => steps.selectPlan(now, index));
    loadSelectedAverage();
  };

  const getPlanList = async () => {
    await delayed(() => undefined);
    if (!alive.current) return;
    const res = await model.getPlanList();
    // A failed load leaves the cards as they were: the kept list may still hold a plan just
    // deleted, or lack one just added.
    if (!alive.current || !res.answered) return;
    // The answer is copied into a new array, so the page's state does not share the array held by
    // the response.
    take((now) => steps.getPlanList(now, [...res.data]));
    loadSelectedAverage();
  };

  const turnDayWord = (row: number) => take((now) => steps.turnDayWord(now, row));
  const turnDays = (row: number) => take((now) => steps.turnDays(now, row));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // Set again here, not only in `useRef`: when React runs the effect, its cleanup and the effect
    // once more on the same component, as Strict Mode does in development, the ref would otherwise
    // stay false and the answers would be ignored.
    alive.current = true;
    void getPlanList();
    return () => {
      alive.current = false;
    };
  }, []);

  const addPlan = () => {
    // With five cards the tap does nothing. The add tile stays on screen at the limit, so this
    // check is what holds it.
    if (latest.current.plans.length >= MAX_PLANS) return;
    void MineRoutes.writing({
      callback: (book: MyCopybook) => {
        // The callback comes from another page, by which time this one may have been closed.
        if (!alive.current) return;
        // The plan exists only in this page's state until `createPlan` sends it. `from: 0` marks
        // that: `deletePlan` calls the server only for plans with 1.
        const plan = new PlanEntity({
          copybook_id: book.copybook_id,
          copybook_name: book.copybook_name,
          image: book.image,
          word_number: book.word_number,
          end_time: '',
          days_completed: 0,
          from: 0,
        });
        take((now) => steps.addPlan(now, plan));
      },
    });
  };

  const createPlan = async () => {
    // Plan and wheel rows are taken together before the request, so what is sent belongs to one
    // moment even if the learner turns a wheel while it runs.
    const { plans, selected, dayWord, days } = latest.current;
    const plan = plans[selected];
    if (!plan || plan.copybook_id === null) return;
    const { data } = await model.addPlan(plan.copybook_id, dayWord, days);
    // Only a literal `true` counts as success; with anything else the card and its create button
    // stay for another try.
    if (!alive.current || data !== true) return;
    // The reload pauses at its first await, so `planCreated` clears the new-plan flag before the
    // loaded list is put in.
    void getPlanList();
    take(steps.planCreated);
    showToast('增加计划成功');
    EventCenter.defaultCenter.fire(new PlanEvent(true));
  };

  const changePlan = async () => {
    const { plans, selected, dayWord, days } = latest.current;
    const plan = plans[selected];
    // Changing needs the server's plan id as well as the copybook id; without either, the tap
    // sends nothing.
    if (!plan || plan.plan_id === null || plan.copybook_id === null) return;
    const { data } = await model.editPlan(plan.plan_id, plan.copybook_id, dayWord, days);
    if (!alive.current || data !== true) return;
    showToast('修改计划成功');
    void getPlanList();
  };

  // Takes the card away by object identity. A list loaded while the dialog was open may have
  // replaced the plan objects; then no card is removed and only a given `keepsNew` is applied.
  // Leaving `keepsNew` out preserves the new-plan flag, so deleting a saved plan does not cancel
  // one still waiting to be created.
  const removeSelected = (plan: PlanEntity, keepsNew?: boolean) => {
    if (!latest.current.plans.includes(plan)) {
      if (keepsNew !== undefined) take((now) => ({ ...now, isNew: keepsNew }));
      return;
    }
    take((now) => steps.delPlan(now, plan, keepsNew));
    loadSelectedAverage();
  };

  const deletePlan = () => {
    const { plans, selected } = latest.current;
    // The plan is fixed when the dialog opens, so confirming concerns the plan named in it even if
    // the selection has moved.
    const plan = plans[selected];
    if (!plan) return;
    Alert.show(
      <RuvoDialogLines before="您将删除" name={plan.copybook_name ?? ''} after="若沃计划，请谨慎删除！" />,
      '若沃删除',
      {
        onOk: async () => {
          // A saved plan goes to the server first and its card is removed after the call returns.
          // Any other plan skips the server and falls through to the last line.
          if (plan.from === 1 && plan.plan_id !== null) {
            await model.delPlan(plan.plan_id);
            if (!alive.current) return;
            removeSelected(plan);
            // Fired after the removal because it reports whether plans remain: deleting the only
            // card sends false.
            EventCenter.defaultCenter.fire(new PlanEvent(latest.current.plans.length > 0));
            void getPlanList();
            return;
          }
          // An unsaved card takes the new-plan flag with it, so the button no longer offers to
          // create a plan.
          removeSelected(plan, false);
        },
      },
    );
  };

  // Undefined when there are no cards; the details are then left out, and so is the change button.
  const plan = s.plans[s.selected];
  return (
    <div data-testid="plan-page" className="plan-page">
      <ScaffoldWithBg title="若沃计划" onBack={() => NavigatorUtils.popParam(s.plans.length)}>
        <div className="plan-page__body">
          <div className="plan-page__cards">
            {s.plans.map((p, i) => (
              <PlanTile
                // biome-ignore lint/suspicious/noArrayIndexKey: a new plan has no id yet; cards are positions
                key={i}
                plan={p}
                isSelected={i === s.selected}
                onTap={() => selectPlan(i)}
              />
            ))}
            <AddTile onTap={addPlan} />
          </div>
          <div className="plan-page__rule" />
          {plan ? (
            <PlanDetails
              plan={plan}
              dayWord={s.dayWord}
              days={s.days}
              avgWord={s.avgWord}
              avgDay={s.avgDay}
              onDelete={deletePlan}
              onTurnDayWord={turnDayWord}
              onTurnDays={turnDays}
            />
          ) : null}
          <div className="plan-page__action">
            {s.isNew ? (
              <CommonBtn title="生成计划" onTap={() => void createPlan()} />
            ) : plan ? (
              <CommonBtn title="继续完成计划" onTap={() => void changePlan()} />
            ) : null}
          </div>
        </div>
      </ScaffoldWithBg>
    </div>
  );
}

/**
 * `isSelected` reaches the markup only as `aria-pressed`; the mark picture is in the tile either
 * way, so a selected look has to hang on that attribute.
 */
function PlanTile({ plan, isSelected, onTap }: { plan: PlanEntity; isSelected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={plan.copybook_name ?? '计划'}
      aria-pressed={isSelected}
      onClick={onTap}
      className={`${PLAIN_BUTTON_CLASS} plan-tile`}
    >
      <div className="plan-tile__card">
        <CachedImage url={plan.image} width={100} height={125} style={{ position: 'absolute', inset: 0 }} />
        <img src={assetUrl(CARD_FRAME)} alt="" className="plan-tile__frame" />
      </div>
      <img src={assetUrl(SELECTED_MARK)} alt="" className="plan-tile__mark" />
    </button>
  );
}

function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${PLAIN_BUTTON_CLASS} plan-tile plan-tile--add`} onClick={onTap}>
      <div className="plan-tile__card plan-tile__add" style={{ backgroundImage: `url("${assetUrl(CARD_FRAME)}")` }}>
        <img src={assetUrl(ADD_PICTURE)} alt="" className="plan-tile__add-icon" />
        <span className="plan-tile__add-title">添加计划</span>
        <span className="plan-tile__add-note">可以添加5个若沃计划</span>
      </div>
    </button>
  );
}

interface PlanDetailsProps {
  plan: PlanEntity;
  dayWord: number;
  days: number;
  avgWord: number;
  avgDay: number;
  onDelete: () => void;
  onTurnDayWord: (row: number) => void;
  onTurnDays: (row: number) => void;
}

/**
 * Holds no state of its own. A turned wheel reports its row upwards, and the step returns both
 * rows: with 200 characters, turning the days to 7 brings the daily wheel back as 28.
 */
function PlanDetails(p: PlanDetailsProps) {
  return (
    <div className="plan-details">
      <div className="plan-details__head">
        <span className="plan-details__name">{p.plan.copybook_name}</span>
        <button
          type="button"
          aria-label="删除"
          onClick={p.onDelete}
          className={`${PLAIN_BUTTON_CLASS} plan-details__delete`}
        >
          <img src={assetUrl(DELETE_PICTURE)} alt="" className="plan-details__delete-icon" />
        </button>
      </div>
      <div className="plan-details__facts">
        <span>{`字数:  ${p.plan.word_number ?? ''}`}</span>
        <span>{`计划完成日期   ${p.plan.end_time ?? ''}`}</span>
      </div>
      <div className="plan-details__wheels">
        <PlanWheel title="每日临摹" unit="个" value={p.dayWord} onTurn={p.onTurnDayWord} />
        <PlanWheel title="完成天数" unit="天" value={p.days} onTurn={p.onTurnDays} />
      </div>
      <div className="plan-details__averages">
        <span>{`全球均值：${p.avgWord}个`}</span>
        <span>{`天数：${p.avgDay}`}</span>
      </div>
    </div>
  );
}
