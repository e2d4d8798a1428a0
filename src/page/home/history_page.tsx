/*
 * Loads the past sessions of one plan when the page opens and lists them as rows in the order of
 * the answer. Tapping a row opens the trajectory screen for that session, using the plan id from
 * the props and the ink id and date from the row.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { RuvoHistoryEntity } from '../../model/ruvo_history_entity';
import { DateFormatter } from '../../utils/date_formatter';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { HomeRoutes } from './home_routes';
import { RingedPicture } from './ruvo_figures';
import '../../app_font.css';
import './ruvo_pages.css';

export interface HistoryPageProps {
  planId: number;
  /**
   * Not used for loading; it is only handed on to the trajectory screen, and may be left out.
   */
  copybookId?: number | null;
}

/** The past sessions of one plan; a row opens that session's characters. */
export function HistoryPage({ planId, copybookId }: HistoryPageProps) {
  const { model, delayed } = useUtilsMixin();
  // Starts empty, so the page shows its title without rows until the answer arrives.
  const [list, setList] = useState<RuvoHistoryEntity[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it. The check before the request
    // spares a closed page the call, and the check after it keeps a late answer from setting
    // state.
    let alive = true;
    void delayed(async () => {
      if (!alive) return;
      const { data } = await model.getRuvoHis(planId);
      if (!alive) return;
      setList(data);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div data-testid="history-page" className="ruvo-page">
      <ScaffoldWithBg title="若沃历史">
        <div className="ruvo-page__body">
          {list.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are the answer's order
              key={i}
              type="button"
              className={`${PLAIN_BUTTON_CLASS} ruvo-history-row`}
              onClick={() =>
                void HomeRoutes.trajectory({ planId, inkId: entry.ink_id ?? 0, copybookId, date: entry.date })
              }
            >
              <RingedPicture url={entry.image} ring={150} />
              <span className="ruvo-history-row__facts">
                <span>{`若沃日期：${entry.date ?? ''}`}</span>
                <span>{`若沃时长：${DateFormatter.constructTime(entry.duration ?? 0)}`}</span>
                <span>{`若沃字数:${entry.word_num ?? 0}`}</span>
              </span>
            </button>
          ))}
        </div>
      </ScaffoldWithBg>
    </div>
  );
}
