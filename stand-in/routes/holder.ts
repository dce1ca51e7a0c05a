import type { RouteModule } from '../server';

export const holderRoutes: RouteModule = {
  register() {},
};
