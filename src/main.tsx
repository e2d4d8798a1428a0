/*
 * Starts the app as soon as the module loads: it awaits prepare, installs the error guard on the
 * window, renders MyApp into #root, then sets the image cache limit.
 */
import './theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from './config/config';
import { MyApp } from './my_app';
import { imageCache } from './platform/image_cache';
import { installErrorGuard, prepare, reportUncaught } from './start_up';

export async function main(): Promise<void> {
  await prepare();
  installErrorGuard(window);
  const container = document.getElementById('root');
  // Fails by name here, before React is given a null container.
  if (!container) throw new Error('missing #root');
  createRoot(container, { onUncaughtError: reportUncaught }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  imageCache.setMaximumSize(Settings.imageCacheLimit);
}

void main();
