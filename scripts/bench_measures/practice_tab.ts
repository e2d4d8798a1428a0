import { DEMO_MOBILE } from '../../devserver/routes/account';
import { armTap, TaskRecorder, TOP, tap, tapUntil } from '../bench_kit';
import { signIn } from '../bench_screens';
import type { MeasureContext, MeasureFigure, ScreenMeasure } from './types';

const PLAN_COPYBOOKS = [1, 2, 3, 4, 5];
// The frame's plan check (300 ms, then the answer) and the practice home's fresh list come after the draw.
const TAIL_MS = 1500;

// Page-side: the centre tab shows the practice home with its five plan titles laid out.
const HOME_DRAWN = `(() => {
  const page = document.querySelector('${TOP} .main-page__tab-page[data-tab="2"]:not([hidden])');
  const tabs = page ? page.querySelectorAll('[data-testid="home-page"] [role="tab"]') : [];
  return tabs.length === ${PLAN_COPYBOOKS.length} && tabs[0].getBoundingClientRect().width > 0;
})()`;

/** The middle tab with five plans: from the touch on 若沃 to the practice home drawn with its plan titles. */
export const practiceTabMeasure: ScreenMeasure = {
  title: 'practice home: middle tab with five plans (CPU slowed 4×, one context)',
  async run(ctx: MeasureContext): Promise<MeasureFigure[]> {
    const runs = ctx.runs ?? 20;
    const page = await ctx.slowPage();
    try {
      await page.goto(ctx.appUrl);
      await signIn(page, ctx.api);
      const user = [...ctx.api.devApp.ctx.users.values()].find((u) => u.mobile === DEMO_MOBILE);
      for (const id of PLAN_COPYBOOKS) {
        await ctx.api.devApp.app.request(`/addplan?copybook_id=${id}&day_word=10&days_completed=20`, {
          method: 'POST',
          headers: { token: String(user?.token ?? '') },
        });
      }
      const centre = page.locator(`${TOP} .main-page__round`);
      const writing = page.locator(`${TOP} .main-page__entry`).first();
      // The first visit loads the practice list; the measured ones come back to the tab.
      await tapUntil(page, centre, HOME_DRAWN);
      await page.waitForTimeout(TAIL_MS);
      const recorder = await TaskRecorder.of(page);
      const samples: number[] = [];
      const longestTasks: number[] = [];
      for (let i = 0; i < runs; i++) {
        await tap(page, writing);
        await page.waitForTimeout(600);
        const armed = await armTap(page, centre, HOME_DRAWN);
        await recorder.start();
        samples.push(await armed.fire());
        await page.waitForTimeout(TAIL_MS);
        longestTasks.push(await recorder.stop());
      }
      return [{ name: 'tap to drawn practice home', unit: 'ms', samples, target: 100, longestTasks }];
    } finally {
      await page.context().close();
    }
  },
};
