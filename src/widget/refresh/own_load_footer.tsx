import type { ReactNode } from 'react';
import { designHeight } from '../metrics';
import type { LoadFooterState } from './refresh_controller';

/**
 * The load-more footer that a few lists build themselves, always shown: "加载中" while idle, a
 * small spinner while loading, "网络错误,请重试" after a failure, otherwise "点 到 为 止". After a failure
 * a tap on it runs `retry` (the list's load), as reaching the end of the list again does.
 */
export function ownLoadFooter(state: LoadFooterState, retry?: () => void): ReactNode {
  let content: ReactNode;
  if (state === 'idle') content = '加载中';
  else if (state === 'loading') content = <div className="ruvo-spinner" style={{ width: 16, height: 16 }} />;
  else if (state === 'failed') content = '网络错误,请重试';
  else content = <span style={{ color: '#a8acb3', fontSize: 12 }}>点 到 为 止</span>;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a failed load is retried with a tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same load starts from the list's end
    <div
      className="own-load-footer"
      data-state={state}
      onClick={state === 'failed' ? retry : undefined}
      style={{
        height: designHeight(55),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: '#8391aa',
      }}
    >
      {content}
    </div>
  );
}
