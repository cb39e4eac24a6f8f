import { useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '@/platform/debugLog';

import type { LaterCode } from './laterCode.types';

/**
 * The component of a later part once its code is at hand (at once on a
 * phone); until then, undefined, and its code is asked for.
 */
export function useLaterCode<Props>(code: LaterCode<Props>): ComponentType<Props> | undefined {
  const [{ Part }, setLoaded] = useState(() => ({ Part: code.loaded() }));
  useEffect(() => {
    if (Part) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setLoaded({ Part: loaded });
      },
      (error: unknown) => debugLog(`Code of a later part could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [code, Part]);
  return Part;
}

/** A later part drawn with its props; nothing while its code is on its way. */
export function LaterPart<Props extends object>({
  code,
  props,
}: {
  code: LaterCode<Props>;
  props: Props;
}) {
  const Part = useLaterCode(code);
  // Not made here: the component is the module's own, the same on every render.
  // eslint-disable-next-line react-hooks/static-components
  return Part ? <Part {...props} /> : null;
}
