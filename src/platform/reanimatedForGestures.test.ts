import fs from 'node:fs';
import path from 'node:path';

import Animated, * as forGestures from './reanimatedForGestures';

interface Resolution {
  type: string;
  filePath: string;
}
type Resolve = (
  context: { originModulePath: string; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

// The bundler's defaults do not load in the test environment; the config's own rules are tested.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] }, transformer: {} }),
}));

const root = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own config file
const metro = require(path.join(root, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } };
/**
 * Resolved from the installed package, so a wrapper that has moved fails here, before any test
 * runs.
 */
const wrapper = require.resolve('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts');
/**
 * The fallback resolver's answer: getting this path back means the rule left the request alone.
 */
const ORDINARY: Resolution = { type: 'sourceFile', filePath: '/ordinary' };

describe('the animation library as the gesture library gets it', () => {
  // Requiring file and module name must both match: the second row changes only the file, the
  // third only the name.
  it.each([
    [
      'the gesture library',
      wrapper,
      'react-native-reanimated',
      path.join(__dirname, 'reanimatedForGestures.ts'),
    ],
    ['another module', path.join(root, 'src/app/App.tsx'), 'react-native-reanimated', ORDINARY.filePath],
    ['another name', wrapper, 'react-native', ORDINARY.filePath],
  ])('is resolved for %s', (_case, originModulePath, moduleName, filePath) => {
    const resolution = metro.resolver.resolveRequest(
      { originModulePath, resolveRequest: () => ORDINARY },
      moduleName,
      'android',
    );
    expect(resolution.filePath).toBe(filePath);
  });

  // If an upgrade rewords this require, the failure shows here instead of the rule quietly losing
  // its effect.
  it('still replaces a require of the whole library there', () => {
    expect(fs.readFileSync(wrapper, 'utf8')).toContain("require('react-native-reanimated')");
  });

  it('holds what the gesture library reads from it', () => {
    expect(typeof Animated.createAnimatedComponent).toBe('function');
    expect(
      [forGestures.useEvent, forGestures.useSharedValue, forGestures.setGestureState].map((f) => typeof f),
    ).toEqual(['function', 'function', 'function']);
  });
});
