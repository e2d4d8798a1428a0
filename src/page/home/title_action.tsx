import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import '../../app_font.css';
import './ruvo_pages.css';

/** A text button at the right of the practice screens' title bar. */
export function TitleAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`${PLAIN_BUTTON_CLASS} ruvo-title-action`}>
      {title}
    </button>
  );
}
