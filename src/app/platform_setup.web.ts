/**
 * Start-up settings of the browser: the page's language, so that the browser
 * speaks and hyphenates Chinese, and a page that never moves sideways. The
 * browser manages its own image cache and has no status bar.
 */
export function setUpPlatform(): void {
  document.documentElement.lang = 'zh-CN';
  keepFromMovingSideways();
}

/**
 * The app is a phone screen: nothing of it is panned or scrolled sideways,
 * by touch, mouse wheel, keyboard or a script's `scrollIntoView`, which
 * scrolls even boxes that clip their content. The document itself cannot
 * scroll at all, and any box that is not a horizontal list is put back at
 * its left edge the moment it has moved.
 */
function keepFromMovingSideways(): void {
  const style = document.createElement('style');
  style.textContent = 'html, body { overflow: hidden; overscroll-behavior: none; }';
  document.head.append(style);
  document.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      if (target === document) {
        if (window.scrollX !== 0) window.scrollTo(0, window.scrollY);
        return;
      }
      if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
      const { overflowX } = getComputedStyle(target);
      if (overflowX !== 'auto' && overflowX !== 'scroll') target.scrollLeft = 0;
    },
    { capture: true, passive: true },
  );
}
