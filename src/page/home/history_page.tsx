import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { RuvoHistoryEntity } from '../../model/ruvo_history_entity';
import { Styles } from '../../styles';
import { DateFormatter } from '../../utils/date_formatter';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { HomeRoutes } from './home_routes';
import { RingedPicture } from './ruvo_figures';
import { RUVO_NAVY } from './ruvo_styles';

export interface HistoryPageProps {
  planId: number;
  copybookId?: number | null;
}

/** The past sessions of one plan; a row opens that session's characters. */
export function HistoryPage({ planId, copybookId }: HistoryPageProps) {
  const { model, delayed } = useUtilsMixin();
  const [list, setList] = useState<RuvoHistoryEntity[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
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

  const line = Styles.theme({ color: RUVO_NAVY, fontSize: 13 });
  return (
    <div data-testid="history-page" style={{ position: 'absolute', inset: 0 }}>
      <ScaffoldWithBg title="若沃历史">
        <div style={{ padding: '0 20px 30px' }}>
          {list.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are the answer's order
              key={i}
              type="button"
              className="ruvo-history-row"
              onClick={() =>
                void HomeRoutes.trajectory({ planId, inkId: entry.ink_id ?? 0, copybookId, date: entry.date })
              }
              style={{
                ...PLAIN_BUTTON,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 14,
                padding: '10px 0',
                borderBottom: '0.5px solid rgba(47, 61, 88, 0.15)',
              }}
            >
              <RingedPicture url={entry.image} ring={150} />
              <span style={{ display: 'flex', flexDirection: 'column', gap: 6, ...line }}>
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
