/*
 * Runs HistoryBridge against a real RouteStack and an in-memory history, so that page changes and
 * browser steps can be checked against each other. Attaching the bridge in setup() turns the app's
 * own entry into the guard and adds the root at position 2, so the page at depth index n lies at
 * position n + 2. A test either changes the stack and lets the bridge move the history, or calls
 * travel() to play the user's back or forward. Steps the bridge asks for through go() land in a
 * later task and need settle() first, while pushState takes effect at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryBridge, type HistoryWindow } from './history_bridge';
import { RouteStack } from './route_stack';

/** A browser history with one document: traversals arrive later as popstate, as in a browser. */
class FakeHistory implements HistoryWindow {
  // A page the user came from, then the app's own entry.
  entries: unknown[] = ['outside', 'app'];
  at = 1;
  /** Traversals asked for and not yet arrived. */
  pending = 0;
  private listeners = new Set<(e: PopStateEvent) => void>();
  readonly history = {
    get state() {
      return fake.entries[fake.at];
    },
    pushState: (data: unknown) => {
      // A push drops the entries ahead, as in a browser: with five entries and at = 2, three are
      // kept and the new one makes four.
      this.entries = [...this.entries.slice(0, this.at + 1), data];
      this.at++;
    },
    replaceState: (data: unknown) => {
      this.entries[this.at] = data;
    },
    go: (delta: number = 0) => {
      this.pending++;
      setTimeout(() => {
        this.pending--;
        this.travel(delta);
      });
    },
  };
  constructor() {
    // The state getter has its own `this`, the inner history object, so it reaches the entries
    // through this variable instead.
    fake = this;
  }
  travel(delta: number) {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    if (to === this.at) return;
    this.at = to;
    const e = { state: this.entries[to] } as PopStateEvent;
    for (const l of [...this.listeners]) l(e);
  }
  addEventListener(_t: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_t: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.delete(l);
  }
}
let fake: FakeHistory;

// Waits until every traversal asked for has arrived, including those asked for in reply to one;
// a fixed pause would lose the race on a busy machine.
async function settle(): Promise<void> {
  let quiet = 0;
  for (let turn = 0; turn < 200 && quiet < 3; turn++) {
    await new Promise((r) => setTimeout(r, 1));
    // A pending traversal restarts the count, because its popstate can make the bridge call go()
    // again.
    quiet = fake.pending === 0 ? quiet + 1 : 0;
  }
}

function setup() {
  const history = new FakeHistory();
  const stack = new RouteStack('root');
  const atRoot = vi.fn();
  const detach = new HistoryBridge(stack, history, atRoot).attach();
  return { history, stack, atRoot, detach };
}

describe('HistoryBridge', () => {
  it('keeps one history entry per open page, through pushes, pops and replacements', async () => {
    const { history, stack } = setup();
    expect(history.at).toBe(2); // outside, guard, root
    void stack.push('a');
    void stack.push('b');
    expect(history.at).toBe(4);
    void stack.replace('c');
    expect(history.at).toBe(4);
    stack.pop();
    // This pop comes while the go(-1) for the first is still under way. The bridge skips it for
    // now and asks for the second step when that popstate arrives.
    stack.pop();
    await settle();
    expect(history.at).toBe(2);
    void stack.push('d');
    expect(history.entries.length).toBe(4);
    expect(history.entries).not.toContain('app');
  });

  it('turns the browser back into a back request that closes the top page', async () => {
    const { history, stack } = setup();
    const opened = stack.push('a');
    history.travel(-1);
    await expect(opened).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
    await settle();
    expect(history.at).toBe(2);
  });

  it('puts the entry back when the top page refuses the request', async () => {
    const { history, stack } = setup();
    void stack.push('a');
    stack.addBackHandler(stack.top?.key ?? -1, () => true);
    history.travel(-1);
    expect(stack.depth).toBe(2);
    // The step back left the browser on the root's entry with two pages open, so the bridge pushes
    // the entry for index 1 again.
    expect(history.at).toBe(3);
  });

  it('answers a back at the first page without leaving the app', async () => {
    const { history, stack, atRoot } = setup();
    history.travel(-1);
    expect(atRoot).toHaveBeenCalledOnce();
    expect(stack.depth).toBe(1);
    expect(history.at).toBe(2);
    expect(history.entries[0]).toBe('outside');
  });

  it('drops a forward step to a page that was closed', async () => {
    const { history, stack } = setup();
    void stack.push('a');
    stack.pop();
    await settle();
    // The closed page's entry still lies ahead at position 3. Landing there gives index 1 against
    // a target of 0, which the bridge answers with go(-1).
    history.travel(1);
    await settle();
    expect(history.at).toBe(2);
    expect(stack.depth).toBe(1);
  });

  it('stops listening once detached', () => {
    const { history, stack, detach } = setup();
    void stack.push('a');
    detach();
    history.travel(-1);
    expect(stack.depth).toBe(2);
  });
});
