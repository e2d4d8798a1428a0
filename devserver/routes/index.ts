import type { RouteModule } from '../context';
import { startup } from './startup';

/** Every area's paths; each area adds its module here. */
export const routeModules: RouteModule[] = [startup];
