import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '@/l10n/MessagesProvider';

import { useAppTheme } from './AppThemeContext';

/** The home page's slide-out menu. */
export function SideDrawer(_props: { onSelectFirstTab: () => void; onClose: () => void }) {
  const { colors } = useAppTheme();
  const messages = useMessages();
  return (
    <View style={[styles.header, { backgroundColor: colors.primary }]}>
      <Text style={styles.name}>{messages.app_name()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, paddingTop: 48 },
  name: { color: '#FFFFFF', fontWeight: '600' },
});
