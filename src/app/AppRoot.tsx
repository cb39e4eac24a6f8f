import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenViewObserver } from '@/analytics/ScreenViewObserver';
import { ArticlePage } from '@/content/ArticlePage';
import { CategoryPage } from '@/content/CategoryPage';
import { categoryVariants } from '@/content/CategoryVariant';
import { AboutPage } from '@/info/AboutPage';
import { FeedbackPage } from '@/info/FeedbackPage';
import { WebDocumentPage } from '@/info/WebDocumentPage';
import { localeForLanguageIndex, localeTag, resolveLocale, type Locale } from '@/l10n/locale';
import { MessageCatalog } from '@/l10n/MessageCatalog';
import { MessagesProvider } from '@/l10n/MessagesProvider';
import { NoteEditorPage } from '@/notes/NoteEditorPage';
import { NotesPage } from '@/notes/NotesPage';
import { analyticsClient } from '@/platform/analyticsClient';
import { useDeviceDarkMode } from '@/platform/deviceAppearance';
import { useDeviceLocales } from '@/platform/deviceLocales';
import { StatusBarStyle } from '@/platform/StatusBarStyle';

import { useAppSettings } from './AppSettingsScope';
import { AppThemeContext } from './AppThemeContext';
import { HomePage } from './HomePage';
import { homeTabs } from './homeTabs';
import { MessageBarHost } from './MessageBar';
import { HOME_ROUTE, type RootStackParamList } from './navigation';
import { darkTheme, isDarkMode, lightTheme, themeColorAt } from './themes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

const Home = () => <HomePage tabs={homeTabs} />;
const ArticleRoute = ({ route }: PageProps<'Article'>) => <ArticlePage {...route.params} />;
const StarSignsRoute = () => <CategoryPage variant={categoryVariants.starSigns} />;
const NoteEditorRoute = ({ route }: PageProps<'NoteEditor'>) => (
  <NoteEditorPage {...route.params} />
);
const WebDocumentRoute = ({ route }: PageProps<'WebDocument'>) => (
  <WebDocumentPage {...route.params} />
);

interface LoadedCatalog {
  readonly locale: Locale;
  readonly catalog: MessageCatalog;
}

/** Loads the catalog whenever the resolved locale changes; keeps the old one until then. */
function useCatalogFor(locale: Locale): LoadedCatalog | undefined {
  const tag = localeTag(locale);
  // The same locale under a new object is no change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const requested = useMemo(() => locale, [tag]);
  const [loaded, setLoaded] = useState<LoadedCatalog>();
  useEffect(() => {
    let live = true;
    void MessageCatalog.load(requested).then((catalog) => {
      if (live) setLoaded({ locale: requested, catalog });
    });
    return () => {
      live = false;
    };
  }, [requested]);
  return loaded;
}

/**
 * The top of the interface: themes, mode and locale from the settings and the
 * device. A settings change re-renders the providers with new values; the
 * navigation container stays, so open pages stay open and take the new look.
 */
export function AppRoot() {
  const { languageIndex, themeIndex, themeModeIndex } = useAppSettings();
  const deviceDark = useDeviceDarkMode();
  const deviceLocales = useDeviceLocales();
  const fixedLocale = localeForLanguageIndex(languageIndex);
  const resolved = resolveLocale(fixedLocale ? [fixedLocale] : deviceLocales);
  const loaded = useCatalogFor(resolved);
  const theme = isDarkMode(themeModeIndex, deviceDark)
    ? darkTheme()
    : lightTheme(themeColorAt(themeIndex));
  const observer = new ScreenViewObserver(analyticsClient());
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const previousState = useRef<NavigationState | undefined>(undefined);

  // Nothing is shown until the first catalog load has completed.
  if (!loaded) return null;
  const { catalog, locale } = loaded;
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <MessagesProvider catalog={catalog} locale={locale}>
          <AppThemeContext.Provider value={theme}>
            <PaperProvider theme={theme.paper}>
              <NavigationContainer
                ref={navigation}
                theme={theme.navigation}
                documentTitle={{ formatter: () => catalog.app_name() }}
                onReady={() => {
                  previousState.current = navigation.getRootState();
                  observer.onNavigation(undefined, previousState.current);
                }}
                onStateChange={(state) => {
                  observer.onNavigation(previousState.current, state);
                  previousState.current = state;
                }}
              >
                <Stack.Navigator
                  initialRouteName={HOME_ROUTE}
                  screenOptions={{ headerShown: false }}
                >
                  <Stack.Screen name={HOME_ROUTE} component={Home} />
                  <Stack.Screen name="Article" component={ArticleRoute} />
                  <Stack.Screen name="StarSigns" component={StarSignsRoute} />
                  <Stack.Screen name="About" component={AboutPage} />
                  <Stack.Screen name="Notes" component={NotesPage} />
                  <Stack.Screen name="NoteEditor" component={NoteEditorRoute} />
                  <Stack.Screen name="WebDocument" component={WebDocumentRoute} />
                  <Stack.Screen name="Feedback" component={FeedbackPage} />
                </Stack.Navigator>
              </NavigationContainer>
              <MessageBarHost />
              <StatusBarStyle />
            </PaperProvider>
          </AppThemeContext.Provider>
        </MessagesProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
