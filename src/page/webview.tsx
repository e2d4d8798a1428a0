import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { Palette } from '../palette';
import { Styles } from '../styles';
import { NavigatorUtils } from '../utils/navigator_utils';
import { openableUrl } from '../utils/web_address';
import { ScaffoldWithBg } from '../widget/scaffold_with_bg';

export interface WebViewPageProps {
  title: string;
  url?: string | null;
}

/**
 * One web page under a title. Only web addresses are opened. In the browser build the page runs
 * in a sandboxed frame (scripts on, no access to the app's origin, no autoplay); on a device it
 * opens in the system's in-app browser, and closing that closes this page.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const address = openableUrl(url);
  const native = Capacitor.isNativePlatform();

  useEffect(() => {
    console.log(`url----${url ?? ''}`);
  }, [url]);

  useEffect(() => {
    if (!native || !address) return;
    let finished: { remove(): Promise<void> } | null = null;
    let closed = false;
    void import('@capacitor/browser').then(async ({ Browser }) => {
      if (closed) return;
      finished = await Browser.addListener('browserFinished', () => NavigatorUtils.pop());
      await Browser.open({ url: address, presentationStyle: 'fullscreen' });
    });
    return () => {
      closed = true;
      void finished?.remove();
    };
  }, [native, address]);

  return (
    <ScaffoldWithBg title={title}>
      {address === null ? (
        <div
          data-testid="webview-empty"
          style={{
            padding: '48px 24px',
            textAlign: 'center',
            ...Styles.theme({ fontSize: 14, color: Palette.secondaryGrey }),
          }}
        >
          暂无可显示的页面
        </div>
      ) : native ? null : (
        <iframe
          data-testid="webview-frame"
          title={title}
          src={address}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          style={{ width: '100%', height: '100%', border: 'none', display: 'block', background: '#fff' }}
        />
      )}
    </ScaffoldWithBg>
  );
}
