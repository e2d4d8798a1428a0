/*
 * Draws a search input inside a form, so that the keyboard's action key arrives as a submit event.
 * The text lives in the caller's controller when there is one and in local state otherwise; typing
 * writes to whichever is in use, and submitting hands on the text of the latest render.
 */
import { type FormEvent, useEffect, useState } from 'react';
import { assetUrl } from '../utils/assets';
import { hideKeyboard } from '../utils/keyboard';
import { INPUT_UNDERLINE } from './list_tiles';
import { PLAIN_INPUT } from './plain_button';
import type { TextEditingController } from './text_controller';

export interface SearchBarProps {
  controller?: TextEditingController;
  hint?: string;
  onSubmitted?: (text: string) => void;
  /** Accepted for callers' sake; every caller passes false. */
  autofocus?: boolean;
}

/** A search field with its icon; the keyboard's action key closes the keyboard and submits as typed. */
export function SearchBar({ controller, hint = '单 字 搜 索', onSubmitted }: SearchBarProps) {
  // Read once, on the first render, and shown only while no controller is given.
  const [own, setOwn] = useState(controller?.text ?? '');
  // The number is never read: the controller's text is not React state, so counting up is what
  // forces a new render.
  const [, rebuild] = useState(0);
  useEffect(() => controller?.addListener(() => rebuild((n) => n + 1)), [controller]);
  const text = controller ? controller.text : own;

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    hideKeyboard();
    onSubmitted?.(text);
  };
  return (
    <form onSubmit={onSubmit} action="">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={assetUrl('assets/image/common/search.png')}
          alt=""
          style={{ width: 17, height: 17, marginLeft: 4, marginRight: 18 }}
        />
        <input
          className="search-bar__input"
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(e) => {
            if (controller) controller.text = e.target.value;
            else setOwn(e.target.value);
          }}
          style={{
            ...PLAIN_INPUT,
            fontSize: 14,
            padding: '10px 0',
            appearance: 'none',
          }}
        />
      </div>
      <img src={assetUrl(INPUT_UNDERLINE)} alt="" style={{ display: 'block', width: '100%', height: 4 }} />
    </form>
  );
}
