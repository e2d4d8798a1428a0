/*
 * Reads the typed text when the button is tapped, checks that it is a single character and opens
 * the result screen with it. Any other text brings up a toast and the page stays as it was.
 */
import { useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CommonBtn } from '../../widget/common_btn';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { TextEditingController } from '../../widget/text_controller';
import { CommonBanner } from '../common_banner';
import { ExtendRoutes } from './extend_routes';
import { isOneCharacter } from './result_tabs';

/** The calligraphy dictionary: one field for one character and the search button. */
export function ExtendDictionaryPage() {
  const utils = useUtilsMixin();
  // The lazy initialiser builds the controller once, so the same one serves every later render.
  const [controller] = useState(() => new TextEditingController());

  // The keyboard's own submit key does nothing here; only the button searches.
  const onSearch = () => {
    // The page keeps no copy of the text in its own state, so the controller is read at the moment
    // of the tap.
    const text = controller.text;
    if (!isOneCharacter(text)) {
      utils.showToast('请输入搜索单字');
      return;
    }
    void ExtendRoutes.searchResult({ searchWord: text, copybookMode: false });
  };

  return (
    <ScaffoldWithBg title="书法字典">
      <div data-testid="extend-dictionary-page">
        <CommonBanner title="书法字典" />
        <div style={{ margin: '34px 40px 0 45px' }}>
          <SearchBar controller={controller} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '89px 0 40px' }}>
          <CommonBtn title="搜  索" onTap={onSearch} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
