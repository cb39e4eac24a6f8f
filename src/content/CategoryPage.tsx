import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { useAppSettings } from '@/settings/AppSettingsScope';
import { useAppTheme } from '@/ui/AppThemeContext';
import { useAppNavigation } from '@/ui/navigation';
import { PageBackButton } from '@/ui/PageBackButton';
import { TopBar } from '@/ui/TopBar';
import { useAppTexts } from '@/l10n/appTexts';
import { useMessages } from '@/l10n/MessagesProvider';

import type { Article } from './Article';
import { loadArticles, takeArrivedArticles } from './articleLoader';
import { articleId } from './articleFile';
import { ArticleListRow } from './ArticleListRow';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { categoryNameOf, STAR_SIGNS_TITLE, type CategoryVariant } from './CategoryVariant';
import { useReadToEnd } from './readingPositions';

type Shown = { readonly articles: readonly Article[] } | 'placeholder';

/**
 * Loads the variant's file whenever the page is built anew: when it mounts, when
 * its tab is tapped again (rebuild), and when the settings or the language
 * change. The list on screen stays until the new one arrives.
 */
function useArticles(variant: CategoryVariant, rebuild: number): Shown {
  const { languageIndex, themeIndex, themeModeIndex } = useAppSettings();
  const messages = useMessages();
  // A read of the file started ahead that has already come is shown in the first frame.
  const [shown, setShown] = useState<Shown>(() => {
    const arrived = takeArrivedArticles(variant.file);
    return arrived ? { articles: arrived } : 'placeholder';
  });
  const tookArrived = useRef(shown !== 'placeholder');
  useEffect(() => {
    if (tookArrived.current) {
      // The list from the read ahead stands for the load at mount.
      tookArrived.current = false;
      return;
    }
    // Only the latest load may change what the page shows.
    let live = true;
    loadArticles(variant.file).then(
      (articles) => live && setShown({ articles }),
      () => live && setShown('placeholder'),
    );
    return () => {
      live = false;
    };
  }, [variant.file, rebuild, languageIndex, themeIndex, themeModeIndex, messages]);
  return shown;
}

/** Rows built with the list: about the first screen of them. */
const FIRST_ROWS = 8;
/** How many rows below the last one on screen already load their picture. */
const PICTURES_AHEAD = 3;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * How many rows from the top draw their picture: the first screen's, then
 * those the list has come near. A start loads the pictures of the rows on
 * screen and a few below them (11 of the first tab's 21), not every row's.
 */
function usePictureReach() {
  const [reach, setReach] = useState(FIRST_ROWS);
  // A list takes one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: readonly ViewToken[] }) => {
        const last = Math.max(-1, ...viewableItems.map((token) => token.index ?? -1));
        setReach((now) => Math.max(now, last + 1 + PICTURES_AHEAD));
      },
  );
  return { reach, onViewableItemsChanged };
}

const ArticleRow = memo(function ArticleRow({
  article,
  variant,
  read,
  pictureDrawn,
  onOpen,
}: {
  article: Article;
  variant: CategoryVariant;
  read: boolean;
  pictureDrawn: boolean;
  onOpen: (article: Article) => void;
}) {
  const texts = useAppTexts();
  return (
    <ArticleListRow
      image={article.image}
      thumbnail={variant.thumbnail}
      titleSize={variant.titleSize}
      title={article.title}
      subtitle={article.subtitle}
      pictureDrawn={pictureDrawn}
      dimmed={read}
      accessibilityHint={read ? texts('readToEnd') : undefined}
      onPress={() => onOpen(article)}
    />
  );
});

/** One category's articles as cards; a tap opens the reader. */
export function CategoryPage({
  variant,
  rebuild = 0,
}: {
  variant: CategoryVariant;
  rebuild?: number;
}) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const shown = useArticles(variant, rebuild);
  const readToEnd = useReadToEnd(variant.file);
  const pictures = usePictureReach();
  const rowState = useMemo(
    () => ({ readToEnd, reach: pictures.reach }),
    [readToEnd, pictures.reach],
  );
  const open = useCallback(
    (article: Article) =>
      navigation.push('Article', {
        category: categoryNameOf(variant),
        id: articleId(article) ?? -1,
      }),
    [navigation, variant],
  );

  const body =
    shown === 'placeholder' ? (
      <LoadingPlaceholder />
    ) : (
      <FlatList
        data={shown.articles}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <ArticleRow
            article={item}
            variant={variant}
            read={readToEnd.has(articleId(item) ?? -1)}
            pictureDrawn={index < pictures.reach}
            onOpen={open}
          />
        )}
        extraData={rowState}
        onViewableItemsChanged={pictures.onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        contentContainerStyle={styles.list}
        initialNumToRender={FIRST_ROWS}
        windowSize={7}
      />
    );

  if (!variant.ownTopBar) return body;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title={STAR_SIGNS_TITLE} leading={<PageBackButton />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 4 },
});
