import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { AlertHost } from '@/platform/alert';
import { AppRoot } from '@/platform/AppRoot';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { LoginSheetHost } from '@/screens/account/login/LoginSheetHost';
import { CartProvider, RestaurantProvider, UserProvider } from '@/state/holders';
import type { Restaurant } from '@/state/records';

import { AddedToCartBar } from './AddedToCartBar';
import { AppNavigationContainer } from './AppNavigationContainer';
import { Navigator } from './Navigator';

/**
 * Everything drawn once the application is ready: the holders, the root stack and the overlays.
 * `restaurant`: the restaurant when it is already known, so that the first screen draws with it.
 */
export function AppTree({ restaurant }: { restaurant?: Restaurant }) {
  return (
    <AppRoot>
      {/* Above the navigators, so the sheets and the popup over them read the same insets. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RestaurantProvider initial={restaurant}>
          <CartProvider>
            <UserProvider>
              <AppNavigationContainer>
                {/* The launch screen hides only once the application has been laid out. */}
                <View testID="app-root" style={styles.fill} onLayout={hideLaunchScreen}>
                  <BasePopupModal />
                  <Navigator />
                  <AddedToCartBar />
                  <LoginSheetHost />
                  <AlertHost />
                </View>
              </AppNavigationContainer>
            </UserProvider>
          </CartProvider>
        </RestaurantProvider>
      </SafeAreaProvider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
