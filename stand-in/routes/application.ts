import type { RouteModule } from '../server';

export const applicationRoutes: RouteModule = {
  register() {},
};
