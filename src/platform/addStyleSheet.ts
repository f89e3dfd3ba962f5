/** Adds rules to the page's styles, for components of the browser drawn as plain elements. */
export function addStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.append(sheet);
}
