/*
 * Signs the user in by mobile number and SMS code, or as a guest, and opens the next screen. The
 * two text fields report into local state, which the submit and send-code handlers check before
 * any request goes out. Both ways in show the spinner, wait for the model and then meet in
 * afterSignIn, which clears the overlay and runs the caller's own next step. A check made after
 * mounting decides whether the guest link stays.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { Palette } from '../../palette';
import { storedLoginInstructions } from '../../store/common';
import { Styles } from '../../styles';
import { isJsonObject } from '../../utils/json';
import { ScreenUtil } from '../../utils/screen_util';
import { Alert } from '../../widget/alert';
import { CommonBtn } from '../../widget/common_btn';
import { CountDownBtn } from '../../widget/count_down_btn';
import { TextFieldTile } from '../../widget/list_tiles';
import { overlay } from '../../widget/overlay/overlay_controller';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { AppRoutes } from '../app_routes';
import { MainRoutes } from '../main/main_routes';
import { MineRoutes } from '../mine/mine_routes';
import { LoginBanner } from './login_banner';
import '../../app_font.css';
import './login.css';

function GuestDialogContent() {
  return (
    <div className="login-guest">
      <div className="login-guest__lead">点击确定会开始</div>
      <div className="login-guest__title">游客模式</div>
      <div className="login-guest__note">登录可以获取更多服务权利</div>
    </div>
  );
}

/** Sign-in by mobile number and SMS code, or as a guest when the server offers it. */
export function LoginPage() {
  // The form shows nothing of the app state: a change of it need not rebuild the form.
  const { model, delayed, showLoading, hideKeyboard, showToast } = useUtilsMixin({ listen: false });
  // The text fields get no value prop, only onChanged, so these states follow what is typed and
  // cannot set it. An empty string means nothing has been entered.
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Starts visible, so the link is there until the check below has answered.
  const [guestLink, setGuestLink] = useState(true);

  useEffect(() => {
    let shown = true;
    void delayed(async () => {
      try {
        const res = await model.checkPlayerModel();
        // Only an object whose value is the string '1' keeps the link: { value: '1' } gives true,
        // while { value: 1 }, { value: '0' } or data that is no object gives false.
        if (shown) setGuestLink(isJsonObject(res.data) && res.data.value === '1');
      } catch {
        // A failed check leaves the link as it is.
      }
    });
    // The delayed check is not cancelled here; its answer is merely dropped, so no state is set
    // after the form has gone.
    return () => {
      shown = false;
    };
  }, [delayed, model]);

  // A failed sign-in has usually put its toast in the spinner's place; if nothing did, the spinner goes.
  const afterSignIn = (ok: boolean, next: () => void) => {
    if (!ok) {
      overlay.dismissLoading();
      return;
    }
    // Clears the overlay before the success toast goes up; the other way round, the toast itself
    // could be cleared.
    overlay.dismiss();
    showToast('登陆成功');
    next();
  };

  // The same emptiness test feeds canStart of the countdown button, so change both together. The
  // request is not awaited.
  const onSendCode = () => {
    if (mobile === '') {
      showToast('请输入手机号');
      return;
    }
    void model.sendCode({ mobile });
  };

  // Checks run in field order, so with both fields empty only the mobile toast appears. They come
  // before showLoading, so an early return leaves no spinner behind.
  const onSubmit = async () => {
    hideKeyboard();
    if (mobile === '') return showToast('请输入手机号');
    if (code === '') return showToast('请输入验证码');
    showLoading();
    const res = await model.login({ mobile, captcha: code });
    afterSignIn(res.result, () => {
      // Read inside the callback, hence only after a successful login. Exactly 1 leads to the
      // first-record screen; every other value, null included, leads to the tab frame.
      const firstTime = model.userInfo.is_first === 1;
      void (firstTime ? MineRoutes.firstRecord() : MainRoutes.main());
    });
  };

  // Guest sign-in starts only from the dialog's confirm button. Unlike onSubmit it has no
  // first-time branch and goes straight to the tab frame.
  const showPlayerModel = () => {
    Alert.show(<GuestDialogContent />, '游客模式', {
      onOk: async () => {
        showLoading();
        const res = await model.guestlogin();
        afterSignIn(res.result, () => void MainRoutes.main());
      },
    });
  };

  // The address is read at the tap, so one stored after the form was drawn is still used.
  const openNotice = async () => {
    const url = await storedLoginInstructions();
    void AppRoutes.webView('登陆须知', url);
  };

  // The key is needed because the button is handed to the scaffold inside an array.
  const noticeButton = (
    <button
      key="notice"
      type="button"
      onClick={() => void openNotice()}
      className={`${PLAIN_BUTTON_CLASS} login-page__notice`}
    >
      登陆须知
    </button>
  );

  return (
    <ScaffoldWithBg title="登  陆" hideBack actions={[noticeButton]}>
      <div data-testid="login-page" className="login-page">
        <LoginBanner />
        <div className="login-page__gap-banner" />
        <div className="login-page__form">
          <TextFieldTile
            label="账  户"
            hint="请输入手机号码"
            keyboardType="phone"
            maxLength={11}
            onChanged={setMobile}
          />
          <div className="login-page__gap-fields" />
          <TextFieldTile
            label="验证码"
            hint="请输入验证码"
            keyboardType="number"
            onChanged={setCode}
            trailing={
              <CountDownBtn
                style={Styles.theme({ fontSize: 14, color: Palette.linkBlue })}
                height={30}
                margin="0 2px"
                onTap={onSendCode}
                canStart={mobile !== ''}
              />
            }
          />
          <div className="login-page__gap-submit" />
          <div className="login-page__submit">
            <CommonBtn title="登  陆" width={205} height={55} onTap={() => void onSubmit()} />
          </div>
          <div style={{ height: ScreenUtil.setHeight(30) }} />
          {guestLink && (
            <div className="login-page__guest" style={{ paddingRight: ScreenUtil.setWidth(110) }}>
              <button
                type="button"
                onClick={showPlayerModel}
                className={`${PLAIN_BUTTON_CLASS} login-page__guest-button`}
                style={{ fontSize: ScreenUtil.setSp(24) }}
              >
                游客登录
              </button>
            </div>
          )}
          <div className="login-page__gap-end" />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
