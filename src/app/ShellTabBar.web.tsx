/*
 * Draws the tab bar in the browser as links, styled by one sheet that is added when the module
 * loads. The selected tab comes from the navigation state, labels, test ids and the badge from
 * each screen's options, and the glyphs from the tab table by route name. A plain click becomes a
 * tabPress event and then, unless refused, a navigation action; any other click is left to the
 * link's address. The badge keeps its own last text, because its count is already gone from the
 * options when it fades out.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import { useState, type MouseEvent } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { glyphText, resolveIcon } from '@/components/iconGlyphs';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { useMainColour } from '@/theme';

import { TAB_BAR_HEIGHT, TAB_ICON_FALLBACK_COLOUR, TABS } from './tabs';

const ICON_SIZE = 24;
/**
 * Both the height and the least width, so a narrow count is a circle with a radius of 18.75 / 2 =
 * 9.375 px and a longer one widens into a pill. The line height is 1 px less, 17.75.
 */
const BADGE_SIZE = 18.75;

// Plain elements under one style sheet, laid out as the library's bar lays out its views: the bar
// is drawn with the shell on every start, and its components cost several times these elements.
addStyleSheet(`
.shell-tab-bar{display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;border-top:1px solid}
.shell-tab-bar__tabs{display:flex;flex-direction:row;flex:1 1 0%;min-height:0}
.shell-tab{display:flex;flex-direction:column;align-items:center;flex:1 1 0%;min-width:0;padding:5px;box-sizing:border-box;text-decoration:none;cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:transparent}
.shell-tab__icon{display:flex;position:relative;align-items:center;justify-content:center;flex-shrink:0;width:31px;height:28px}
.shell-tab__glyph{font-size:${ICON_SIZE}px;line-height:normal;white-space:pre-wrap;user-select:none}
.shell-tab__badge{position:absolute;top:-3px;right:-3px;box-sizing:border-box;height:${BADGE_SIZE}px;min-width:${BADGE_SIZE}px;padding:0 4px;border-radius:${BADGE_SIZE / 2}px;overflow:hidden;text-align:center;white-space:nowrap;text-overflow:ellipsis;font-size:14px;line-height:${BADGE_SIZE - 1}px;transition:opacity 150ms,transform 150ms;animation:shell-tab-badge-in 150ms}
@keyframes shell-tab-badge-in{from{opacity:0;transform:scale(0.5)}}
.shell-tab__badge--gone{opacity:0;transform:scale(0.5);animation:none}
`);

/**
 * Keyed by plain string because that is how the navigation state types its route names. A route
 * missing from the table gives undefined, which the drawing below allows for.
 */
const glyphs = new Map(TABS.map((tab) => [tab.route as string, tab.glyph]));

interface BadgeProps {
  text: string | number | undefined;
  style: TextStyle;
  font: TextStyle;
  fallbackColour: string;
}

/** The count on a tab: fades and grows in, and fades out with its last text. */
function TabBadge({ text, style, font, fallbackColour }: BadgeProps) {
  const [last, setLast] = useState(text);
  // Setting state while rendering makes React render again before it paints, so an outdated count
  // never shows. The comparison with `last` ends the loop, and undefined is skipped to keep the
  // old text: counts of 2, 3 and then undefined leave 3 on show while it fades.
  if (text !== undefined && text !== last) setLast(text);
  // A tab that has never had a count draws no badge. One that had keeps its element, at opacity 0,
  // after the count goes.
  if (last === undefined) return null;
  const gone = text === undefined;
  return (
    <div
      className={gone ? 'shell-tab__badge shell-tab__badge--gone' : 'shell-tab__badge'}
      style={{
        backgroundColor: String(style.backgroundColor ?? fallbackColour),
        color: String(style.color ?? 'white'),
        fontFamily: font.fontFamily,
        fontWeight: font.fontWeight,
      }}
    >
      {String(last)}
    </div>
  );
}

/** A plain click, which the app handles; a click with a modifier opens the link as the browser does. */
const isPlainClick = (event: MouseEvent) =>
  !event.metaKey && !event.altKey && !event.ctrlKey && !event.shiftKey && event.button === 0;

/**
 * The tab shell's bar in the browser: links to the tabs (their addresses open in a new tab), the
 * selected one in the bold glyph, and the cart's count.
 */
export function ShellTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const colour = useMainColour(TAB_ICON_FALLBACK_COLOUR);
  // Both sides take the larger inset, which keeps the tabs centred beside a cutout: insets of 44
  // and 0 give 44 on each side. The box is sized by its border, so the bottom inset is taken out
  // of the bar's height, not added to it.
  return (
    <div
      className="shell-tab-bar"
      style={{
        height: TAB_BAR_HEIGHT,
        paddingBottom: insets.bottom,
        paddingLeft: Math.max(insets.left, insets.right),
        paddingRight: Math.max(insets.left, insets.right),
        backgroundColor: colors.card,
        borderTopColor: colors.border,
      }}
    >
      <div role="tablist" className="shell-tab-bar__tabs">
        {state.routes.map((route, index) => {
          // Descriptors are keyed by the route's unique key, not by its name.
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const glyph = resolveIcon(glyphs.get(route.name), focused ? 'FA-Bold' : 'FA-Light');
          const open = (event: MouseEvent) => {
            // Returns before preventDefault, so the browser still follows the link in its own way,
            // such as in a new tab.
            if (!isPlainClick(event)) return;
            // Without this the browser would also load the address as a new page and restart the
            // application.
            event.preventDefault();
            // Sent for the selected tab too, so that its screen can answer a second press. A
            // listener can refuse the switch by calling preventDefault.
            const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The target names this tab navigator by its key, so the action is handled here and by
            // no other navigator.
            if (!focused && !press.defaultPrevented)
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          };
          // The glyph is hidden from screen readers, so the link takes its name from the label,
          // which for the cart includes the count.
          return (
            <a
              key={route.key}
              href={buildHref(route.name, route.params)}
              role="tab"
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel}
              data-testid={options.tabBarButtonTestID}
              className="shell-tab"
              onClick={open}
            >
              <div className="shell-tab__icon">
                <div
                  aria-hidden
                  data-testid={`tab-icon-${route.name}`}
                  className="shell-tab__glyph"
                  style={{ fontFamily: glyph?.fontFamily, color: colour }}
                >
                  {glyphText(glyph)}
                </div>
                <TabBadge
                  text={options.tabBarBadge}
                  style={StyleSheet.flatten(options.tabBarBadgeStyle) ?? {}}
                  font={fonts.regular}
                  fallbackColour={colors.notification}
                />
              </div>
            </a>
          );
        })}
      </div>
    </div>
  );
}
