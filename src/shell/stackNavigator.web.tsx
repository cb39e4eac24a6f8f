// The one navigation stack in the browser. The native stack's browser view
// draws every page the same way (the top page shown, the pages below it kept
// mounted and hidden, no transition), but wraps them in a frame-size provider
// and a header per page that this app never shows; the frame provider's
// measuring forced a whole layout of the first screen while it was being
// built. This stack keeps the same router, actions and events (it is React
// Navigation's documented way to build a navigator) and draws only the pages.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PageFrame } from './PageFrame';

type BrowserStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function BrowserStack(options: BrowserStackProps) {
  // Every prop is one of the navigator's own options: the stack draws no view of its own.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]!}
            shown={index === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

/**
 * One page of the stack: redrawn only when its own descriptor or its being on
 * top changes, so that opening a page does not redraw the pages below it.
 */
const Scene = memo(function Scene({
  descriptor,
  shown,
}: {
  descriptor: { render(): ReactNode; options: { contentStyle?: StyleProp<ViewStyle> } };
  shown: boolean;
}) {
  const { colors } = useTheme();
  return (
    // The native stack's option for a page's own look, as there.
    <PageFrame shown={shown} background={colors.background} style={descriptor.options.contentStyle}>
      {descriptor.render()}
    </PageFrame>
  );
});

// Only its pages take presses: the browser's home page lies beneath the stack.
const styles = StyleSheet.create({ stack: { flex: 1, pointerEvents: 'box-none' } });

/** Typed as the native stack, whose screens and navigation helpers it shares. */
export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(BrowserStack)(config)) as unknown as typeof createNativeStackNavigator;
