/**
 * A browser locks nothing; the orientation module (with expo-modules-core,
 * 23 KiB the start scripts would parse for nothing) stays out of its bundle.
 */
export function lockPortrait(): void {}
