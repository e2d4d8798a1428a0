import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from './config/config';
import { MyApp } from './my_app';
import { imageCache } from './platform/image_cache';
import { installErrorGuard, prepare, reportUncaught } from './start_up';

/** Starts the app in `container`, whose drawn splash picture the app's own splash replaces. */
export async function startApp(container: HTMLElement): Promise<void> {
  await prepare();
  installErrorGuard(window);
  createRoot(container, { onUncaughtError: reportUncaught }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  imageCache.setMaximumSize(Settings.imageCacheLimit);
}
