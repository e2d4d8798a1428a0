/*
 * Opens real dialogs through Alert.show into a rendered DialogLayer and clicks their buttons, text
 * and content. The checks are about order and reach: the dialog is gone before a callback runs, a
 * button runs its own callback alone, and a tap on plain text closes without either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './alert';
import { DialogLayer, openDialogCount, resetDialogs } from './dialog_layer';

// The count of open dialogs is shared between tests, so a dialog left open, as in the last test,
// must not reach another one.
afterEach(() => act(() => resetDialogs()));

function show(opts: Parameters<typeof Alert.show>[3] = {}) {
  render(<DialogLayer />);
  act(() => Alert.show(null, <p>确认删除这条评论吗？</p>, '提示', opts));
}

describe('Alert.show', () => {
  it('closes the dialog before the chosen callback runs', () => {
    const seen: number[] = [];
    // The callback records how many dialogs are open while it runs; [0] proves both that it ran
    // once and that closing came first.
    show({ cancelTitle: '分享', actionTitle: '拍照分享', onCancel: () => seen.push(openDialogCount()) });
    expect(screen.getByRole('button', { name: '拍照分享' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(seen).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirm runs onOk once, after the dialog has gone', () => {
    const onOk = vi.fn(() => expect(openDialogCount()).toBe(0));
    const onCancel = vi.fn();
    show({ onOk, onCancel });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onOk).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The dialog draws its confirm button whatever hasConfirm says, so a caller cannot end up with
  // no button.
  it('without cancel shows one confirm button, also when hasConfirm is false', () => {
    show({ hasCancel: false, hasConfirm: false });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
  });

  it.each([
    ['the title', () => screen.getByText('提示')],
    ['the content text', () => screen.getByText('确认删除这条评论吗？')],
  ])('a tap on %s closes the dialog without a callback', (_name, target) => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    show({ onOk, onCancel });
    // The click bubbles from the text up to the backdrop's handler, which calls onDismiss and so
    // skips both callbacks.
    act(() => fireEvent.click(target()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('controls in the content keep their taps', () => {
    render(<DialogLayer />);
    act(() => Alert.show(null, <input aria-label="数量" />, '修改'));
    act(() => fireEvent.click(screen.getByLabelText('数量')));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
