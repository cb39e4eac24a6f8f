/* The system web view: it records what it was given, and a test plays its events. */
import { useEffect } from 'react';
import { Text } from 'react-native';

export interface FakeWebViewProps {
  source: { uri: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onLoadEnd?: () => void;
  [setting: string]: unknown;
}

/** The web views currently on screen, newest last. */
export const webViews: FakeWebViewProps[] = [];

export function WebView(props: FakeWebViewProps) {
  useEffect(() => {
    webViews.push(props);
    return () => {
      webViews.splice(webViews.indexOf(props), 1);
    };
  });
  return <Text>{`web view ${props.source.uri}`}</Text>;
}
