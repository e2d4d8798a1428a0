import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Palette } from '../palette';
import { argb, Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { openDialog } from './dialog_layer';
import { designHeight } from './metrics';
import { isTapControl } from './tap_control';

export interface AlertOptions {
  actionTitle?: string;
  cancelTitle?: string;
  hasCancel?: boolean;
  /** Accepted for callers' sake; the confirm button always shows. */
  hasConfirm?: boolean;
  /** Accepted for callers' sake; every button always closes the dialog. */
  isPop?: boolean;
  onOk?: () => void;
  onCancel?: () => void;
}

/** The page or view that opens a dialog. Dialogs open above the whole app, so it only names the caller. */
export type DialogContext = unknown;

export interface AlertViewProps {
  content: ReactNode;
  title: string;
  actionTitle: string;
  cancelTitle: string;
  hasCancel: boolean;
  onConfirm: () => void;
  onCancelTap: () => void;
  onDismiss: () => void;
}

const buttonBase: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 5,
  fontSize: 15,
  padding: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/** The dialog's look: header picture with the title, the caller's content, then the buttons. */
export function AlertView(props: AlertViewProps) {
  const onBackground = (e: MouseEvent<HTMLDivElement>) => {
    if (!isTapControl(e.target)) props.onDismiss();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the buttons dismisses, as on the phone
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the dialog from the keyboard
    <div
      className="ruvo-alert"
      onClick={onBackground}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: designHeight(100),
      }}
    >
      <div
        role="dialog"
        aria-label={props.title}
        style={{
          width: 280,
          backgroundImage: `url("${assetUrl('assets/image/common/alert_bg.png')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            width: '100%',
            aspectRatio: '280 / 93',
            backgroundImage: `url("${assetUrl('assets/image/common/pop_top.png')}")`,
            backgroundSize: '100% 100%',
            textAlign: 'center',
            paddingTop: 28,
            boxSizing: 'border-box',
            ...Styles.theme({ color: Palette.white, fontSize: 18 }),
          }}
        >
          {props.title}
        </div>
        {props.content}
        <div style={{ display: 'flex', gap: 15, padding: '31px 25px' }}>
          {props.hasCancel ? (
            <button
              type="button"
              onClick={props.onCancelTap}
              style={{
                ...buttonBase,
                aspectRatio: '23 / 9',
                background: 'transparent',
                border: `0.5px solid ${argb(Palette.navy)}`,
                color: argb(Palette.navy),
              }}
            >
              {props.cancelTitle}
            </button>
          ) : null}
          <button
            type="button"
            onClick={props.onConfirm}
            style={{
              ...buttonBase,
              aspectRatio: props.hasCancel ? '23 / 9' : '9 / 2',
              background: argb(Palette.navy),
              border: `0.5px solid ${argb(Palette.navy)}`,
              color: '#fff',
            }}
          >
            {props.actionTitle}
          </button>
        </div>
      </div>
    </div>
  );
}

function isOptions(v: unknown): v is AlertOptions {
  return v === undefined || (typeof v === 'object' && v !== null && !('$$typeof' in v) && !Array.isArray(v));
}

/**
 * The app's one confirm dialog. Every button closes the dialog first, then runs its callback.
 * Called as `show(context, content, title, options)`; dialogs open above the whole app, so the
 * context may also be left out: `show(content, title, options)`.
 */
export const Alert = {
  show(...args: [DialogContext, ReactNode, string, AlertOptions?] | [ReactNode, string, AlertOptions?]): void {
    const withContext = typeof args[2] === 'string' || !isOptions(args[2]);
    const [content, title, opts = {}] = (withContext ? args.slice(1) : args) as [ReactNode, string, AlertOptions?];
    const close = openDialog(() => (
      <AlertView
        content={content}
        title={title}
        actionTitle={opts.actionTitle ?? '确定'}
        cancelTitle={opts.cancelTitle ?? '取消'}
        hasCancel={opts.hasCancel ?? true}
        onConfirm={() => {
          close();
          opts.onOk?.();
        }}
        onCancelTap={() => {
          close();
          opts.onCancel?.();
        }}
        onDismiss={() => close()}
      />
    ));
  },
};
