import type { RouteModule } from '../context';
import { characters } from './characters';
import { community } from './community';
import { copybooks } from './copybooks';
import { poetry } from './poetry';
import { reference } from './reference';
import { shop } from './shop';
import { startup } from './startup';

/** Every area's paths; each area adds its module here. */
export const routeModules: RouteModule[] = [startup, reference, characters, shop, poetry, community, copybooks];
