import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { lazyComponent } from '@/components/lazyComponent';
import { PaymentKitProvider } from '@/platform/payments/PaymentKitProvider';
import { useCart, useRestaurant } from '@/state/holders';
import { textOn, useMainColour } from '@/theme';

import { cartBadge } from './cartBadge';
import { ROUTE_NAV_CART, type TabParamList } from './routes';
import { ShellTabBar } from './ShellTabBar';
import { TAB_BAR_HEIGHT, TAB_ICON_FALLBACK_COLOUR, TABS } from './tabs';
import { usePrefetchLazyComponents } from './usePrefetchLazyComponents';
import { useStartLink } from './useStartLink';
import { useTabShell } from './useTabShell';
import { useWhatsNew } from './useWhatsNew';

const Tab = createBottomTabNavigator<TabParamList>();

// Not needed to draw the shell: the overlay loads when it is shown.
const WhatsNewOverlay = lazyComponent(() => import('./WhatsNewOverlay').then((m) => m.WhatsNewOverlay));

/** The main tab shell: the five tabs, and the what's-new overlay over them. */
export function NavigationController() {
  const { restaurant } = useRestaurant();
  const { cart } = useCart();
  const badge = cartBadge(cart);
  const badgeColour = useMainColour();
  const whatsNew = useWhatsNew();
  useTabShell(whatsNew.checkForUpdates);
  usePrefetchLazyComponents();
  useStartLink();
  const mainColor = useMainColour(TAB_ICON_FALLBACK_COLOUR);

  return (
    <View style={styles.fill}>
      {/* Under the overlay the shell is out of a screen reader's reach. */}
      <View style={styles.fill} aria-hidden={whatsNew.shown}>
        <PaymentKitProvider restaurant={restaurant}>
          <Tab.Navigator
            // Back (the browser's, or a phone's) returns to the tab the customer came from.
            backBehavior="history"
            tabBar={(props) => <ShellTabBar {...props} />}
            screenOptions={{
              headerShown: false,
              tabBarShowLabel: false,
              tabBarHideOnKeyboard: true,
              tabBarStyle: styles.tabBar,
            }}
          >
            {TABS.map((tab) => (
              <Tab.Screen
                key={tab.route}
                name={tab.route}
                component={tab.screen}
                options={{
                  tabBarButtonTestID: `tab-${tab.route}`,
                  // The cart's name holds the count its badge shows.
                  ...(tab.route === ROUTE_NAV_CART
                    ? {
                        tabBarAccessibilityLabel: badge === undefined ? tab.label : `${tab.label}, ${badge}`,
                        tabBarBadge: badge,
                        tabBarBadgeStyle: { backgroundColor: badgeColour, color: textOn(badgeColour) },
                      }
                    : { tabBarAccessibilityLabel: tab.label }),
                  // Only the weight marks the selected tab; both share the restaurant colour.
                  tabBarIcon: ({ focused }) => (
                    <Icon
                      testID={`tab-icon-${tab.route}`}
                      name={tab.glyph}
                      family={focused ? 'FA-Bold' : 'FA-Light'}
                      size={24}
                      color={mainColor}
                    />
                  ),
                }}
              />
            ))}
          </Tab.Navigator>
        </PaymentKitProvider>
      </View>
      {whatsNew.shown ? (
        <WhatsNewOverlay
          restaurantName={textOf(restaurant.name)}
          opacity={whatsNew.opacity}
          onContinue={whatsNew.fadeOut}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: TAB_BAR_HEIGHT },
});
