// The company API: the update check. By default no update is required.

import type { RouteModule } from '../server';

export const companyRoutes: RouteModule = {
  register(router) {
    router.get('/company/version_check.php', () => ({
      json: { success: true, update_required: false, message: 'You are using the latest version.' },
    }));
  },
};
