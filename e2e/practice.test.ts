import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import type { DemoPlan } from '../devserver/routes/practice';
import { type AppUnderTest, openApp, screenshot } from './harness';
import { signIn, toast, top } from './roads';

// Timed practice as a learner goes through it, in the built app against the local API server.

const DEMO_USER_ID = 8;
let app: AppUnderTest | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signedIn(): Promise<AppUnderTest> {
  app = await openApp();
  await signIn(app.page, app);
  return app;
}

/** The demo learner's plans on the server. */
function serverPlans(api: DevServer): DemoPlan[] {
  return (api.devApp.ctx.plans.get(DEMO_USER_ID) ?? []) as DemoPlan[];
}

/** Turns a wheel with the mouse wheel by `rows` rows (34 px each) and waits until it settles there. */
async function turnWheel(page: Page, wheel: Locator, rows: number, expected: number): Promise<void> {
  const column = wheel.locator('ion-picker-column');
  const box = await column.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 34);
  await page.waitForFunction(
    ([el, want]) => (el as HTMLElement & { value?: unknown }).value === want,
    [await column.elementHandle(), expected] as const,
    { timeout: 5000 },
  );
}

describe('a learner without a plan', () => {
  test('makes one in the plan editor and the middle tab becomes the practice home', async () => {
    const a = await signedIn();
    const { page } = a;
    await top(page).locator('.main-page__round').click();
    const noPlan = top(page).getByTestId('create-plan-page');
    await noPlan.getByText('还没有若沃计划').waitFor();
    await noPlan.getByText('点击创建书写计划 开始若沃吧').waitFor();
    await screenshot(page, 'practice-no-plan');

    await noPlan.getByRole('button', { name: '创建若沃计划' }).click();
    const editor = top(page).getByTestId('plan-page');
    await editor.waitFor();
    await editor.getByText('可以添加5个若沃计划').waitFor();
    assert.equal(await editor.getByRole('button', { name: '生成计划' }).count(), 0);

    await editor.getByRole('button', { name: /添加计划/ }).click();
    await top(page).getByRole('button', { name: '选择示例字帖' }).click();
    await editor.getByRole('button', { name: '生成计划' }).waitFor();
    await editor.getByText('勤礼碑').first().waitFor();

    const wheels = editor.locator('.plan-wheel');
    await turnWheel(page, wheels.nth(0), 10, 10);
    await turnWheel(page, wheels.nth(1), 20, 20);
    await screenshot(page, 'practice-plan-new');

    await editor.getByRole('button', { name: '生成计划' }).click();
    await toast(page).filter({ hasText: '增加计划成功' }).waitFor();
    await editor.getByRole('button', { name: '继续完成计划' }).waitFor();
    const [plan] = serverPlans(a.api);
    assert.deepEqual([plan?.copybook_id, plan?.day_word, plan?.days_completed], [1, 10, 20]);
    const add = a.api.devApp.requests.find((r) => r.path === '/addplan');
    assert.equal(add?.query, 'copybook_id=1&day_word=10&days_completed=20');

    await editor.getByRole('button', { name: '返回' }).click();
    await top(page).getByTestId('home-page').waitFor();
    assert.deepEqual(a.problems, []);
  });
});
