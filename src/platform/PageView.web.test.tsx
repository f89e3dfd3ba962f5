import { render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';

import { PageView } from './PageView.web';

const iframeSource = () => screen.UNSAFE_queryByType('iframe' as never)?.props.src;

beforeEach(() => {
  settings.baseUrl = 'http://localhost:8080/api/';
});

it.each([
  ['https://track.example/d1', true],
  ['HTTPS://track.example/d1', true],
  ['http://localhost:8080/track/d1', true],
  ['http://localhost:8081/track/d1', false],
  ['http://track.example/d1', false],
  ['http://localhost:8080@evil.example/track', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['//track.example/d1', false],
  ['', false],
])('shows %p in the frame: %p', (url, shown) => {
  render(<PageView url={url} testID="page" />);
  expect(screen.getByTestId('page')).toBeOnTheScreen();
  expect(iframeSource()).toBe(shown ? url : undefined);
});
