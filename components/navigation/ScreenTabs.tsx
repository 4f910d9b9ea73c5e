import { useMemo, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../core';

export interface ScreenTab {
  key: string;
  /** Shown as the tab's label; an icon-only bar gives it to the reader instead. */
  title: string;
  /** An icon-only bar draws this in the tab's colour. */
  icon?: (color: string) => ReactNode;
  render: () => ReactNode;
}

export interface ScreenTabsProps {
  tabs: readonly ScreenTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Off while a screen jumps to a tab, so the switch does not slide. */
  animationEnabled?: boolean;
  variant?: 'labels' | 'icons';
  testID?: string;
}

// react-native-web writes a data set out as data- attributes, which tests and the browser can read.
const animationMark = (enabled: boolean) =>
  ({ dataSet: { animated: String(enabled) } }) as unknown as ViewProps;

const ACTIVE = Colors.CV_BLUE;
const INACTIVE = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);
const LABEL_ACTIVE = readableOn(Colors.CV_BLUE, Colors.CV_WHITE);

/**
 * A screen's tabs: every tab mounted from the start, changed by the bar (or the screen) only,
 * never by a swipe.
 */
export function ScreenTabs({
  tabs,
  index,
  onIndexChange,
  animationEnabled = true,
  variant = 'labels',
  testID = 'screenTabs',
}: ScreenTabsProps) {
  const navigationState = useMemo(
    () => ({ index, routes: tabs.map(({ key, title }) => ({ key, title })) }),
    [index, tabs],
  );
  // The pager draws only the shown tab until it knows a width; every tab must be mounted from the start.
  const initialLayout = useMemo(() => ({ width: Dimensions.get('window').width || 1 }), []);

  return (
    <View testID={testID} {...animationMark(animationEnabled)} style={styles.frame}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        swipeEnabled={false}
        animationEnabled={animationEnabled}
        initialLayout={initialLayout}
        lazy={false}
        lazyPreloadDistance={tabs.length}
        renderScene={({ route }) => tabs.find((tab) => tab.key === route.key)?.render() ?? null}
        renderTabBar={() => (
          <View role="tablist" style={styles.bar}>
            {tabs.map((tab, position) => {
              const focused = position === index;
              return (
                <Pressable
                  key={tab.key}
                  role="tab"
                  testID={`tab-${tab.key}`}
                  aria-selected={focused}
                  aria-label={tab.title}
                  onPress={() => onIndexChange(position)}
                  style={styles.tab}
                >
                  {variant === 'icons' && tab.icon ? (
                    tab.icon(focused ? ACTIVE : INACTIVE)
                  ) : (
                    <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
                      {tab.title}
                    </Text>
                  )}
                  {variant === 'labels' && focused ? <View style={styles.indicator} /> : null}
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.CV_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  tab: {
    flex: 1,
    minHeight: MIN_HIT_SIZE + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Rubik-Regular', fontSize: 15, color: INACTIVE },
  labelFocused: { fontFamily: 'Rubik-Bold', fontWeight: 'bold', color: LABEL_ACTIVE },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: ACTIVE,
  },
});
