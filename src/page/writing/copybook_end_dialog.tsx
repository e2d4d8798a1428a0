/*
 * Builds the notice for a finished copybook and hands it to the shared alert, with the caller's
 * restart callback as its action; nothing here keeps state or moves the copybook itself.
 */
import { Palette } from '../../palette';
import { Styles } from '../../styles';
import { ScreenUtil } from '../../utils/screen_util';
import { Alert } from '../../widget/alert';

const GREY_TEXT = Palette.secondaryGrey;

/** The dialog at the copybook's last character; 重新学习 goes back to its first. */
export function showCopybookEnd(name: string, onRestart: () => void): void {
  const w = ScreenUtil.setWidth;
  // The `w()` sizes follow the screen's width; the 19px margin stays fixed.
  Alert.show(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...Styles.theme({ fontSize: w(28), color: GREY_TEXT }), margin: '19px 0' }}>您学习的字帖</div>
      <div style={Styles.theme({ fontSize: w(48), color: Palette.navy })}>{name}</div>
      <div style={Styles.theme({ fontSize: w(28), color: GREY_TEXT })}>已经结束，请选择：</div>
    </div>,
    '字帖结束',
    { actionTitle: '重新学习', onOk: onRestart },
  );
}
