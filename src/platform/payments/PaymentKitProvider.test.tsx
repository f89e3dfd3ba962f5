/*
 * Mounts a small probe under the provider and reads back three values, to show that the build's
 * wallet settings and the restaurant's colour both reach a consumer through context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import type { Restaurant } from '@/state/records';

import { PaymentKitProvider, usePaymentKitConfig } from './PaymentKitProvider';

function ConfigProbe() {
  const config = usePaymentKitConfig();
  return (
    <Text testID="config">
      {config
        ? [
            config.options.applePay.merchantIdentifier,
            config.options.googlePay.merchantName,
            config.styleProps.buttonColor,
          ].join(' ')
        : 'none'}
    </Text>
  );
}

it('hands the screens beneath it the configuration for the restaurant held, with the build wallet settings', () => {
  // Set before the first render, because the provider rebuilds its configuration when the
  // restaurant changes, not when `settings` does.
  settings.walletMerchantId = 'merchant.test';
  settings.walletMerchantName = 'Test Pty Ltd';
  const tree = (restaurant: Restaurant) => (
    <PaymentKitProvider restaurant={restaurant}>
      <ConfigProbe />
    </PaymentKitProvider>
  );
  // No colour is given, so the button falls back to black.
  const view = render(tree({}));
  expect(screen.getByTestId('config')).toHaveTextContent('merchant.test Test Pty Ltd #000000');

  // A new restaurant object makes the provider, still mounted, build its configuration again.
  view.rerender(tree({ appSettings: { mainColor: '#336699' } }));
  expect(screen.getByTestId('config')).toHaveTextContent('merchant.test Test Pty Ltd #336699');
});

it('gives nothing outside the shell', () => {
  render(<ConfigProbe />);
  expect(screen.getByTestId('config')).toHaveTextContent('none');
});
