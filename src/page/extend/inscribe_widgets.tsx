import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { ScreenUtil } from '../../utils/screen_util';
import { INPUT_UNDERLINE } from '../../widget/list_tiles';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { RadioChoice, SETTING_MARKS } from './radio_choice';
import '../../app_font.css';
import './inscribe.css';

/** A labelled row: the label and "：" in bold, then a given view or the value in normal weight. */
export function TextItem({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <div className="inscribe__item">
      <span className="inscribe__label">{`${label}：`}</span>
      {children ?? <span className="inscribe__value">{value}</span>}
    </div>
  );
}

/** A one-line name field without a border over the packaged underline. */
export function NameField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <span className="inscribe__name" style={{ marginLeft: ScreenUtil.setWidth(20) }}>
      <input
        type="text"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className="inscribe__name-input"
      />
      <img src={assetUrl(INPUT_UNDERLINE)} alt="" className="inscribe__name-underline" />
    </span>
  );
}

/** A row of radio choices, 18 apart; a tap on the active one does nothing. */
export function OptionList({
  names,
  active,
  onChange,
}: {
  names: (string | null)[];
  active: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className="inscribe__options">
      {names.map((name, i) => (
        <RadioChoice
          // biome-ignore lint/suspicious/noArrayIndexKey: choices are positions in the server's list
          key={i}
          label={name ?? '-'}
          selected={i === active}
          marks={SETTING_MARKS}
          fontSize={10}
          onTap={() => {
            if (i !== active) onChange(i);
          }}
        />
      ))}
    </div>
  );
}

/** Five phrases a row; exactly one is chosen, filled dark blue. */
export function PhraseGrid({
  calls,
  active,
  onChange,
  label,
}: {
  calls: (string | null)[];
  active: number;
  onChange: (index: number) => void;
  label: string;
}) {
  return (
    <fieldset className="inscribe__grid" aria-label={label}>
      {calls.map((call, i) => {
        const chosen = i === active;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the server's list
            key={i}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              if (!chosen) onChange(i);
            }}
            className={`${PLAIN_BUTTON_CLASS} inscribe__phrase`}
          >
            {call ?? '-'}
          </button>
        );
      })}
    </fieldset>
  );
}
