// Server HTML shown inside the app's own page (a plan's benefit texts). It
// is text formatting and nothing more: only the tags and attributes below
// survive, so it brings no script, no style sheet or inline style, no
// positioning, no form and none of the app's own class names. Its links open
// outside the app through the URL launcher and never move the app's window.

import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import './server_html.css';

const FORMATTING_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const FORMATTING_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'start', 'lang', 'dir'];

// A link keeps only an address another app can take; a relative one would
// name a page of the app's own origin.
const OUTSIDE_LINK = /^(?:https?:\/\/|mailto:|tel:)/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function planHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so this hook never runs on anyone else's sanitising.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const address = node.getAttribute('href')?.trim();
    if (address === undefined) return;
    if (OUTSIDE_LINK.test(address)) node.setAttribute('href', address);
    else node.removeAttribute('href');
  });
  purifier = instance;
  return instance;
}

/** Server HTML cleaned down to text formatting; every server text that enters the app's page as HTML goes through it. */
export function cleanServerHtml(html: string): string {
  return planHtmlPurifier().sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Hands a link's address to another app when one can take it; anything else is ignored. */
async function openOutside(address: string): Promise<void> {
  try {
    const launcher = urlLauncher();
    if (await launcher.canLaunch(address)) await launcher.launchExternal(address);
  } catch {
    // A link nothing can open simply does nothing.
  }
}

export interface ServerHtmlProps {
  html: string;
  className?: string;
}

/** A block of server HTML, cleaned, whose links open outside the app. */
export function ServerHtml({ html, className }: ServerHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  const cleaned = useMemo(() => cleanServerHtml(html), [html]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Clicks, the keyboard's Enter and the middle button all end here, so no link can navigate the app.
    const followOutside = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (!link || !element.contains(link)) return;
      event.preventDefault();
      const address = link.getAttribute('href');
      if (address && event.type === 'click') void openOutside(address);
    };
    element.addEventListener('click', followOutside);
    element.addEventListener('auxclick', followOutside);
    return () => {
      element.removeEventListener('click', followOutside);
      element.removeEventListener('auxclick', followOutside);
    };
  }, []);

  return (
    <div
      ref={host}
      className={className ? `server-html ${className}` : 'server-html'}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned to text formatting by cleanServerHtml first
      dangerouslySetInnerHTML={{ __html: cleaned }}
    />
  );
}
