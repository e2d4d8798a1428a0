/*
 * Mounts the banner with a model whose advert request is answered by a spy, and with navigation
 * replaced by another, so no network is used and no page really opens. The tests follow an advert
 * from the delayed request through its button to the page that gets pushed. They also cover an
 * answer without adverts, and the automatic turning, which depends on the value given by
 * TabShownContext.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdvertEntity } from '../model/advert_entity';
import { AppModel, AppModelProvider } from '../store/store';
import { NavigatorUtils } from '../utils/navigator_utils';
import { CommonBanner } from './common_banner';
import { TabShownContext } from './main/tab_shown';

/**
 * The default address is used only when url is left out; a null passed in stays null, which the
 * test of unusable addresses relies on.
 */
function advert(id: number, url: string | null = `http://127.0.0.1/advert/${id}.html`): AdvertEntity {
  return AdvertEntity.fromJson({
    advert_id: id,
    advert_image: `http://127.0.0.1/advert-${id}.png`,
    advert_url: url,
  });
}

afterEach(() => vi.useRealTimers());

/**
 * Both spies are in place before the first render. showTab renders the same tree again with the
 * same model, so the mounted banner keeps its state and sees only the context value change. Null
 * adverts stand for a successful answer that carries no data.
 */
async function mount(title: string | undefined, adverts: AdvertEntity[] | null, tabShown = true) {
  const model = new AppModel();
  const listAdvert = vi.spyOn(model, 'listAdvert').mockResolvedValue({ data: adverts, result: true } as never);
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const banner = (shown: boolean) => (
    <AppModelProvider model={model}>
      <TabShownContext.Provider value={shown}>
        <CommonBanner title={title} />
      </TabShownContext.Provider>
    </AppModelProvider>
  );
  const { rerender } = render(banner(tabShown));
  return { listAdvert, push, showTab: (shown: boolean) => rerender(banner(shown)) };
}

/** The index of the advert the dots mark. */
const markedDot = () =>
  [...document.querySelectorAll('.common-banner__dots img')].findIndex(
    (d) => d.getAttribute('data-selected') === 'true',
  );

describe('CommonBanner', () => {
  it('asks for the tool adverts 300 ms after it starts', async () => {
    vi.useFakeTimers();
    const { listAdvert } = await mount(undefined, []);
    // The async act lets pending promises settle besides moving the clock, so a request started by
    // a timer is seen before the next check.
    await act(async () => vi.advanceTimersByTime(299));
    expect(listAdvert).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(listAdvert).toHaveBeenCalledExactlyOnceWith(3);
  });

  it.each([
    [undefined, '若沃书法'],
    ['书法字典', '书法字典'],
  ])('with title %s a tap opens the advert page under %s', async (title, shown) => {
    const { push } = await mount(title, [advert(7), advert(8)]);
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2));
    // The button labels count from 1, so "广告 2" is advert(8), and its address is the one expected
    // below.
    fireEvent.click(screen.getByRole('button', { name: '广告 2' }));
    // The web page's screen loads with its first opening.
    await waitFor(() => expect(push).toHaveBeenCalled());
    const page = push.mock.calls[0]?.[0];
    // push receives a React element, so its title and url can be read from its props without
    // rendering the page.
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<{ title: string; url: string }>).props).toEqual({
      title: shown,
      url: 'http://127.0.0.1/advert/8.html',
    });
  });

  // The cases are a script address, an app scheme, an empty text and a missing address. The advert
  // still gets its button in each of them; only the opening is left out.
  it.each([['javascript:alert(1)'], ['ruvoka://copybook/3'], [''], [null]])(
    'an advert address %s that is no web address opens nothing',
    async (url) => {
      const { push } = await mount(undefined, [advert(7, url)]);
      await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: '广告 1' }));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('without adverts keeps its blank area and shows no dots', async () => {
    const { listAdvert } = await mount(undefined, null);
    await waitFor(() => expect(listAdvert).toHaveBeenCalled());
    // Lets the answer that was just requested reach the banner. Without it, the checks below could
    // pass merely because nothing had been drawn yet.
    await act(async () => {});
    expect(document.querySelectorAll('.common-banner__dots img')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('stands still while its tab page is out of sight, and turns again once it is shown', async () => {
    // The animation frames are faked together with the timeouts, so waiting and sliding both run
    // on the clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { showTab } = await mount(undefined, [advert(7), advert(8), advert(9)], false);
    // 400 ms covers the 300 ms wait before the request and leaves room for the answer to be drawn.
    await act(async () => vi.advanceTimersByTime(400));
    expect(document.querySelectorAll('.common-banner__dots img')).toHaveLength(3);
    // Ten seconds would be enough for three turns of 3000 ms, yet the first dot must still be
    // marked.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(markedDot()).toBe(0);
    showTab(true);
    // 3000 ms brings one turn and 400 more let it finish; a second turn would not be due yet, so
    // the mark is exactly on index 1.
    await act(async () => vi.advanceTimersByTime(3000 + 400));
    expect(markedDot()).toBe(1);
    showTab(false);
    await act(async () => vi.advanceTimersByTime(10_000));
    // Hiding the tab stops the turning where it is; the banner does not go back to the first
    // advert.
    expect(markedDot()).toBe(1);
  });
});
