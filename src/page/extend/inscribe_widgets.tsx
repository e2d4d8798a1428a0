/*
 * Draws the building blocks of a form: labelled rows, a text field and two kinds of single choice.
 * None of them keeps state; the current value or active position comes in through props, and a
 * change goes out through onChange for the parent to store. Choices are reported as positions and
 * not as texts, so repeated or null names remain distinct.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../palette';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { ScreenUtil } from '../../utils/screen_util';
import { INPUT_UNDERLINE } from '../../widget/list_tiles';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { RadioChoice, SETTING_MARKS } from './radio_choice';

const INK = Palette.navy;
const BLUE = '#1B356C';

/** A labelled row: the label and "：" in bold, then a given view or the value in normal weight. */
export function TextItem({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  // A given child wins over value. Only null or undefined falls back to the value, so even an
  // empty string passed as a child would replace it.
  return (
    <div className="inscribe__item" style={{ display: 'flex', alignItems: 'center', margin: '8px 0' }}>
      <span style={{ ...Styles.theme({ fontSize: 15, color: INK }), fontWeight: 'bold', flexShrink: 0 }}>
        {`${label}：`}
      </span>
      {children ?? (
        <span className="inscribe__value" style={Styles.theme({ fontSize: 15, color: INK })}>
          {value}
        </span>
      )}
    </div>
  );
}

/** A one-line name field without a border over the packaged underline. */
export function NameField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  // The field takes the width left beside the label and may shrink below its natural size. Each
  // edit is passed on exactly as typed, without trimming.
  return (
    <span style={{ flex: 1, minWidth: 0, marginLeft: ScreenUtil.setWidth(20) }}>
      <input
        type="text"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '4px 0',
          ...Styles.theme({ fontSize: 15, color: INK }),
        }}
      />
      <img src={assetUrl(INPUT_UNDERLINE)} alt="" style={{ display: 'block', width: '100%', height: 4 }} />
    </span>
  );
}

/** A row of radio choices, 18 apart; a tap on the active one does nothing. */
export function OptionList({
  names,
  active,
  onChange,
}: {
  /**
   * A null name is drawn as "-" and can still be chosen, which keeps the positions equal to those
   * in the caller's list.
   */
  names: (string | null)[];
  active: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className="inscribe__options" style={{ display: 'flex', gap: 18, height: 30, alignItems: 'center' }}>
      {names.map((name, i) => (
        <RadioChoice
          // biome-ignore lint/suspicious/noArrayIndexKey: choices are positions in the server's list
          key={i}
          label={name ?? '-'}
          selected={i === active}
          marks={SETTING_MARKS}
          fontSize={10}
          onTap={() => {
            // The caller may reset dependent choices on a change. Without this check, a second tap
            // on the period kind already chosen would send the group and phrase back to 0 and lose
            // what was picked below it.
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
  /**
   * A position outside the list fills no cell, as happens while the list is still empty.
   */
  active: number;
  onChange: (index: number) => void;
  /**
   * Only names the group for assistive technology; the visible heading is a separate row drawn by
   * the caller.
   */
  label: string;
}) {
  // The number of rows follows from the count: seven phrases give one row of five and one of two.
  return (
    <fieldset
      className="inscribe__grid"
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        rowGap: 20,
        columnGap: 16,
        margin: '12px 0',
        padding: 0,
        border: 'none',
        minWidth: 0,
      }}
    >
      {calls.map((call, i) => {
        // Compares positions and not texts, so two equal phrases are not both filled.
        const chosen = i === active;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the server's list
            key={i}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              // Choosing the filled cell again reports nothing, so a tap cannot clear the choice.
              if (!chosen) onChange(i);
            }}
            style={{
              ...PLAIN_BUTTON,
              aspectRatio: '2.6 / 1',
              border: `0.5px solid ${BLUE}`,
              borderRadius: 1.5,
              background: chosen ? BLUE : 'transparent',
              color: chosen ? '#fff' : BLUE,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {call ?? '-'}
          </button>
        );
      })}
    </fieldset>
  );
}
