/**
 * Start-up settings of the browser: the page's language, so that the browser
 * speaks and hyphenates Chinese. The browser manages its own image cache and
 * has no status bar.
 */
export function setUpPlatform(): void {
  document.documentElement.lang = 'zh-CN';
}
