/*
 * Draws a stored report as a card: a title line, a footer with the creation time, optional tool
 * lines and a badge for work done before or after. The report's name and type drive everything,
 * through small helper functions that turn them into icon, title, tool lines and badge text. A
 * maintenance checklist takes another path and shows its two answer counts where the others show
 * icon and title. Title, tools and badge are worked out again on each render, whereas the icon is
 * held in state from the first one.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { Icon, type IconName } from '../icons/Icon';
import {
  Colors,
  DIAGNOSTICS_REPORT_NAME,
  MAINTENANCE_CHECKLIST_REPORT_NAME,
  POST_WORK,
  PRE_WORK,
  readableOn,
  StringHelper,
  VACUUM_REPORT_NAME,
} from '../../core';
import { t } from '../../i18n';

export interface ReportCardProps {
  /**
   * Position in the list, used only to stagger the entry animation: each step adds 50 ms, so index
   * 3 starts after 150 ms.
   */
  index?: number;
  name: string;
  /**
   * Picks icon and title for a diagnostics report and the badge for any report; null and undefined
   * count as no known type.
   */
  type?: string | null;
  /** Seconds since 1970. */
  createdAt: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Both totals are drawn on a maintenance checklist only, and a missing one shows as 0.
   */
  totalChecks?: number;
  totalCrosses?: number;
  /**
   * Leaving this out draws no tool block, while an empty list draws an empty one.
   */
  tools?: readonly string[];
}

/**
 * Keyed by stored report name. Diagnostics reports are missing here because their icon depends on
 * the type as well.
 */
const ICONS: Readonly<Record<string, IconName>> = {
  cwreport: 'file-document',
  clampmetervalues: 'lightning-bolt',
  refrigerantscalevalues: 'weight',
  combustion: 'fire',
};

/** The icon of a stored report by its name and type; none for a name without one. */
export function reportIconOf(name: string, type: string | null | undefined): IconName | undefined {
  if (name === DIAGNOSTICS_REPORT_NAME) {
    // Every type other than vacuum, a missing one included, gets the thermometer.
    return type === VACUUM_REPORT_NAME ? 'arrow-down-bold-box' : 'thermometer-low';
  }
  // The own-property check matters because names are plain strings: a lookup of "constructor"
  // would otherwise return a function inherited from Object.prototype instead of undefined.
  return Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
}

/** A stored report's title: a diagnostics report by its type, any other by its name. */
export function reportTitleOf(name: string, type: string | null | undefined): string {
  if (name === DIAGNOSTICS_REPORT_NAME)
    return t(type === VACUUM_REPORT_NAME ? 'evacuation' : 'ac_ref');
  // The stored name doubles as the translation key, so a new kind of report needs an entry under
  // exactly that name to get a readable title.
  return t(name);
}

/** Tool lines: a session of air and refrigerant sides counts its tools, the others list them. */
function toolLines(name: string, type: string | null | undefined, tools: readonly string[]) {
  // Repeated tools stay as separate lines here. The copy gives the caller an array of its own,
  // since the prop is read-only.
  if (name !== DIAGNOSTICS_REPORT_NAME || type === VACUUM_REPORT_NAME) return [...tools];
  // A Map keeps the order in which tools first appear, so CW5C, KT31, KT31 becomes "CW5C (1)",
  // "KT31 (2)".
  const counts = new Map<string, number>();
  for (const tool of tools) counts.set(tool, (counts.get(tool) ?? 0) + 1);
  return [...counts].map(([tool, count]) => `${tool} (${count})`);
}

/**
 * Date expects milliseconds and reports are stamped in seconds, hence the factor of 1000. Passing
 * milliseconds in would land tens of thousands of years ahead. The result looks like "03/07/24  |
 * 03:05 PM", with two spaces on each side of the bar.
 */
export function footerText(createdAt: number): string {
  const when = new Date(createdAt * 1000);
  const date = StringHelper.getParsedDateSingle(when, '/');
  return `${date}  |  ${StringHelper.getParsedTime(when).toUpperCase()}`;
}

/**
 * Gives only the first line of the badge; the card adds the word for work beneath it. With null
 * the badge area is still drawn, empty, so cards keep the same layout.
 */
function badgeText(type: string | null | undefined): string | null {
  if (type === PRE_WORK) return t('pre').toUpperCase();
  if (type === POST_WORK) return t('post').toUpperCase();
  return null;
}

/** One stored report in a list. */
export function ReportCard({
  index = 0,
  name,
  type,
  createdAt,
  onPress,
  containerStyle,
  totalChecks = 0,
  totalCrosses = 0,
  tools,
}: ReportCardProps) {
  // Chosen once: a card that is reused for another report keeps its glyph.
  const [icon] = useState(() => reportIconOf(name, type));
  // Decides two things below: counts instead of icon and title, and a footer aligned right instead
  // of left.
  const checklist = name === MAINTENANCE_CHECKLIST_REPORT_NAME;
  const badge = badgeText(type);
  return (
    <AnimatableView
      testID="reportCardEntry"
      animation="fadeInDown"
      delay={index * 50}
      duration={400}
      style={containerStyle}
    >
      <TouchableOpacity testID="reportCard" role="button" onPress={onPress} style={styles.card}>
        <View style={styles.main}>
          {checklist ? (
            <View style={styles.titleLine}>
              <View style={[styles.answerFrame, styles.checkFrame]}>
                <Icon name="check" size={14} color={Colors.CV_GREEN} />
              </View>
              <Text testID="reportCardChecks" style={styles.count}>
                {String(totalChecks)}
              </Text>
              <View style={[styles.answerFrame, styles.crossFrame]}>
                <Icon name="close" size={14} color={Colors.CV_RED} />
              </View>
              <Text testID="reportCardCrosses" style={styles.count}>
                {String(totalCrosses)}
              </Text>
            </View>
          ) : (
            <View style={styles.titleLine}>
              {icon ? <Icon name={icon} size={20} color={Colors.CV_BLUE} /> : null}
              {/* Two lines: longer languages' titles break where the words do, not mid-word. */}
              <Text numberOfLines={2} style={styles.name}>
                {reportTitleOf(name, type)}
              </Text>
            </View>
          )}
          <Text
            testID="reportCardFooter"
            style={[styles.footer, checklist ? styles.footerRight : null]}
          >
            {footerText(createdAt)}
          </Text>
          {tools ? (
            <View testID="reportCardTools" style={styles.tools}>
              {toolLines(name, type, tools).map((line, i) => (
                <Text key={i} style={styles.tool}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        <View testID="reportCardBadge" style={styles.badge}>
          {badge ? (
            <>
              <Text style={styles.badgeText}>{badge}</Text>
              <Text style={styles.badgeText}>{t('work')}</Text>
            </>
          ) : null}
        </View>
      </TouchableOpacity>
    </AnimatableView>
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads.
 */
const MUTED = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

/**
 * The measures depend on each other. The card is a fixed 90 high and clips what runs over; the
 * tool block floats from 8 to at most 78 within it. It lies over the main area, out of the layout
 * flow, so the title line's right padding of 70 is what keeps long titles from running under it.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    flexDirection: 'row',
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    marginHorizontal: 15,
    marginVertical: 5,
    overflow: 'hidden',
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  main: { flex: 1, padding: 12, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 70 },
  name: {
    flexShrink: 1,
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: Colors.CV_BLACK,
    marginLeft: 8,
  },
  answerFrame: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkFrame: { borderColor: Colors.CV_GREEN },
  crossFrame: { borderColor: Colors.CV_RED, marginLeft: 12 },
  count: { fontFamily: 'Rubik-Medium', fontSize: 16, color: Colors.CV_BLACK, marginLeft: 6 },
  // The greys and the blue first chosen read under 4.5:1 on the card and on the badge.
  footer: { fontFamily: 'Rubik-Regular', fontSize: 13, color: MUTED },
  footerRight: { textAlign: 'right' },
  tools: { position: 'absolute', top: 8, right: 10, maxHeight: 70, overflow: 'hidden' },
  tool: { fontFamily: 'Rubik-Regular', fontSize: 11, color: MUTED, textAlign: 'right' },
  badge: {
    width: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_LIGHT_GRAY,
  },
  badgeText: {
    fontFamily: 'Rubik-Bold',
    fontSize: 12,
    color: readableOn(Colors.CV_BLUE, Colors.CV_LIGHT_GRAY),
  },
});
