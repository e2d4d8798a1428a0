// The browser's payment sheet, shared by the WeChat and Alipay stand-ins: the tester picks how
// a payment ends, and the local payment gateway is told, as the real services learn of a payment.

import { StorageKeys } from '../config/storage_keys';
import { secureStoragePlugin } from './secure_storage';

export type PayOutcome = 'success' | 'failure' | 'cancel';

const CHOICES: [PayOutcome, string][] = [
  ['success', '支付成功'],
  ['failure', '支付失败'],
  ['cancel', '取消支付'],
];

/** Shows the stand-in sheet above everything and settles with the tester's choice. */
export function choosePayment(service: string): Promise<PayOutcome> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'payment-stand-in';
    layer.dataset.testid = 'payment-stand-in';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', `${service}（模拟）`);
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
      fontSize: '15px',
    });
    const title = document.createElement('div');
    title.textContent = `${service}（模拟）`;
    Object.assign(title.style, { textAlign: 'center', color: '#333', fontWeight: 'bold' });
    const note = document.createElement('div');
    note.textContent = '测试用支付：请选择这笔支付的结果';
    Object.assign(note.style, { textAlign: 'center', color: '#999', fontSize: '12px' });
    sheet.append(title, note);
    for (const [outcome, label] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        height: '44px',
        border: '1px solid #e0e0e0',
        borderRadius: '8px',
        // The palette's navy: palette.css is loaded with the app's first script.
        background: outcome === 'success' ? 'var(--ruvo-navy)' : '#fff',
        color: outcome === 'success' ? '#fff' : '#333',
        fontSize: '15px',
      });
      button.addEventListener('click', () => {
        layer.remove();
        resolve(outcome);
      });
      sheet.append(button);
    }
    layer.append(sheet);
    document.body.append(layer);
  });
}

/**
 * The signed-in user's token, read from the stored user record as the app's requests carry it;
 * null when none can be read.
 */
async function signedInToken(): Promise<string | null> {
  try {
    const stored = await secureStoragePlugin().get(StorageKeys.userInfo);
    const token: unknown = stored === null ? null : (JSON.parse(stored) as { token?: unknown }).token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Posts the outcome to the local payment gateway, which acts only for the signed-in owner of the
 * order; a gateway that cannot be reached changes nothing here.
 */
export async function reportToPaygate(url: string, fields: Record<string, string>): Promise<void> {
  try {
    const token = await signedInToken();
    await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token === null ? {} : { token }),
      },
      body: new URLSearchParams(fields).toString(),
    });
  } catch {
    // The app goes on as the payment app answered; the server's own state decides access.
  }
}
