// Elements that handle a tap themselves. A tap on one of them is theirs: it neither closes the
// keyboard through `OutsideHideKeyboard` nor closes a dialog as a tap on the dialog's background.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"], [data-tap]';

export function isTapControl(target: EventTarget | null, within?: Element | null): boolean {
  if (!(target instanceof Element)) return false;
  const hit = target.closest(CONTROLS);
  return hit !== null && (within == null || within.contains(hit));
}
