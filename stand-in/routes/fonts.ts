// The public web-font service the PDF builder falls back to: the two Inter
// faces at the addresses of `.env`. The bytes are the OpenType faces that
// ship under assets/google_fonts/.

import { readFileSync } from 'node:fs';
import type { RouteModule } from '../server';

const faces: Record<string, string> = {
  'Inter-Bold.ttf': 'Inter-Bold.otf',
  'Inter-Light.ttf': 'Inter-Light.otf',
};

export const fontRoutes: RouteModule = {
  register(router) {
    router.get('/fonts/:name', (request) => {
      const file = faces[request.params.name ?? ''];
      if (!file) return { status: 404, text: 'Not found' };
      const bytes = readFileSync(new URL(`../../assets/google_fonts/${file}`, import.meta.url));
      return { bytes, contentType: 'font/otf' };
    });
  },
};
