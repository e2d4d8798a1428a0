import type { ReactNode } from 'react';
import { argb, Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { PLAIN_BUTTON, PLAIN_INPUT } from './plain_button';
import './kit.css';
import { Palette } from '../palette';

export const INPUT_UNDERLINE = 'assets/image/common/input_underline.png';

function Underline() {
  return (
    <img
      src={assetUrl(INPUT_UNDERLINE)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: 4 }}
    />
  );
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
    <button
      type="button"
      onClick={onTap}
      style={{ ...PLAIN_BUTTON, display: 'block', width: '100%', borderBottom: '0.5px solid #e0e0e0' }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 30 }}>
        <img src={assetUrl(icon)} alt="" style={{ width: 20, height: 20 }} />
        <span style={{ marginLeft: 14, fontSize: 14, flex: 1 }}>{title}</span>
        <img
          src={assetUrl('assets/image/mine/right_arrow.png')}
          alt=""
          style={{ width: 8, height: 14, margin: '0 22px' }}
        />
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
    <button
      type="button"
      onClick={onTap}
      style={{ ...PLAIN_BUTTON, display: 'block', width: '100%', padding: '0 46px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 6, marginBottom: 14 }}>
        <div style={{ flex: labelFlex + 24, ...Styles.theme({ fontSize: 16 }) }}>{label}</div>
        <div style={{ flex: 227, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            className="input-tile__value"
            style={{
              flex: 1,
              fontSize: 16,
              color: argb(Palette.hintGrey),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {shown}
          </span>
          {unit ? (
            <span style={{ ...Styles.theme({ fontSize: 16 }), marginRight: 45 }}>{unit}</span>
          ) : showArrow ? (
            <img
              src={assetUrl('assets/image/common/forward.png')}
              alt=""
              data-arrow=""
              style={{ width: 8, height: 14, marginRight: 2 }}
            />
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
      <div style={{ display: 'flex', alignItems: 'flex-end', paddingLeft: 6 }}>
        <span style={{ flex: 71, paddingBottom: 14, ...Styles.theme({ fontSize: 16, color: Palette.navy }) }}>
          {label}
        </span>
        <div style={{ flex: 227, display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
          <input
            className="text-field-tile__input"
            aria-label={label}
            type={keyboardType === 'phone' ? 'tel' : 'text'}
            inputMode={INPUT_MODE[keyboardType]}
            placeholder={hint}
            disabled={!enabled}
            onChange={(e) => onChanged?.(e.target.value)}
            style={{
              ...PLAIN_INPUT,
              fontSize: 16,
              padding: '0 0 14px',
              color: argb(Palette.navy),
            }}
          />
          {trailing}
        </div>
      </div>
      <Underline />
    </div>
  );
}
