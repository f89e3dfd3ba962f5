/*
 * Feeds a `SecretSet` sample bodies and checks which log lines come back masked. The table cases
 * share one set, filled while the `describe` body runs; the last test builds its own, so clearing
 * it cannot disturb them.
 */
import { SecretSet } from './secrets';

describe('SecretSet', () => {
  const secrets = new SecretSet();
  secrets.keepFrom({
    success: true,
    data: { access_token: 'tok-abcdef', paymentData: { id: 'p1', paySecret: 'ps_123456789' } },
  });
  // A text body is parsed first, so `otp` is found by its key; `mobile` is not a secret key and
  // stays readable.
  secrets.keepFrom(JSON.stringify({ mobile: '+61412345678', otp: '042917' }));
  secrets.keepFrom({ card: { number: '4111 1111 1111 1111' } });
  // Five characters, under the minimum of six, so this is dropped.
  secrets.keep('short');

  it.each([
    [
      'a token in a reply',
      'PROFILE: {"access_token":"tok-abcdef"}',
      ['PROFILE: {"access_token":"[secret]"}'],
    ],
    ['a pay secret', 'PAY ps_123456789', ['PAY [secret]']],
    ['a code on its own', 'code 042917 sent', ['code [secret] sent']],
    ['a code inside a longer number', 'at 1767042917123', []],
    ['a card number the test typed', 'card 4111 1111 1111 1111', ['card [secret]']],
    ['a test card, digits only', 'card 4242424242424242', ['card [secret]']],
    ['a mobile number, which is no secret', 'SMS to +61412345678', []],
    ['a value too short to tell from text', 'short', []],
    ['two secrets in one line', 'tok-abcdef paid with ps_123456789', ['[secret] paid with [secret]']],
  ])('%s', (_, line, leaks) => {
    // An empty expectation means masking left the line unchanged.
    expect(secrets.leaksIn([line])).toEqual(leaks);
  });

  it('forgets what a test handled, but not the test cards', () => {
    const own = new SecretSet();
    own.keep('tok-abcdef');
    expect(own.leaksIn(['tok-abcdef'])).toEqual(['[secret]']);
    own.clear();
    expect(own.leaksIn(['tok-abcdef', '5555555555554444'])).toEqual(['[secret]']);
  });
});
