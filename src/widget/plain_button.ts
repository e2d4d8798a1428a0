import type { CSSProperties } from 'react';

/** A `<button>` with the browser's own look removed, for rows and picture buttons. */
export const PLAIN_BUTTON: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** A text field with the browser's own look removed; it takes the space left in its row. */
export const PLAIN_INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
};
