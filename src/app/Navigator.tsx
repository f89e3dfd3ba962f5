import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeliveryAddresses } from '@/screens/account/DeliveryAddresses';
import { Notifications } from '@/screens/account/Notifications';
import { SearchResults } from '@/screens/menu/SearchResults';
import { SingleProduct } from '@/screens/menu/SingleProduct';
import { OrderDetails } from '@/screens/orders/OrderDetails';

import { LazyAddNewAddress, LazyOrderStatus } from './lazyScreens';
import { NavigationController } from './NavigationController';
import {
  ROUTE_ADD_NEW_ADDRESS,
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_DETAILS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  ROUTE_SPLASH,
  type RootStackParamList,
} from './routes';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack. Every screen draws its own header. */
export function Navigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTE_SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTE_SPLASH} component={Splash} />
      <Stack.Screen name={ROUTE_APPLICATION} component={NavigationController} />
      <Stack.Screen name={ROUTE_SINGLE_PRODUCT} component={SingleProduct} />
      <Stack.Screen name={ROUTE_NOTIFICATIONS} component={Notifications} />
      <Stack.Screen name={ROUTE_ORDER_DETAILS} component={OrderDetails} />
      <Stack.Screen name={ROUTE_SEARCH_RESULTS} component={SearchResults} />
      <Stack.Screen name={ROUTE_ADD_NEW_ADDRESS} component={LazyAddNewAddress} />
      <Stack.Screen name={ROUTE_ORDER_STATUS} component={LazyOrderStatus} />
      <Stack.Screen name={ROUTE_DELIVERY_ADDRESSES} component={DeliveryAddresses} />
    </Stack.Navigator>
  );
}
