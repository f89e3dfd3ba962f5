/*
 * Pins down how an outcome is read, judged and logged, using outcomes built by hand, so no request
 * is sent. The tables set replies of varied shape beside "nothing" and a failure, since the
 * helpers must answer for those two as well. Two real readers from replyFields go through
 * readReply, which shows that reading the data leaves the verdict and the message as they were.
 */
import {
  logOutcome,
  messageOf,
  readReply,
  refusalMessage,
  refused,
  succeeded,
  type Outcome,
} from './outcome';
import { recordAs, recordsIn } from './replyFields';

/**
 * Takes any object, since the envelope's members are unknown: wrong types such as success: 'false'
 * can be tried.
 */
const reply = (body: object): Outcome => ({ kind: 'reply', reply: body });
const NOTHING: Outcome = { kind: 'nothing' };
const FAILURE: Outcome = { kind: 'failure', error: 'Internal Server Error' };

describe('readReply with the record and list readers', () => {
  // A row holds the outcome, what recordAs makes of its data and what recordsIn makes of the same
  // data. A record is no list, so it gives []; a list is no record, so it gives null.
  it.each<[string, Outcome, unknown, unknown[]]>([
    ['a record', reply({ success: true, data: { id: 'u1' } }), { id: 'u1' }, []],
    [
      'a refusal that carries a record',
      reply({ success: false, data: { created: false } }),
      { created: false },
      [],
    ],
    [
      'a list, records kept in order',
      reply({ success: true, data: [{ id: 'a' }, 1, null, [2], { id: 'b' }] }),
      null,
      [{ id: 'a' }, { id: 'b' }],
    ],
    ['text', reply({ success: true, data: 'Ada' }), null, []],
    ['null', reply({ success: true, data: null }), null, []],
    ['no data', reply({ success: true }), null, []],
  ])('reads %s', async (_case, outcome, record, records) => {
    const asRecord = await readReply(Promise.resolve(outcome), recordAs<object>);
    expect(asRecord.value).toEqual(record);
    expect((await readReply(Promise.resolve(outcome), recordsIn<object>)).value).toEqual(records);
    // The outcome itself is kept: success and message are still the outcome's to say.
    expect(succeeded(asRecord)).toBe(succeeded(outcome));
    expect(messageOf(asRecord)).toBe(messageOf(outcome));
  });

  it.each([
    ['nothing', NOTHING],
    ['a failure', FAILURE],
  ])('reads no value from %s, whatever the reader', async (_case, outcome) => {
    // This reader would return 'read' for anything, so a null value shows it was not consulted
    // without a reply.
    const read = await readReply(Promise.resolve(outcome), () => 'read');
    expect(read.value).toBeNull();
    expect(read.kind).toBe(outcome.kind);
  });
});

describe('refused', () => {
  it.each<[string, Outcome, boolean]>([
    ['success false', reply({ success: false }), true],
    ['success true', reply({ success: true }), false],
    ['no success member', reply({ message: 'Try later' }), false],
    ['success not a boolean', reply({ success: 'false' }), false],
    ['nothing (401)', NOTHING, false],
    ['a failure', FAILURE, false],
  ])('%s', (_case, outcome, isRefused) => {
    expect(refused(outcome)).toBe(isRefused);
  });
});

describe('refusalMessage', () => {
  // Undefined means there is no refusal to report, while '' means a refusal that gave no usable
  // words; the two must stay distinct for a caller to tell them apart.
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
    // For "nothing", logOutcome hands log the label alone, so the '' expected as second argument
    // is filled in further on.
    logOutcome('Response is: ', outcome);
    expect(logSpy.mock.calls).toEqual([['Response is: ', value]]);
  });

  it('masks every named field wherever it sits, and only those', () => {
    const secret = 'token-7f3a9c';
    // JSON.stringify calls its replacer for nested keys too, so the one name in redact masks both
    // the outer token and the one under user, while name passes through.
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
