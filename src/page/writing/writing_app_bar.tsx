import { assetUrl } from '../../utils/assets';
import { MallRoutes } from '../mall/mall_routes';
import { MineRoutes } from '../mine/mine_routes';
import { counterText } from './writing_logic';
import '../../app_font.css';
import './writing_app_bar.css';

// The neighbouring screens load with their first opening, so the first screen stays small
// (my copybooks is part of the first screen already, with the user tab).
const openMall = () => void MallRoutes.main();
const openMine = () => void MineRoutes.writing();

export interface WritingAppBarProps {
  name: string;
  copybookId: number;
  index: number;
  count: number;
}

/** The writing page's bar: more copybooks, the copybook's name (my copybooks) and the counter. */
export function WritingAppBar({ name, copybookId, index, count }: WritingAppBarProps) {
  return (
    <header className="writing-page__bar">
      <div className="writing-bar__row">
        <button type="button" onClick={openMall} className="writing-bar__side writing-bar__more">
          更多字帖
        </button>
        <button
          type="button"
          data-testid="writing-copybook"
          data-copybook={copybookId}
          onClick={openMine}
          className="writing-bar__copybook"
        >
          <span className="writing-bar__name">{name}</span>
          <img src={assetUrl('assets/image/home/下拉icon@3x.png')} alt="" className="writing-bar__arrow" />
        </button>
        <span data-testid="writing-counter" className="writing-bar__side writing-bar__counter">
          {counterText(index, count)}
        </span>
      </div>
    </header>
  );
}
