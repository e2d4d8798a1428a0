import { MyCopybook } from '../../model/copybook';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PlaceholderScreen, placeholderButton } from '../placeholder';

export interface MineWritingPageProps {
  /** Chooser mode: a tap hands the copybook to this and closes the page. */
  callback?: (copybook: MyCopybook) => void;
}

/**
 * The learner's copybook collection. Placeholder until the user area is built: in chooser mode it
 * hands back one demo copybook, as the real list will hand back the tapped one.
 */
export function MineWritingPage({ callback }: MineWritingPageProps) {
  const choose = () => {
    callback?.(MyCopybook.fromJson({ copybook_id: 1, copybook_name: '勤礼碑', status: '1' }));
    NavigatorUtils.pop();
  };
  return (
    <PlaceholderScreen title="我的字帖集" testId="mine-writing-page">
      {callback ? (
        <button type="button" style={placeholderButton} onClick={choose}>
          选择示例字帖
        </button>
      ) : null}
    </PlaceholderScreen>
  );
}
