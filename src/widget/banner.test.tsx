/*
 * Renders the banner against a model whose advert request is stubbed, then checks when it asks,
 * what a tap opens and what an empty answer leaves on screen. Each test goes through one mount
 * helper, which returns the two spies that the assertions read. Navigation is stubbed too, so the
 * pushed page is never drawn and only its props are inspected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdvertEntity } from '../model/advert_entity';
import { AppModel, AppModelProvider } from '../store/store';
import { NavigatorUtils } from '../utils/navigator_utils';
import { CommonBanner } from './banner';

/**
 * An explicit null stays null, since the default address replaces only undefined.
 */
function advert(id: number, url: string | null = `http://127.0.0.1/advert/${id}.html`): AdvertEntity {
  return AdvertEntity.fromJson({
    advert_id: id,
    advert_image: `http://127.0.0.1/advert-${id}.png`,
    advert_url: url,
  });
}

// The first test fakes the clock; left in place, the later tests' real wait for the delayed
// request would stall.
afterEach(() => vi.useRealTimers());

/**
 * The spies go in before rendering, because the banner's effect starts the request delay on mount.
 */
async function mount(title: string | undefined, adverts: AdvertEntity[] | null) {
  const model = new AppModel();
  const listAdvert = vi.spyOn(model, 'listAdvert').mockResolvedValue({ data: adverts, result: true } as never);
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  render(
    <AppModelProvider model={model}>
      <CommonBanner title={title} />
    </AppModelProvider>,
  );
  return { listAdvert, push };
}

describe('CommonBanner', () => {
  it('asks for the tool adverts 300 ms after it starts', async () => {
    vi.useFakeTimers();
    const { listAdvert } = await mount(undefined, []);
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
    // Labels count from 1, so 广告 2 is index 1, the advert with id 8.
    fireEvent.click(screen.getByRole('button', { name: '广告 2' }));
    const page = push.mock.calls[0]?.[0];
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<{ title: string; url: string }>).props).toEqual({
      title: shown,
      url: 'http://127.0.0.1/advert/8.html',
    });
  });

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
    // Lets the null answer settle first, so the checks below don't pass merely because it is still
    // pending.
    await act(async () => {});
    expect(document.querySelectorAll('.common-banner__dots img')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
