/*
 * Runs the shared network client inside a real page and checks it from both ends: what its calls
 * return, and what the dev server recorded of them. Both tests use one page, opened once, so the
 * second clears the reports left by the first. The login code comes from the server's own context,
 * so sendCode has to succeed before login can be tried.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { issuedCode } from '../devserver/routes/account';
import { type AppUnderTest, openApp } from './harness';

type Client = {
  reports: [number, string | null][];
  sendCode(mobile: string): Promise<boolean>;
  login(mobile: string, captcha: string): Promise<{ result: boolean; id: number | null; token: string | null }>;
  logout(): Promise<boolean>;
  ping(path: string): Promise<boolean>;
  upload(name: string): Promise<{ result: boolean; data: { image?: string; name?: string } }>;
};

/**
 * Exists in the browser page alone: page.evaluate callbacks can use it, while Node code touching
 * it would throw a ReferenceError.
 */
declare const accountClient: Client;

describe('the shared client in the browser', () => {
  let app: AppUnderTest;
  // Takes the latest match, because /isguest is requested both with a token and, after logout,
  // without one.
  const lastRequest = (path: string) => app.api.devApp.requests.filter((r) => r.path === path).at(-1);

  before(async () => {
    // The missing network is reported in the console.
    app = await openApp({ path: '/e2e/fixtures/account_client.html', expectedErrors: [/ERR_INTERNET_DISCONNECTED/] });
    await app.page.waitForSelector('[data-ready="1"]');
  });

  after(() => app.close());

  it('logs in, carries the token, uploads, and drops the token at logout', async () => {
    const { page, api } = app;
    const mobile = '13511112222';
    assert.equal(await page.evaluate((m) => accountClient.sendCode(m), mobile), true);
    const captcha = issuedCode(api.devApp.ctx, mobile) ?? '';
    const login = await page.evaluate(([m, c]) => accountClient.login(m, c), [mobile, captcha]);
    assert.equal(login.result, true);
    assert.ok(login.token, 'the login answered a token');

    assert.equal(await page.evaluate(() => accountClient.ping('/isguest')), true);
    assert.equal(lastRequest('/isguest')?.headers.token, login.token);

    // The Chinese character, the space and the double quotes come back intact only if the
    // multipart file name is quoted and encoded properly.
    const upload = await page.evaluate(() => accountClient.upload('墨 "池".png'));
    assert.equal(upload.result, true);
    assert.equal(upload.data.name, '墨 "池".png');
    assert.match(lastRequest('/upload')?.contentType ?? '', /^multipart\/form-data; boundary=/);

    assert.equal(await page.evaluate(() => accountClient.logout()), true);
    await page.evaluate(() => accountClient.ping('/isguest'));
    assert.equal(lastRequest('/isguest')?.headers.token, undefined);
  });

  it('reports a missing network once and nothing more', async () => {
    const { page, context } = app;
    await page.evaluate(() => accountClient.reports.splice(0));
    await context.setOffline(true);
    const ok = await page.evaluate(() => accountClient.ping('/isguest'));
    await context.setOffline(false);
    // The report may arrive after ping has already resolved, so it is waited for.
    await page.waitForFunction(() => accountClient.reports.length > 0);
    // A short window in which a second report would have followed the first.
    await page.waitForTimeout(50);
    const reports = await page.evaluate(() => accountClient.reports);
    assert.equal(ok, false);
    assert.deepEqual(reports, [[-1, '']]);
    assert.deepEqual(
      app.problems.filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  });
});
