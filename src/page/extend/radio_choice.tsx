import { assetUrl } from '../../utils/assets';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import '../../app_font.css';
import './radio_choice.css';

/** The chosen and the other marks of a row of choices, one set per folder. */
export const WRITING_MARKS = {
  on: 'assets/image/writing/red_style@3x.png',
  off: 'assets/image/writing/ellipse@3x.png',
};
export const SETTING_MARKS = { on: 'assets/image/setting/red_style.png', off: 'assets/image/setting/ellipse.png' };

/** One choice of a radio row: a 12 × 12 mark, 10 of space, then its label. */
export function RadioChoice({
  label,
  selected,
  marks,
  fontSize,
  onTap,
  className,
}: {
  label: string;
  selected: boolean;
  marks: { on: string; off: string };
  fontSize: number;
  onTap: () => void;
  /** A class of the caller's for the button's place in its row. */
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className={`${PLAIN_BUTTON_CLASS} radio-choice${className ? ` ${className}` : ''}`}
    >
      <img src={assetUrl(selected ? marks.on : marks.off)} alt="" className="radio-choice__mark" />
      <span className="radio-choice__label" style={{ fontSize }}>
        {label}
      </span>
    </button>
  );
}
