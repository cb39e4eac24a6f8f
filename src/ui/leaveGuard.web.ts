// The leave guard in the browser: React Navigation's `beforeRemove` event,
// which its own hook listens to as well. The browser has no system gesture
// that closes a page without it, and through the event the lazy pages' chunk
// imports none of React Navigation: a module that two chunks share is loaded
// with the start scripts, and this one would bring the whole library there.
import type { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppNavigation } from './navigation';

export const useLeaveGuard: typeof usePreventRemove = (prevent, onPrevented) => {
  const navigation = useAppNavigation();
  const latest = useRef(onPrevented);
  useEffect(() => {
    latest.current = onPrevented;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!prevent) return;
        event.preventDefault();
        latest.current({ data: event.data });
      }),
    [navigation, prevent],
  );
};
