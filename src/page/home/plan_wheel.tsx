import { assetUrl } from '../../utils/assets';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../widget/ionic_parts';
import { WHEEL_LAST_ROW } from './plan_wheels';
import '../../app_font.css';
import './plan_wheel.css';

const ROWS = Array.from({ length: WHEEL_LAST_ROW + 1 }, (_, i) => i);
const TITLE_RULE = 'assets/image/ruvo/op拷贝@3x.png';

export interface PlanWheelProps {
  title: string;
  /** Shown after each row's number: "个", "天". */
  unit: string;
  value: number;
  /** Only the learner's turning calls this; a value set from outside moves the wheel silently. */
  onTurn: (row: number) => void;
}

/**
 * A titled wheel of rows 0 to 48 that scrolls and snaps like a phone's picker: drag with momentum,
 * the mouse wheel, or a tap on a row.
 */
export function PlanWheel({ title, unit, value, onTurn }: PlanWheelProps) {
  return (
    <div className="plan-wheel">
      <div className="plan-wheel__head">
        <img src={assetUrl(TITLE_RULE)} alt="" className="plan-wheel__rule" />
        <div className="plan-wheel__title">{title}</div>
        <img src={assetUrl(TITLE_RULE)} alt="" className="plan-wheel__rule" />
      </div>
      <IonPicker className="plan-wheel__picker">
        <IonPickerColumn
          aria-label={title}
          value={value}
          onIonChange={(e) => {
            const row = Number(e.detail.value);
            if (Number.isInteger(row)) onTurn(row);
          }}
        >
          {ROWS.map((row) => (
            <IonPickerColumnOption key={row} value={row}>
              {`${row}${unit}`}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
