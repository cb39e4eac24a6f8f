/** A browser has no status bar to style; nothing of expo-status-bar is loaded for it. */
export function StatusBarStyle() {
  return null;
}
