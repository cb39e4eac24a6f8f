import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { packagedFileUri } from './assets';
import { debugLog } from './debugLog';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

/** The system web view, with the app deciding on every navigation. */
export function EmbeddedWebView({ source, onNavigation, onPageFinished }: EmbeddedWebViewProps) {
  const [uri, setUri] = useState(() => ('url' in source ? source.url : null));
  const packagedPath = 'packagedPath' in source ? source.packagedPath : null;
  useEffect(() => {
    if (packagedPath === null) return;
    let live = true;
    packagedFileUri(packagedPath).then(
      (localUri) => live && setUri(localUri),
      (error: unknown) => debugLog(`Could not open ${packagedPath}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [packagedPath]);

  if (uri === null) return null;
  return (
    <WebView
      style={styles.fill}
      source={{ uri }}
      // Every scheme reaches onShouldStartLoadWithRequest, so app-store links are the app's to decide.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onLoadEnd={onPageFinished}
      javaScriptEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={packagedPath !== null}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
