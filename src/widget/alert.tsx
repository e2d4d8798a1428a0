import type { MouseEvent, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { openDialog } from './dialog_layer';
import { designHeight } from './metrics';
import { isTapControl } from './tap_control';
import '../app_font.css';
import './kit.css';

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

/** The dialog's look: header picture with the title, the caller's content, then the buttons. */
export function AlertView(props: AlertViewProps) {
  const onBackground = (e: MouseEvent<HTMLDivElement>) => {
    if (!isTapControl(e.target)) props.onDismiss();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the buttons dismisses, as on the phone
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the dialog from the keyboard
    <div className="ruvo-alert" onClick={onBackground} style={{ paddingBottom: designHeight(100) }}>
      <div
        role="dialog"
        aria-label={props.title}
        className="ruvo-alert__card"
        style={{ backgroundImage: `url("${assetUrl('assets/image/common/alert_bg.png')}")` }}
      >
        <div
          className="ruvo-alert__title"
          style={{ backgroundImage: `url("${assetUrl('assets/image/common/pop_top.png')}")` }}
        >
          {props.title}
        </div>
        {props.content}
        <div className="ruvo-alert__buttons">
          {props.hasCancel ? (
            <button type="button" onClick={props.onCancelTap} className="ruvo-alert__button ruvo-alert__button--cancel">
              {props.cancelTitle}
            </button>
          ) : null}
          <button
            type="button"
            onClick={props.onConfirm}
            className={`ruvo-alert__button ruvo-alert__button--ok${props.hasCancel ? '' : ' ruvo-alert__button--alone'}`}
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
