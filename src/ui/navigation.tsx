import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/** The home page's route; the only route that screen views name. */
export const HOME_ROUTE = '/';

/** The stack's navigation; the pages and their parameters are the app's page table's. */
export type AppNavigation = NativeStackNavigationProp<{
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
}>;

/**
 * The navigation of the page a component is drawn in. The app's own context,
 * not React Navigation's, so that the browser's first screen can be drawn
 * before the navigation code is evaluated (homeScreen.web.tsx).
 */
export const AppNavigationContext = createContext<AppNavigation | undefined>(undefined);

export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (!navigation) throw new Error('useAppNavigation is used outside a page');
  return navigation;
}

/** The stack's screen layout (React Navigation's `screenLayout`): gives each page its navigation. */
export function pageNavigationLayout({
  navigation,
  children,
}: {
  navigation: unknown;
  children: ReactNode;
}): ReactElement {
  return (
    <AppNavigationContext.Provider value={navigation as AppNavigation}>
      {children}
    </AppNavigationContext.Provider>
  );
}
