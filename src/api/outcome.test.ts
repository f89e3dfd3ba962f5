import { logOutcome, recordOf, refusalMessage, type Outcome } from './outcome';

const reply = (body: object): Outcome => ({ kind: 'reply', reply: body });
const NOTHING: Outcome = { kind: 'nothing' };
const FAILURE: Outcome = { kind: 'failure', error: 'Internal Server Error' };

describe('recordOf', () => {
  it.each<[string, Outcome, unknown]>([
    ['a record', reply({ success: true, data: { id: 'u1' } }), { id: 'u1' }],
    [
      'a refusal that carries a record',
      reply({ success: false, data: { created: false } }),
      { created: false },
    ],
    ['a list', reply({ success: true, data: [1] }), undefined],
    ['text', reply({ success: true, data: 'Ada' }), undefined],
    ['null', reply({ success: true, data: null }), undefined],
    ['no data', reply({ success: true }), undefined],
    ['nothing', NOTHING, undefined],
    ['a failure', FAILURE, undefined],
  ])('reads %s', (_case, outcome, record) => {
    expect(recordOf(outcome)).toEqual(record);
  });
});

describe('refusalMessage', () => {
  it.each<[string, Outcome, string | undefined]>([
    ['a refusal with a message', reply({ success: false, message: 'Please wait.' }), 'Please wait.'],
    ['a refusal without one', reply({ success: false }), ''],
    ['a refusal whose message is not text', reply({ success: false, message: { text: 'x' } }), ''],
    ['a message without success', reply({ message: 'Try later' }), 'Try later'],
    ['a success with a message', reply({ success: true, message: 'Done' }), undefined],
    ['an empty reply', reply({}), undefined],
    ['nothing', NOTHING, undefined],
    ['a failure, whose text is never shown', FAILURE, undefined],
  ])('gives %s', (_case, outcome, message) => {
    expect(refusalMessage(outcome)).toBe(message);
  });
});

describe('logOutcome', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logSpy.mockRestore());

  it.each<[string, Outcome, string]>([
    [
      'a reply as JSON',
      reply({ success: true, data: { balance: '12.5' } }),
      '{"success":true,"data":{"balance":"12.5"}}',
    ],
    ['the failure text', FAILURE, 'Internal Server Error'],
    ['nothing for "nothing"', NOTHING, ''],
  ])('writes the label and %s', (_case, outcome, value) => {
    logOutcome('Response is: ', outcome);
    expect(logSpy.mock.calls).toEqual([['Response is: ', value]]);
  });

  it('masks every named field wherever it sits, and only those', () => {
    const secret = 'token-7f3a9c';
    logOutcome(
      'Verify: ',
      reply({ success: true, data: { access_token: secret, user: { access_token: secret, name: 'Ada' } } }),
      { redact: ['access_token'] },
    );
    const [[label, line]] = logSpy.mock.calls;
    expect(label).toBe('Verify: ');
    expect(line).not.toContain(secret);
    expect(JSON.parse(line)).toEqual({
      success: true,
      data: { access_token: '[redacted]', user: { access_token: '[redacted]', name: 'Ada' } },
    });
  });
});
