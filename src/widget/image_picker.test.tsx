/*
 * Drives the picture sheet through a real dialog layer and a fake camera plugin. The tests open
 * the sheet, tap a button and settle the recorded request by hand, so they decide when and in what
 * order pictures arrive. The open dialogs and the plugin are module-wide state, cleared after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CameraPlugin, type PickedImage, type PickImageOptions, setCameraPlugin } from '../platform/camera';
import { DialogLayer, openDialogCount, resetDialogs } from './dialog_layer';
import { ImagePickerSheet } from './image_picker';

/** A picker whose answers the test gives, one request at a time. */
class FakeCamera implements CameraPlugin {
  requests: { options: PickImageOptions; answer: (image: PickedImage | null) => void }[] = [];
  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    // The promise stays pending until the test calls the stored answer. Requests are kept in tap
    // order, so index 0 is the first pick.
    return new Promise((answer) => this.requests.push({ options, answer }));
  }
}

const image = (name: string): PickedImage => ({ path: `/tmp/${name}.jpg`, webPath: `blob:${name}` });

let camera: FakeCamera;
function open(callback: (image: PickedImage) => void, imageQuality?: number) {
  act(() => ImagePickerSheet.present(null, callback, imageQuality === undefined ? {} : { imageQuality }));
}

afterEach(() => {
  act(() => resetDialogs());
  setCameraPlugin(null);
});

describe('ImagePickerSheet', () => {
  function setUp() {
    camera = new FakeCamera();
    setCameraPlugin(camera);
    render(<DialogLayer />);
  }

  it('delivers each picture to the call that asked for it, even when answers come out of order', async () => {
    setUp();
    const first = vi.fn();
    const second = vi.fn();
    open(first);
    act(() => fireEvent.click(screen.getByRole('button', { name: '拍照' })));
    open(second);
    act(() => fireEvent.click(screen.getByRole('button', { name: '从相册中选取' })));
    // The later request is answered first: a callback kept in one shared slot would hand this
    // picture to the wrong caller. The async act also lets the await inside _pickImage finish
    // before the assertions run.
    await act(async () => camera.requests[1]?.answer(image('second')));
    await act(async () => camera.requests[0]?.answer(image('first')));
    expect(first).toHaveBeenCalledExactlyOnceWith(image('first'));
    expect(second).toHaveBeenCalledExactlyOnceWith(image('second'));
  });

  it('applies the quality to the photo library only, and closes the sheet at once', async () => {
    setUp();
    open(vi.fn(), 60);
    act(() => fireEvent.click(screen.getByRole('button', { name: '拍照' })));
    expect(openDialogCount()).toBe(0);
    open(vi.fn(), 60);
    act(() => fireEvent.click(screen.getByRole('button', { name: '从相册中选取' })));
    // Both sheets were opened with 60, but present passes the quality on in the gallery branch
    // alone, so the camera request has none.
    expect(camera.requests.map((r) => r.options)).toEqual([{ source: 'camera' }, { source: 'gallery', quality: 60 }]);
    expect(openDialogCount()).toBe(0);
  });

  it('calls nothing on a cancelled pick, on 取消 or on a tap outside', async () => {
    setUp();
    const callback = vi.fn();
    open(callback);
    act(() => fireEvent.click(screen.getByRole('button', { name: '从相册中选取' })));
    await act(async () => camera.requests[0]?.answer(null));
    open(callback);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    open(callback);
    act(() => fireEvent.click(document.querySelector('.bottom-sheet__barrier') as Element));
    expect(openDialogCount()).toBe(0);
    // Three openings leave one request, from the gallery tap; its null answer is a cancelled pick,
    // which _pickImage drops without calling back.
    expect(camera.requests).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
