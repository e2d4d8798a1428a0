import { createPortal } from 'react-dom';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import './inscribe.css';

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
      style={{ left: anchor.left - 50, top: `calc(${anchor.top - 36}px + max(env(safe-area-inset-top, 0px), 44px))` }}
    >
      <div className="inscribe-popup__frame">
        <div className="inscribe-popup__pointer" />
        <div role="listbox" aria-label="时令" className="inscribe-popup__list">
          {names.map((name, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the server's list
              key={i}
              type="button"
              role="option"
              aria-selected={false}
              onClick={() => onPick(i)}
              className={`${PLAIN_BUTTON_CLASS} inscribe-popup__row`}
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
