/*
 * Draws an icon button that pushes the calligrapher list and waits for that screen to close, then
 * hands its result to the parent's callback. The button keeps no state of its own, so remembering
 * the choice is up to the parent.
 */
import type { MouseEvent } from 'react';
import type { Calligrapher } from '../../model/calligrapher';
import { assetUrl } from '../../utils/assets';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { ExtendRoutes } from './extend_routes';

export const CALLIGRAPHER_ICON = 'assets/image/common/古人@3x.png';

/** The title bar's calligrapher button: opens the picker and hands back the chosen one. */
export function CalligrapherAction({ onPicked }: { onPicked?: (c: Calligrapher) => void }) {
  const onClick = async (e: MouseEvent) => {
    e.stopPropagation();
    const picked = await ExtendRoutes.calligrapherList();
    // Going back without a choice settles with undefined, and the callback is then not called.
    if (picked) onPicked?.(picked);
  };
  return (
    <button
      type="button"
      aria-label="书法家选择"
      onClick={onClick}
      style={{
        ...PLAIN_BUTTON,
        width: 48,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(CALLIGRAPHER_ICON)} alt="" style={{ width: 24, height: 24 }} />
    </button>
  );
}
