import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/ui/AppThemeContext';
import { ListCard } from '@/ui/ListCard';
import { PackagedImage } from '@/ui/PackagedImage';

import { articleThumbnailPath } from './articleLoader';
import { thumbnailBoxSize, type ThumbnailStyle } from './CategoryVariant';

export const Thumbnail = ({
  image,
  style,
  drawn = true,
}: {
  image: string;
  style: ThumbnailStyle;
  /** False: the box alone, its picture not loaded yet. */
  drawn?: boolean;
}) => {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        style === 'circle' ? styles.circle : styles.roundedSquare,
        { backgroundColor: colors.divider },
      ]}
    >
      {drawn ? <PackagedImage path={articleThumbnailPath(image)} /> : null}
    </View>
  );
};

/**
 * One article as the lists show it: a card with the thumbnail, the title in
 * up to two lines and the subtitle in one. Pages that list articles in other
 * ways (search, favourites) pass their own title and subtitle texts.
 */
export function ArticleListRow({
  image,
  thumbnail,
  titleSize,
  title,
  subtitle,
  below,
  pictureDrawn = true,
  dimmed = false,
  accessibilityHint,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
}: {
  image: string;
  thumbnail: ThumbnailStyle;
  titleSize: number;
  title: ReactNode;
  subtitle: ReactNode;
  below?: ReactNode;
  /** False while the row is far below what has been on screen: its picture waits. */
  pictureDrawn?: boolean;
  dimmed?: boolean;
  accessibilityHint?: string;
  onPress: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <ListCard>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onLongPress={onLongPress}
        android_ripple={{ color: colors.divider }}
        style={styles.row}
      >
        <Thumbnail image={image} style={thumbnail} drawn={pictureDrawn} />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[
              styles.title,
              { fontSize: titleSize, color: colors.text },
              dimmed && styles.dimmed,
            ]}
          >
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.secondaryText }]}>
            {subtitle}
          </Text>
          {below}
        </View>
      </Pressable>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  roundedSquare: {
    width: thumbnailBoxSize.roundedSquare,
    height: thumbnailBoxSize.roundedSquare,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
  },
  circle: {
    width: thumbnailBoxSize.circle,
    height: thumbnailBoxSize.circle,
    borderRadius: thumbnailBoxSize.circle / 2,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 4 },
  title: { lineHeight: 22 },
  // Read to the end: the title steps back, the row keeps its layout.
  dimmed: { opacity: 0.5 },
  subtitle: { fontSize: 14 },
});
