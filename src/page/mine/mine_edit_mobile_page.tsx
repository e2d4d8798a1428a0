/*
 * Lets the learner swap the account's phone number for a new one confirmed by SMS. The typed
 * number and code are kept in state and feed two handlers: one requests the code for the current
 * number, the other submits number and code together and leaves the page on success. A separate
 * effect fetches the address behind the notice button in the title bar, so the form is usable
 * before that answer arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { APP_BANNERS, Carousel } from '../../widget/carousel';
import { RoundDots } from '../../widget/carousel_dots';
import { CommonBtn } from '../../widget/common_btn';
import { CountDownBtn } from '../../widget/count_down_btn';
import { TextFieldTile } from '../../widget/list_tiles';
import { designHeight, designWidth } from '../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { AppRoutes } from '../app_routes';
import './mine.css';

/** "更换手机号": the new number, an SMS code sent to it, and "确定修改". */
export function MineEditMobilePage() {
  const mixin = useUtilsMixin();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Kept in a ref because nothing drawn depends on it: the notice button reads the current value
  // when it is tapped, so the answer needs no re-render.
  const noticeUrl = useRef('');

  useEffect(() => {
    // Cleared on unmount and checked at the start of both delayed callbacks, so a page that has
    // already closed does not start the request.
    let alive = true;
    void mixin.delayed(() => {
      if (!alive) return;
      void mixin.delayed(() => {
        if (!alive) return;
        void mixin.model.h5('modify_url').then((r) => {
          // A failed result leaves the earlier value in place, and a successful one without data
          // stores an empty string, so the ref never holds null.
          if (r.result) noticeUrl.current = r.data ?? '';
        });
      });
    });
    return () => {
      alive = false;
    };
  }, [mixin]);

  const onSendCode = async (number: string) => {
    if (number === '') {
      mixin.showToast('请输入新的手机号码');
      return;
    }
    // The toast appears only when sendCode reports success; for a falsy result this handler shows
    // nothing itself. The event name is sent along with the number.
    if (await mixin.model.sendCode({ mobile: number, event: 'changemobile' })) mixin.showToast('发送成功');
  };

  // Checks run in the order of the fields, so with both empty only the missing number is reported.
  // Returning the toast call ends the handler before any request is made.
  const onSubmit = async () => {
    mixin.hideKeyboard();
    if (mobile === '') return mixin.showToast('请输入新的手机号码');
    if (code === '') return mixin.showToast('请输入新手机号的验证码');
    // The page is popped only after a successful change. Otherwise it stays open with the typed
    // number and code still in state.
    if (await mixin.model.changeMobile({ mobile, captcha: code })) {
      mixin.showToast('修改成功');
      NavigatorUtils.pop();
    }
  };

  // The button goes into the actions array below, which is why it carries a key.
  const notice = (
    <button
      key="notice"
      type="button"
      className={`${PLAIN_BUTTON_CLASS} mine-edit-mobile__notice`}
      onClick={() => void AppRoutes.webView('更改须知', noticeUrl.current)}
    >
      更改须知
    </button>
  );

  return (
    <ScaffoldWithBg title="更换手机号" actions={[notice]}>
      <div data-testid="mine-edit-mobile-page" className="mine-edit-mobile">
        <Carousel
          items={APP_BANNERS}
          aspectRatio="375 / 179"
          boxStyle={{ margin: '0 16px', borderRadius: 8, overflow: 'hidden' }}
          itemBuilder={(b) => <img src={assetUrl(b)} alt="" className="mine-edit-mobile__banner" />}
          indicator={(current) => (
            <RoundDots
              className="mine-edit-mobile__dots"
              count={APP_BANNERS.length}
              current={current}
              gap={designWidth(5)}
            />
          )}
        />
        <div className="mine-edit-mobile__gap-30" />
        <TextFieldTile label="新账户" hint="请输入新的手机号码" keyboardType="phone" onChanged={setMobile} />
        <div className="mine-edit-mobile__gap-20" />
        <TextFieldTile
          label="验证码"
          hint="请输入验证码"
          keyboardType="number"
          onChanged={setCode}
          trailing={<CountDownBtn canStart={mobile !== ''} onTap={() => void onSendCode(mobile)} />}
        />
        <div className="mine-edit-mobile__submit">
          <CommonBtn
            title="确定修改"
            width={designWidth(205)}
            height={designHeight(55)}
            onTap={() => void onSubmit()}
          />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
