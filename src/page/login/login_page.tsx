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
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { AppRoutes } from '../app_routes';
import { MainRoutes } from '../main/main_routes';
import { MineRoutes } from '../mine/mine_routes';
import { LoginBanner } from './login_banner';

function GuestDialogContent() {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ margin: '19px 0', ...Styles.theme({ fontSize: 14, color: Palette.secondaryGrey }) }}>
        点击确定会开始
      </div>
      <div style={Styles.theme({ fontSize: 24, color: Palette.navy })}>游客模式</div>
      <div style={{ margin: '20px 15px 0', ...Styles.theme({ fontSize: 12, color: Palette.secondaryGrey }) }}>
        登录可以获取更多服务权利
      </div>
    </div>
  );
}

/** Sign-in by mobile number and SMS code, or as a guest when the server offers it. */
export function LoginPage() {
  // The form shows nothing of the app state: a change of it need not rebuild the form.
  const { model, delayed, showLoading, hideKeyboard, showToast } = useUtilsMixin({ listen: false });
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [guestLink, setGuestLink] = useState(true);

  useEffect(() => {
    let shown = true;
    void delayed(async () => {
      try {
        const res = await model.checkPlayerModel();
        if (shown) setGuestLink(isJsonObject(res.data) && res.data.value === '1');
      } catch {
        // A failed check leaves the link as it is.
      }
    });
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
    overlay.dismiss();
    showToast('登陆成功');
    next();
  };

  const onSendCode = () => {
    if (mobile === '') {
      showToast('请输入手机号');
      return;
    }
    void model.sendCode({ mobile });
  };

  const onSubmit = async () => {
    hideKeyboard();
    if (mobile === '') return showToast('请输入手机号');
    if (code === '') return showToast('请输入验证码');
    showLoading();
    const res = await model.login({ mobile, captcha: code });
    afterSignIn(res.result, () => {
      const firstTime = model.userInfo.is_first === 1;
      void (firstTime ? MineRoutes.firstRecord() : MainRoutes.main());
    });
  };

  const showPlayerModel = () => {
    Alert.show(<GuestDialogContent />, '游客模式', {
      onOk: async () => {
        showLoading();
        const res = await model.guestlogin();
        afterSignIn(res.result, () => void MainRoutes.main());
      },
    });
  };

  const openNotice = async () => {
    const url = await storedLoginInstructions();
    void AppRoutes.webView('登陆须知', url);
  };

  const noticeButton = (
    <button
      key="notice"
      type="button"
      onClick={() => void openNotice()}
      style={{
        ...PLAIN_BUTTON,
        padding: '0 12px',
        ...Styles.theme({ fontSize: 12, fontWeight: 400, color: Palette.linkBlue }),
      }}
    >
      登陆须知
    </button>
  );

  return (
    <ScaffoldWithBg title="登  陆" hideBack actions={[noticeButton]}>
      <div
        data-testid="login-page"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', padding: '0 16px' }}
      >
        <LoginBanner />
        <div style={{ height: 30 }} />
        <div style={{ padding: '0 30px' }}>
          <TextFieldTile
            label="账  户"
            hint="请输入手机号码"
            keyboardType="phone"
            maxLength={11}
            onChanged={setMobile}
          />
          <div style={{ height: 20 }} />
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
          <div style={{ height: 70 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CommonBtn title="登  陆" width={205} height={55} onTap={() => void onSubmit()} />
          </div>
          <div style={{ height: ScreenUtil.setHeight(30) }} />
          {guestLink && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: ScreenUtil.setWidth(110) }}>
              <button
                type="button"
                onClick={showPlayerModel}
                style={{
                  ...PLAIN_BUTTON,
                  ...Styles.theme({ fontSize: ScreenUtil.setSp(24), fontWeight: 500, color: 'rgb(25, 99, 202)' }),
                }}
              >
                游客登录
              </button>
            </div>
          )}
          <div style={{ height: 56 }} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
