/*
 * Draws two toggle icons for male and female, keeps the selected one in its own state and reports
 * each tap to the caller.
 */
import { useState } from 'react';
import { assetUrl } from '../../utils/assets';
import { PLAIN_BUTTON } from '../../widget/plain_button';

export interface SexAlertViewProps {
  onChanged: (male: boolean) => void;
  /** True male, false female; unset selects neither. */
  gender?: boolean | null;
}

/** The sex dialog's body: the male and the female icon side by side; a tap selects one. */
export function SexAlertView({ onChanged, gender = null }: SexAlertViewProps) {
  // The prop gives only the starting value; a later change of it does not move the selection.
  const [male, setMale] = useState<boolean | null>(gender);
  const choose = (value: boolean) => {
    setMale(value);
    // Called on every tap, even when that icon is already selected.
    onChanged(value);
  };
  const icon = (value: boolean, label: string) => {
    // Null equals neither true nor false, so both icons start unselected.
    const selected = male === value;
    // A selected male icon, for instance, loads sex_male_selected.png.
    const name = value ? 'sex_male' : 'sex_female';
    return (
      <button
        type="button"
        aria-label={label}
        aria-pressed={selected}
        onClick={() => choose(value)}
        style={{ ...PLAIN_BUTTON, width: 44, height: 44 }}
      >
        <img
          src={assetUrl(`assets/image/mine/${name}${selected ? '_selected' : ''}.png`)}
          alt=""
          width={44}
          height={44}
        />
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 84, padding: '10px 0' }}>
      {icon(true, '男')}
      {icon(false, '女')}
    </div>
  );
}
