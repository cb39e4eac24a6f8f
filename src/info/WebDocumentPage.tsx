import { View } from 'react-native';

export function WebDocumentPage(_props: { kind: import('./DocumentKind').DocumentKind }) {
  return <View />;
}
