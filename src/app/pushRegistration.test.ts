/*
 * Runs the push registration against a mocked device layer and a fake back end, following it
 * through permission, token and request. The defaults set before each test describe the successful
 * path, and a test overrides just the step it is about. The outcomes are told apart by three
 * traces: requests sent, alerts shown and lines written to the console.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { settings } from '@/config/settings';
import * as pushLayer from '@/platform/notifications';
import type { PushPermission } from '@/platform/notifications';
import type { Profile, Restaurant } from '@/state/records';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';

import { PUSH_REFUSED_TEXT, registerForPushNotifications } from './pushRegistration';

// The push service is a device seam; each test decides what it answers.
jest.mock('@/platform/notifications', () => ({
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
}));
const push = jest.mocked(pushLayer);

const backend = fakeBackendForEachTest();
/**
 * Written out rather than imported, so a change of the endpoint's path makes these tests fail.
 */
const TOKEN_PATH = 'notifications/token/update';
const RESTAURANT: Restaurant = { id: 'r1' };

let alert: jest.SpyInstance;
let errors: jest.SpyInstance;
/**
 * Keeps only the calls whose first argument is exactly this label, so other console output does
 * not count.
 */
const errorLines = () => errors.mock.calls.filter(([label]) => label === 'ERROR: ');

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test because one of them empties it.
  settings.pushProjectId = 'project-1';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  push.getPermission.mockResolvedValue('granted');
  push.requestPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('ExponentPushToken[device]');
});
afterEach(() => jest.restoreAllMocks());

/** Gives a registration that was not awaited (its request) time to reach the back end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// The third row has a profile but no id, and must send null for the user just as a guest does.
it.each<[string, Profile | null, string | null]>([
  ['a guest', null, null],
  ['a customer', { id: 'u1', firstName: 'Ann' }, 'u1'],
  ['a profile without an id', { firstName: 'Ann' }, null],
])('registers the token for %s', async (_, profile, userId) => {
  await registerForPushNotifications(profile, RESTAURANT);
  // The registration resolves without waiting for its request, so the request has to be waited for
  // separately.
  await waitFor(() => expect(backend.current.sent(TOKEN_PATH)).toHaveLength(1));
  expect(backend.current.sent(TOKEN_PATH)[0]).toMatchObject({
    method: 'POST',
    body: { pushToken: 'ExponentPushToken[device]', userId, restaurantId: 'r1' },
  });
  expect(push.getPushToken).toHaveBeenCalledWith('project-1');
  expect(push.requestPermission).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('asks the customer when the permission is not yet granted, and goes on when they agree', async () => {
  push.getPermission.mockResolvedValue('undetermined');
  await registerForPushNotifications(null, RESTAURANT);
  expect(push.requestPermission).toHaveBeenCalledTimes(1);
  // The default answer to the request is 'granted', so the token is sent without a second call.
  await waitFor(() => expect(backend.current.sent(TOKEN_PATH)).toHaveLength(1));
});

it.each<[PushPermission, PushPermission]>([
  ['undetermined', 'denied'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
])('permission %s and then %s: the alert shows and nothing is sent', async (current, answer) => {
  push.getPermission.mockResolvedValue(current);
  push.requestPermission.mockResolvedValue(answer);
  await registerForPushNotifications({ id: 'u1' }, RESTAURANT);
  // An absence cannot be waited for, so a request that was wrongly started gets 50 ms to show up
  // before the checks.
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(PUSH_REFUSED_TEXT);
  // Pins the wording itself; the check above would pass with any text, as it compares against the
  // same constant.
  expect(PUSH_REFUSED_TEXT).toBe('Failed to get push token for push notification!');
  expect(push.getPushToken).not.toHaveBeenCalled();
  expect(backend.current.requests).toHaveLength(0);
  expect(errorLines()).toHaveLength(0);
});

it('without a project id writes one "ERROR: " line and nothing else', async () => {
  // An empty id counts as none, and the registration stops before asking for a token.
  settings.pushProjectId = '';
  await registerForPushNotifications(null, RESTAURANT);
  await settle();
  expect(errorLines()).toEqual([['ERROR: ', 'Project ID not found']]);
  expect(push.getPushToken).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(backend.current.requests).toHaveLength(0);
});

it('a failed token request writes one "ERROR: " line and sends nothing', async () => {
  const failure = new Error('Network request failed');
  // The rejection must be caught inside the registration, or the await below would throw and fail
  // the test.
  push.getPushToken.mockRejectedValue(failure);
  await registerForPushNotifications(null, RESTAURANT);
  await settle();
  expect(errorLines()).toEqual([['ERROR: ', failure]]);
  expect(alert).not.toHaveBeenCalled();
  expect(backend.current.requests).toHaveLength(0);
});

it('on the web, where the service is unavailable, writes one "ERROR: " line and shows no alert', async () => {
  // Loads the web module's real functions past the mock, so this test covers its actual answers.
  const web = jest.requireActual<typeof pushLayer>('@/platform/notifications.web');
  push.getPermission.mockImplementation(web.getPermission);
  push.requestPermission.mockImplementation(web.requestPermission);
  push.getPushToken.mockImplementation(web.getPushToken);
  await registerForPushNotifications(null, RESTAURANT);
  await settle();
  // Counts every console error, labelled or not, so together with the next check it proves that
  // the single line is the labelled one.
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errorLines()).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
  expect(backend.current.requests).toHaveLength(0);
});
