import type { RouteModule } from '../context';
import { characters } from './characters';
import { reference } from './reference';
import { startup } from './startup';

/** Every area's paths; each area adds its module here. */
export const routeModules: RouteModule[] = [startup, reference, characters];
