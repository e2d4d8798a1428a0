import { useSyncExternalStore } from 'react';
import { CopybookConfig, type CopybookLook } from '../config/copybook';

/** The copybook look in force; the calling component draws again whenever it changes. */
export function useCopybookLook(): Readonly<CopybookLook> {
  return useSyncExternalStore(CopybookConfig.subscribe, CopybookConfig.getSnapshot);
}
