import type { RouteModule } from '../server';

export const officeRoutes: RouteModule = {
  register() {},
};
