import { useEffect, useState } from 'react';

import { packagedFileUri } from './assets';
import { debugLog } from './debugLog';
import type { WebSource } from './EmbeddedWebView.types';

/** The address to load for a web source: at once for a URL, once resolved for a packaged file. */
export function usePackagedUri(source: WebSource): { uri: string | null; packaged: boolean } {
  const [uri, setUri] = useState(() => ('url' in source ? source.url : null));
  const packagedPath = 'packagedPath' in source ? source.packagedPath : null;
  useEffect(() => {
    if (packagedPath === null) return;
    let live = true;
    packagedFileUri(packagedPath).then(
      (address) => live && setUri(address),
      (error: unknown) => debugLog(`Could not open ${packagedPath}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [packagedPath]);
  return { uri, packaged: packagedPath !== null };
}
