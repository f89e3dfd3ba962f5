import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { AlertHost } from '@/platform/alert';
import { AppRoot } from '@/platform/AppRoot';
import { hideLaunchScreen, preventLaunchScreenAutoHide } from '@/platform/launchScreen';
import { logWarning } from '@/platform/log';
import { setForegroundNotificationRule } from '@/platform/notifications';
import { useUpdateDownloading } from '@/platform/updates';
import { LoginSheetHost } from '@/screens/account/login/LoginSheetHost';
import { CartProvider, RestaurantProvider, UserProvider } from '@/state/holders';

import { APP_FONTS } from './fonts';
import { Navigator } from './Navigator';
import { UpdateScreen } from './UpdateScreen';

const FONT_WAIT_MS = 2000;

// Both before anything is drawn: the launch screen must not hide by itself, and a notification
// arriving while the app is in front is shown with sound and badge.
preventLaunchScreenAutoHide();
setForegroundNotificationRule();

async function prepare(): Promise<void> {
  try {
    preventLaunchScreenAutoHide();
    await Font.loadAsync(APP_FONTS);
    await new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  } catch (error) {
    logWarning('FONTS NOT LOADED: ', error);
  }
}

export default function App() {
  const [ready, setReady] = useState(false);
  const downloading = useUpdateDownloading();

  useEffect(() => {
    void prepare().then(() => setReady(true));
  }, []);

  if (!ready) return null;
  // A download discards the whole application; it is built anew, empty, when the download ends.
  if (downloading) return <UpdateScreen />;

  return (
    <AppRoot>
      <RestaurantProvider>
        <CartProvider>
          <UserProvider>
            <NavigationContainer>
              {/* The launch screen hides only once the application has been laid out. */}
              <View testID="app-root" style={styles.fill} onLayout={hideLaunchScreen}>
                <BasePopupModal />
                <Navigator />
                <LoginSheetHost />
                <AlertHost />
              </View>
            </NavigationContainer>
          </UserProvider>
        </CartProvider>
      </RestaurantProvider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
