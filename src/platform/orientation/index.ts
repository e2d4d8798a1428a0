/*
 * Gives the browser and devices the same Capacitor-backed orientation lock.
 */
import type { OrientationPlugin } from './definitions';
import { capacitorOrientation } from './web';

export type { OrientationPlugin } from './definitions';

export const orientation: OrientationPlugin = capacitorOrientation;
