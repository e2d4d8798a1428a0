import { createPortal } from 'react-dom';
import { Palette } from '../../palette';
import { argb } from '../../styles';
import { PLAIN_BUTTON } from '../../widget/plain_button';

const WIDTH = 130;
const ROW_HEIGHT = 36;

/** Where the panel hangs: from the drop-down arrow's corner on the screen. */
export interface PopupAnchor {
  left: number;
  top: number;
}

/**
 * The panel of period groups, above the page and not inside its layout: 130 wide, its corner 50
 * left of and 36 above the arrow's, moved down by the top inset. A screen without a top inset of
 * its own (the browser) takes a status bar's 44, so the pointer still hangs below the button.
 */
export function SelectPopupWindow({
  anchor,
  names,
  onPick,
}: {
  anchor: PopupAnchor;
  names: (string | null)[];
  onPick: (index: number) => void;
}) {
  return createPortal(
    <div
      className="inscribe-popup"
      data-testid="inscribe-popup"
      style={{
        position: 'fixed',
        zIndex: 10000,
        left: anchor.left - 50,
        top: `calc(${anchor.top - 36}px + max(env(safe-area-inset-top, 0px), 44px))`,
        width: WIDTH,
      }}
    >
      <div style={{ position: 'relative', paddingTop: 15 }}>
        {/* The upward pointer: a white triangle whose base meets the box. */}
        <div
          style={{
            position: 'absolute',
            top: 8,
            left: 40 + 6,
            width: 0,
            height: 0,
            borderLeft: '7px solid transparent',
            borderRight: '7px solid transparent',
            borderBottom: '7px solid #fff',
          }}
        />
        <div
          role="listbox"
          aria-label="时令"
          style={{
            background: '#fff',
            borderRadius: 2,
            boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)',
            maxHeight: 200,
            overflowY: 'auto',
          }}
        >
          {names.map((name, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the server's list
              key={i}
              type="button"
              role="option"
              aria-selected={false}
              onClick={() => onPick(i)}
              style={{
                ...PLAIN_BUTTON,
                display: 'block',
                width: 'calc(100% - 20px)',
                margin: '0 10px',
                height: ROW_HEIGHT,
                lineHeight: `${ROW_HEIGHT}px`,
                textAlign: 'center',
                fontSize: 12,
                color: argb(Palette.navy),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                borderTop: i === 0 ? 'none' : `0.5px solid ${argb(0xffe3e5ea)}`,
              }}
            >
              {name ?? '-'}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
