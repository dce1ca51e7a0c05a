import type { RouteModule } from '../server';

export const policyRoutes: RouteModule = {
  register() {},
};
