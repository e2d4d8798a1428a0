import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { MallRoutes } from '../mall/mall_routes';
import { MineRoutes } from '../mine/mine_routes';
import { NAVY } from './copybook_end_dialog';
import { counterText } from './writing_logic';

// The neighbouring screens load with their first opening, so the first screen stays small
// (my copybooks is part of the first screen already, with the user tab).
const openMall = () => void MallRoutes.main();
const openMine = () => void MineRoutes.writing();

export interface WritingAppBarProps {
  name: string;
  copybookId: number;
  index: number;
  count: number;
}

/** The writing page's bar: more copybooks, the copybook's name (my copybooks) and the counter. */
export function WritingAppBar({ name, copybookId, index, count }: WritingAppBarProps) {
  const side = { width: 90, flexShrink: 0, ...Styles.theme({ fontSize: 15, color: NAVY }) } as const;
  return (
    <header
      className="writing-page__bar"
      style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)', background: 'transparent' }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <button
          type="button"
          onClick={openMall}
          style={{
            ...side,
            border: 0,
            background: 'none',
            padding: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          更多字帖
        </button>
        <button
          type="button"
          data-testid="writing-copybook"
          data-copybook={copybookId}
          onClick={openMine}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              ...Styles.theme({ fontSize: 18, fontWeight: 700, color: NAVY }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          <img
            src={assetUrl('assets/image/home/下拉icon@3x.png')}
            alt=""
            style={{ width: 8, height: 6, marginLeft: 5, flexShrink: 0 }}
          />
        </button>
        <span data-testid="writing-counter" style={{ ...side, textAlign: 'right' }}>
          {counterText(index, count)}
        </span>
      </div>
    </header>
  );
}
