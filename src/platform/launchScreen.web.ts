/** The page's own launch screen (public/index.html) stays until the app removes it. */
export function preventLaunchScreenAutoHide(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
