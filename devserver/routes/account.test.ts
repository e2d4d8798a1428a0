// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { createDevApp } from '../app';
import { copybookById } from '../demo/copybooks';
import { DEMO_MOBILE, issuedCode } from './account';

// The demo learner as the app first meets it: signed in with a copybook of its own.

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('the demo learner', () => {
  it('studies a copybook of its own, not the app’s fallback copybook 1, with a work for 全篇', async () => {
    const dev = createDevApp(() => 'http://127.0.0.1:9');
    await dev.app.request('/send', form({ mobile: DEMO_MOBILE }));
    const res = await dev.app.request(
      '/mobilelogin',
      form({ mobile: DEMO_MOBILE, captcha: issuedCode(dev.ctx, DEMO_MOBILE) ?? '' }),
    );
    const { userinfo } = ((await res.json()) as { data: { userinfo: Record<string, unknown> } }).data;
    const own = copybookById(Number(userinfo.current_copybook_id));
    expect(own?.copybook_id).not.toBe(1);
    expect(userinfo.copybook_id).toBe(own?.copybook_id);
    expect(userinfo.copybook_name).toBe(own?.copybook_name);
    expect(own?.appreciate_id).not.toBeNull();
  });
});
