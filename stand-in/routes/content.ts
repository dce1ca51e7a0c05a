// Content texts (terms, about, refund, privacy, contact). The content area's
// issue adds banners, categories, forms, achievements and the payment start.

import { envelope, type RouteModule } from '../server';

const terms = [
  [
    'terms',
    'Terms and Conditions',
    '<h2>Terms and Conditions</h2><p>These terms govern the use of the Quelvane app.</p>',
  ],
  [
    'about',
    'About Us',
    '<h2>About Us</h2><p>Quelvane is a life-insurance company serving families across Bangladesh.</p>',
  ],
  [
    'refund',
    'Refund Policy',
    '<h2>Refund Policy</h2><p>Premiums paid in error are refunded within 15 working days.</p>',
  ],
  ['privacy', 'Privacy Policy', '<h2>Privacy Policy</h2><p>We keep your personal data safe and never sell it.</p>'],
  [
    'contact',
    'Contact Us',
    '<h2>Contact Us</h2><p>Hotline: 16xxx</p><p>Quelvane Tower, 12 Motijheel C/A, Dhaka-1000</p>',
  ],
].map(([category, title, html], i) => ({
  id: String(i + 1),
  terms_condition: html,
  title,
  created_at: '2026-01-15 10:00:00',
  category,
}));

export const contentRoutes: RouteModule = {
  register(router) {
    router.get('/api/terms-condition', () => envelope(terms));
  },
};
