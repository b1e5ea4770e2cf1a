// The bottom tab bar shows or hides as the screen's route says (see SignedInFrame).

export type TabBarMode = 'flex' | 'none';

/**
 * Shows ("flex") or hides ("none") the bottom tab bar. The mode is a property of the
 * document, so it holds whether or not the tab bar is mounted yet.
 */
export function setTabBarDisplay(mode: TabBarMode): void {
  document.documentElement.style.setProperty('--tab-bar-display', mode);
}
