/*
 * Exercises Carousel with the real Swiper in the test DOM, looking at the drawn markup, the index
 * output and the callbacks. Swiper starts in a deferred callback, so a test that depends on it
 * first lets that callback run, either by awaiting nextFrame on real timers or by advancing fake
 * ones. The tests share one mount helper, whose defaults each may override.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';

// Two tests install fake timers; left in place, they would keep a later nextFrame waiting on a
// clock that nothing advances.
afterEach(() => vi.useRealTimers());

const pages = ['a', 'b', 'c'];

/**
 * The given props are spread last, so they replace the defaults. The output element makes the
 * carousel's index state readable from the DOM.
 */
function mount(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  return render(
    <Carousel
      items={pages}
      aspectRatio="2 / 1"
      itemBuilder={(p) => <span data-page={p}>{p}</span>}
      indicator={(i) => <output data-testid="index">{i}</output>}
      {...props}
    />,
  );
}

/** Lets the frame after the first render and the timer after it pass. */
async function nextFrame() {
  await act(async () => {
    // The timeout is set from inside the frame callback, so it resolves after that frame; act then
    // flushes the state updates this causes.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('Carousel', () => {
  it('draws its pages at once and starts Swiper only after the next frame', async () => {
    const { container } = mount();
    const swiper = container.querySelector('.swiper');
    expect(swiper?.querySelectorAll('.swiper-slide')).toHaveLength(3);
    // Swiper adds this class when it initialises, so its absence shows that the three slides come
    // from React alone.
    expect(swiper?.classList.contains('swiper-initialized')).toBe(false);
    await nextFrame();
    expect(swiper?.classList.contains('swiper-initialized')).toBe(true);
    expect(screen.getByTestId('index').textContent).toBe('0');
  });

  it('without items keeps its box and starts nothing', async () => {
    const { container } = mount({ items: [] });
    await nextFrame();
    // With no items the inner element is not rendered and the effect returns before scheduling a
    // start; only the outer box with its ratio remains.
    expect(container.querySelector('.swiper')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.aspectRatio).toBe('2 / 1');
  });

  it('with a tap action each page is a named button giving its index', () => {
    const onTap = vi.fn();
    mount({ onTap, tapLabel: (i) => `页 ${i + 1}` });
    fireEvent.click(screen.getByRole('button', { name: '页 2' }));
    // Labels count from 1 and indexes from 0, so the page named 2 reports 1.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('turns by itself every 3 s and reports the page shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const onIndexChanged = vi.fn();
    mount({ onIndexChanged });
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.getByTestId('index').textContent).toBe('0');
    // The delay is 3000 ms and the extra 400 ms outlasts the 300 ms slide, while stopping well
    // before a second turn.
    await act(async () => vi.advanceTimersByTime(3000 + 400));
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('index').textContent).toBe('1');
  });

  it('does not turn while it is not active', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const onIndexChanged = vi.fn();
    mount({ onIndexChanged, active: false });
    await act(async () => vi.advanceTimersByTime(10000));
    // Calls with 0 are allowed because the effect's cleanup reports 0 too; what must not appear
    // within 10 s, time enough for three turns, is another index.
    expect(onIndexChanged.mock.calls.every(([i]) => i === 0)).toBe(true);
    expect(screen.getByTestId('index').textContent).toBe('0');
  });
});
