// Every route module of the stand-in, in one list. Each area owns its file.

import type { RouteModule } from '../server';
import { accountRoutes } from './accounts';
import { applicationRoutes } from './application';
import { calculatorRoutes } from './calculator';
import { companyRoutes } from './company';
import { contentRoutes } from './content';
import { fontRoutes } from './fonts';
import { holderRoutes } from './holder';
import { officeRoutes } from './office';
import { policyRoutes } from './policies';
import { storeRoutes } from './store';
import { uploadRoutes } from './uploads';

/**
 * Gathers the route modules, all of the RouteModule shape, so that one loop can handle them alike.
 * A new area must be added here to be included. Content and holder belong together: a finished
 * payment changes holder records.
 */
export const routeModules: RouteModule[] = [
  companyRoutes,
  accountRoutes,
  holderRoutes,
  contentRoutes,
  policyRoutes,
  calculatorRoutes,
  applicationRoutes,
  uploadRoutes,
  officeRoutes,
  fontRoutes,
  storeRoutes,
];
