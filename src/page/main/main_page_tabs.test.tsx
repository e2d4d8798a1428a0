import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '../../store/dao_result';
import { AppModel, AppModelProvider } from '../../store/store';
import { RuvokaLog } from '../../utils/log';
import { overlay } from '../../widget/overlay/overlay_controller';

// Counts the writing tab's renders, so a switch of tabs can be seen to leave it alone.
const renders = vi.hoisted(() => ({ writing: 0 }));
vi.mock('../writing/writing_page', () => ({
  WritingPage: () => {
    renders.writing++;
    return <div data-testid="writing-page" />;
  },
}));
vi.mock('../home/create_plan_page', () => ({ CreatePlanPage: () => <div data-testid="create-plan" /> }));
// No screen stack is mounted here: the frame's delayed login screen (nobody is signed in) is taken
// as opened, whenever a busy machine lets it come.
vi.mock('../login/login_routes', () => ({ LoginRoutes: { login: async () => undefined } }));

const { MainPage } = await import('./main_page');

// The tab pages' own requests (the plan list, 300 ms in) go to no server here; their failures would
// be logged after the file's last test, when the worker no longer takes console output.
RuvokaLog.sink = () => {};

/** A model whose delayed fetch of the login notice address (300 ms in) asks no server. */
function frameModel(): AppModel {
  const model = new AppModel();
  vi.spyOn(model, 'getLoginInstructions').mockResolvedValue();
  return model;
}

afterEach(() => {
  overlay.dismiss();
  vi.restoreAllMocks();
});

describe('switching tabs', () => {
  it('builds the tapped tab and draws none of the tabs built before again', async () => {
    render(
      <AppModelProvider model={frameModel()}>
        <MainPage />
      </AppModelProvider>,
    );
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const before = renders.writing;
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.click(screen.getByText('圈子'));
    });
    expect(screen.getByTestId('circle-page')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('扩展'));
    });
    expect(screen.getByTestId('extend-page')).toBeTruthy();
    expect(renders.writing).toBe(before);
    await act(async () => {
      fireEvent.click(screen.getByText('书法'));
    });
    expect(screen.getByTestId('writing-page').closest('[data-tab]')?.hasAttribute('hidden')).toBe(false);
    expect(renders.writing).toBe(before);
  });

  it('builds a new centre page from the plan answer and draws the other tabs no more', async () => {
    const model = frameModel();
    vi.spyOn(model, 'isPlan').mockResolvedValue(new DataResult(0, true));
    render(
      <AppModelProvider model={model}>
        <MainPage />
      </AppModelProvider>,
    );
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const before = renders.writing;
    await act(async () => {
      fireEvent.click(screen.getByLabelText('若沃'));
    });
    expect(await screen.findByTestId('create-plan', {}, { timeout: 2000 })).toBeTruthy();
    expect(renders.writing).toBe(before);
  });
});
