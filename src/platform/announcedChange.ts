/**
 * Android and the web read a live region out by themselves: the text that changes sits in one
 * (`accessibilityLiveRegion`), so nothing more is said.
 */
export function useAnnouncedChange(_message: string): void {}
