/** Takes the focus from whatever text field holds it, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
