import type { RouteModule } from '../context';
import { account } from './account';
import { characters } from './characters';
import { community } from './community';
import { copybooks } from './copybooks';
import { message } from './message';
import { poetry } from './poetry';
import { practice } from './practice';
import { reference } from './reference';
import { shop } from './shop';
import { startup } from './startup';

/** Every area's paths; each area adds its module here. */
export const routeModules: RouteModule[] = [
  startup,
  reference,
  characters,
  practice,
  account,
  message,
  shop,
  poetry,
  community,
  copybooks,
];
