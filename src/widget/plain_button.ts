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
