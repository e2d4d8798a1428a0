/**
 * The first page of the circle tab's first list, asked for as soon as the topics name that list's
 * topic, while the tab bar, the pages and the list itself are still being built in their own
 * frames. The list's first refresh takes the answer (or the request under way) instead of asking
 * again; every later refresh and load asks the server as usual. Only one page is ever asked ahead.
 */
export class FirstPageAhead<T> {
  private asked: { topicId: number | null; page: Promise<T> } | null = null;
  private spent = false;

  /** Asks once for the page of `topicId`; later calls do nothing. */
  ask(topicId: number | null, fetch: () => Promise<T>): void {
    if (this.spent) return;
    this.spent = true;
    const page = fetch();
    // The list that takes it hears of a failure; one never taken must not be an unhandled rejection.
    page.catch(() => undefined);
    this.asked = { topicId, page };
  }

  /** The page asked ahead for `topicId`, once; null for any other topic or after it was taken. */
  take(topicId: number | null): Promise<T> | null {
    const asked = this.asked;
    if (asked === null || asked.topicId !== topicId) return null;
    this.asked = null;
    return asked.page;
  }
}
