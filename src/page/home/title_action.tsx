import { Styles } from '../../styles';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { RUVO_NAVY } from './ruvo_styles';

/** A text button at the right of the practice screens' title bar. */
export function TitleAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...PLAIN_BUTTON, padding: '0 15px', ...Styles.theme({ color: RUVO_NAVY, fontSize: 15 }) }}
    >
      {title}
    </button>
  );
}
