import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { CalligrapherAction } from './calligrapher_action';
import { PoetryBanner } from './jizi_poetry_banner';
import { COVER_RATIO } from './poetry_cover';

/** "集字古诗": the recommended poems' carousel. The calligrapher chosen here is used by no poem screen. */
export function JiZiPoetryPage() {
  return (
    <ScaffoldWithBg title="集字古诗" actions={[<CalligrapherAction key="calligrapher" />]}>
      <div data-testid="jizi-poetry-page" style={{ padding: '0 14px' }}>
        <PoetryBanner aspectRatio={COVER_RATIO} />
      </div>
    </ScaffoldWithBg>
  );
}
