import type { RouteModule } from '../server';

export const uploadRoutes: RouteModule = {
  register() {},
};
