import type { ReactNode } from 'react';
import '../app_font.css';
import { assetUrl } from '../utils/assets';
import { PLAIN_BUTTON_CLASS } from './plain_button';
import './kit.css';

export const INPUT_UNDERLINE = 'assets/image/common/input_underline.png';

function Underline() {
  return <img src={assetUrl(INPUT_UNDERLINE)} alt="" draggable={false} className="tile-underline" />;
}

export interface CommonListTileProps {
  icon: string;
  title: string;
  onTap?: () => void;
  /** Accepted for callers' sake; the icon is always 20 × 20. */
  size?: number;
}

/** A menu row: icon, title and an arrow, with a divider below. */
export function CommonListTile({ icon, title, onTap }: CommonListTileProps) {
  return (
    <button type="button" onClick={onTap} className={`${PLAIN_BUTTON_CLASS} list-tile`}>
      <div className="list-tile__row">
        <img src={assetUrl(icon)} alt="" className="list-tile__icon" />
        <span className="list-tile__title">{title}</span>
        <img src={assetUrl('assets/image/mine/right_arrow.png')} alt="" className="list-tile__arrow" />
      </div>
    </button>
  );
}

export interface InputTileProps {
  label: string;
  labelFlex: number;
  hint?: string;
  value?: string | null;
  unit?: string;
  showArrow: boolean;
  onTap?: () => void;
}

/** A labelled row showing a value; a tap anywhere runs the caller's editor. */
export function InputTile({ label, labelFlex, hint, value, unit, showArrow, onTap }: InputTileProps) {
  const shown = value ?? hint ?? '';
  return (
    <button type="button" onClick={onTap} className={`${PLAIN_BUTTON_CLASS} input-tile`}>
      <div className="input-tile__row">
        {/* The label's share of the row comes from the caller. */}
        <div className="input-tile__label" style={{ flex: labelFlex + 24 }}>
          {label}
        </div>
        <div className="input-tile__field">
          <span className="input-tile__value">{shown}</span>
          {unit ? (
            <span className="input-tile__unit">{unit}</span>
          ) : showArrow ? (
            <img src={assetUrl('assets/image/common/forward.png')} alt="" data-arrow="" className="input-tile__arrow" />
          ) : null}
        </div>
      </div>
      <Underline />
    </button>
  );
}

export type KeyboardType = 'text' | 'phone' | 'number';

const INPUT_MODE: Record<KeyboardType, 'text' | 'tel' | 'numeric'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
};

export interface TextFieldTileProps {
  label: string;
  hint?: string;
  trailing?: ReactNode;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  /** Accepted for callers' sake; the field's length is not limited. */
  maxLength?: number;
}

/** A labelled one-line text field, optionally with a trailing view such as the SMS button. */
export function TextFieldTile({
  label,
  hint,
  trailing,
  keyboardType = 'text',
  onChanged,
  enabled = true,
}: TextFieldTileProps) {
  return (
    <div>
      <div className="text-field-tile__row">
        <span className="text-field-tile__label">{label}</span>
        <div className="text-field-tile__field">
          <input
            className="text-field-tile__input text-field-tile__control"
            aria-label={label}
            type={keyboardType === 'phone' ? 'tel' : 'text'}
            inputMode={INPUT_MODE[keyboardType]}
            placeholder={hint}
            disabled={!enabled}
            onChange={(e) => onChanged?.(e.target.value)}
          />
          {trailing}
        </div>
      </div>
      <Underline />
    </div>
  );
}
