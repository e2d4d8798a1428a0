/** "剩余支付时间" and the remaining time as minutes:seconds, each at least two digits. */
export function remainingText(seconds: number): string {
  const s = Math.max(0, seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `剩余支付时间${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** Whether the tick with this count (0 at once, then one a second) is the time-out; a value of 0 or less ends at once. */
export function isTimeOut(count: number, expireTime: number): boolean {
  return count >= expireTime;
}

/** A one-second ticker that reports its count from 0, the first at once; the result stops it. */
export function startTicker(onTick: (count: number) => void): () => void {
  let count = 0;
  let stopped = false;
  const id = setInterval(() => {
    if (!stopped) onTick(++count);
  }, 1000);
  const stop = () => {
    stopped = true;
    clearInterval(id);
  };
  onTick(0);
  return stop;
}

/** Whether WeChat's confirmation says the order is paid: its `trade_state` as text, in any case, is "SUCCESS". */
export function isTradeSuccess(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const state = (answer as Record<string, unknown>).trade_state;
  return state !== undefined && state !== null && String(state).toUpperCase() === 'SUCCESS';
}
