/**
 * Settles once the page has drawn its first content (the first-contentful-paint entry), or after
 * `timeoutMs` where the browser keeps no paint timing or draws nothing meanwhile.
 */
export function afterFirstContentfulPaint(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    if (typeof PerformanceObserver !== 'function') return;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the time-out settles it.
    }
  });
}
