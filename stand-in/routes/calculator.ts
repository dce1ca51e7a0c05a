import type { RouteModule } from '../server';

export const calculatorRoutes: RouteModule = {
  register() {},
};
