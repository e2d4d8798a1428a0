/*
 * Checks that a mounted dialog layer gets the back request before the route stack pops a page,
 * using one stack and two requests in a row.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteStack } from '../utils/navigator/route_stack';
import { DialogLayer, openDialog, openDialogCount, resetDialogs } from './dialog_layer';

afterEach(() => resetDialogs());

describe('the back request with a dialog open', () => {
  it('closes the dialog first and leaves the page beneath open', () => {
    render(<DialogLayer />);
    const stack = new RouteStack('root');
    void stack.push('page');
    act(() => {
      openDialog(() => <p>对话框</p>);
    });
    expect(openDialogCount()).toBe(1);
    act(() => {
      expect(stack.requestBack()).toBe('handled');
    });
    expect(openDialogCount()).toBe(0);
    expect(stack.top?.page).toBe('page');
    // With no dialog left, closeTopDialog returns false and the same request falls through to the
    // stack.
    expect(stack.requestBack()).toBe('popped');
  });
});
