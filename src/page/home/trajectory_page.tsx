import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { TrajectoryEntity } from '../../model/trajectory_entity';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { LetterTile, SessionFigures, TrajectoryTitle } from './ruvo_figures';
import './ruvo_pages.css';

export interface TrajectoryPageProps {
  planId: number;
  inkId: number;
  copybookId?: number | null;
  date?: string | null;
}

/** One session in detail: its time, its characters against the daily target, and each character's time. */
export function TrajectoryPage({ planId, inkId }: TrajectoryPageProps) {
  const { model, delayed } = useUtilsMixin();
  const [d, setDetail] = useState(() => new TrajectoryEntity());

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    let alive = true;
    void delayed(async () => {
      if (!alive) return;
      const { data } = await model.ruvoDetail(planId, inkId);
      if (!alive) return;
      setDetail(data);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div data-testid="trajectory-page" className="ruvo-page">
      <ScaffoldWithBg title="若沃轨迹历史">
        <div className="ruvo-page__body">
          <SessionFigures detail={d} />
          <TrajectoryTitle />
          {d.list.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the answer's order
            <LetterTile key={i} trajectory={t} sessionSeconds={d.duration} />
          ))}
        </div>
      </ScaffoldWithBg>
    </div>
  );
}
