import type { UrlLauncher } from './index';

export function createWebUrlLauncher(w: Window = window): UrlLauncher {
  return {
    origen: w.location.origin,
    async abrir(url) {
      if (/^(tel|mailto):/i.test(url)) {
        // The dialler or mail client takes over; the guide stays where it is.
        w.location.assign(url);
        return true;
      }
      // A new browsing context keeps the guide and its screen stack alive behind the page.
      // With noopener the browser answers null even on success, so there is nothing to read.
      w.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
