import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from './routes';

// These screens bring the animation player, the web view, the draggable sheet and the map: they
// load with their first visit, not with the tab shell.
const OrderStatusScreen = lazy(() =>
  import('@/screens/orders/OrderStatus').then((module) => ({ default: module.OrderStatus })),
);
const AddNewAddressScreen = lazy(() =>
  import('@/screens/account/AddNewAddress').then((module) => ({ default: module.AddNewAddress })),
);

function Loading() {
  return <View style={styles.blank} />;
}

export function LazyOrderStatus(props: RootScreenProps<'orderStatus'>) {
  return (
    <Suspense fallback={<Loading />}>
      <OrderStatusScreen {...props} />
    </Suspense>
  );
}

export function LazyAddNewAddress() {
  return (
    <Suspense fallback={<Loading />}>
      <AddNewAddressScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
