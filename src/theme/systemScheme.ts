import { useLayoutEffect, useState } from 'react';

import { DARK_QUERY, SCHEME_ATTRIBUTE, type Scheme } from './scheme.ts';

function systemScheme(): Scheme {
  return typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches
    ? 'dark'
    : 'light';
}

/**
 * The system's colour scheme, live, when `follows`; else always light. The
 * first render is light, as the page's markup was drawn at build time: the
 * markup hydrates as drawn, and the system's scheme follows before the
 * first paint. Until then the build's stylesheet draws the markup in the
 * dark scheme where the system prefers it, so nothing flashes.
 */
export function useSystemScheme(follows: boolean): Scheme {
  const [scheme, setScheme] = useState<Scheme>('light');
  useLayoutEffect(() => {
    if (!follows || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(DARK_QUERY);
    const update = () => setScheme(query.matches ? 'dark' : 'light');
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [follows]);
  useLayoutEffect(() => {
    // Only once the tree draws what the system asks: a render in between keeps the stand-in.
    if (!follows || scheme !== systemScheme()) return;
    const page = document.documentElement;
    page.setAttribute(SCHEME_ATTRIBUTE, scheme);
    return () => page.removeAttribute(SCHEME_ATTRIBUTE);
  }, [follows, scheme]);
  return scheme;
}
