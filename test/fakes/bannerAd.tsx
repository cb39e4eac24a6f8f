/* The ad service's banner, as the slot sees it: created and loaded on mount, disposed of on unmount. */
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PlatformBannerProps } from '@/platform/bannerAd.types';

export type FakeBanner = PlatformBannerProps & { mounted: boolean };

/** Every banner created since the last reset, with whether it is still held. */
export const banners: FakeBanner[] = [];

export function PlatformBanner(props: PlatformBannerProps) {
  useEffect(() => {
    const entry: FakeBanner = { ...props, mounted: true };
    banners.push(entry);
    return () => {
      entry.mounted = false;
    };
    // The props of one banner are fixed when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>banner</Text>;
}
