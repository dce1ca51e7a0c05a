// The app store's listing page of the app, as the administrators' version
// prompt reads it: an HTML page that names the listed version. Tests script
// another page (or a status) through the control endpoint.

import type { RouteModule } from '../server';

/** The listed version when no test says otherwise: the version the app is built as. */
export const LISTED_VERSION = '1.0.79';

/** A listing page that names `version` the way the store's page does. */
export function listingPage(version: string): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Quelvane - Apps on the store</title></head>',
    '<body><h1>Quelvane</h1><div class="details">',
    `<span>Version</span><div itemprop="softwareVersion"> ${version} </div>`,
    '</div></body></html>',
  ].join('');
}

export const storeRoutes: RouteModule = {
  register(router) {
    router.get('/store/apps/details', (req) => {
      if (!req.searchParams.get('id')) return { status: 404, text: 'Not found' };
      return { text: listingPage(LISTED_VERSION), contentType: 'text/html; charset=utf-8' };
    });
  },
};
