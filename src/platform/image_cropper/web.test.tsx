/*
 * Runs the cropper against the app's own crop page inside a Navigator, with a mock renderer in
 * place of real drawing. Each page test opens the crop, presses a button and then awaits the
 * result; the square's arithmetic is checked separately, without a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CropRoutes } from '../../page/crop/crop_routes';
import { Navigator } from '../../utils/navigator_utils';
import { squareOf, WebImageCropper } from './web';

afterEach(async () => {
  cleanup();
  await new Promise((r) => setTimeout(r, 20));
});

/**
 * The pending result comes back inside an object, because an async function that returned the
 * promise itself would wait for it, and it settles only after a button is pressed.
 */
async function openCrop(renderer = vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' }))) {
  render(<Navigator root={() => <div>root</div>} />);
  const cropper = new WebImageCropper(CropRoutes.crop, renderer);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = cropper.cropSquare({ webPath: '/picked.jpg' });
  });
  await screen.findByTestId('image-crop-page');
  return { renderer, result };
}

describe('WebImageCropper', () => {
  it('opens the titled crop page and gives nothing back on 取消', async () => {
    const { renderer, result } = await openCrop();
    expect(screen.getByText('截图')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await expect(result).resolves.toBeNull();
    expect(renderer).not.toHaveBeenCalled();
  });

  it('hands back the cropped square as a picture file on 确定', async () => {
    const { renderer, result } = await openCrop();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const cropped = (await result) as { blob: Blob; fileName: string };
    // Confirming straight away hands the renderer null rather than a pixel area.
    expect(renderer).toHaveBeenCalledExactlyOnceWith('/picked.jpg', null);
    expect(cropped.blob.type).toBe('image/jpeg');
    expect(cropped.fileName).toMatch(/^crop_\d+\.jpg$/);
  });

  it('gives nothing back when the picture cannot be drawn', async () => {
    const { result } = await openCrop(vi.fn(async () => Promise.reject(new Error('bad picture'))));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBeNull();
  });

  // Without an area the largest centred square is taken: 400 × 300 gives side 300 and x = (400 −
  // 300) / 2 = 50, and 200 × 500 gives y = 150. An area that is already square passes through
  // unchanged.
  it.each([
    [null, 400, 300, { x: 50, y: 0, width: 300, height: 300 }],
    [null, 200, 500, { x: 0, y: 150, width: 200, height: 200 }],
    [{ x: 10, y: 20, width: 90, height: 90 }, 400, 300, { x: 10, y: 20, width: 90, height: 90 }],
  ])('crops %j of a %i × %i picture to %j', (area, w, h, square) => {
    expect(squareOf(area, w, h)).toEqual(square);
  });
});
