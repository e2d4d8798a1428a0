import type { CSSProperties } from 'react';
import './kit.css';

/**
 * The class of `PLAIN_BUTTON` in kit.css. Its rule sits in a cascade layer, so any rule of an area's
 * style sheet overrides it whatever order the sheets load in.
 */
export const PLAIN_BUTTON_CLASS = 'ruvo-plain-button';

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
