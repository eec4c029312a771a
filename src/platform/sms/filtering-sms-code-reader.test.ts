/*
 * Checks how a sign-in code is picked out of incoming SMS, first on single messages through the
 * plain function, then through the reader with a feed the test drives by hand. Both parts use the
 * same options, so a refusal comes from the message alone.
 */
import { codeFromSms, FilteringSmsCodeReader, IncomingSms, IncomingSmsSource } from './filtering-sms-code-reader';

const options = { delimiter: 'Your login OTP is', length: 6, origin: 'QVORNI' };

describe('codeFromSms', () => {
  // A null means the message is refused. The length is exact: in 4829135 the first six digits
  // match, but the seventh behind them rules the match out. FAKEQVORNI fails because a prefix must
  // be two letters and a hyphen.
  it.each<[string, IncomingSms, string | null]>([
    ['our sender', { sender: 'QVORNI', body: 'Your login OTP is 482913. Do not share it.' }, '482913'],
    ['operator prefix', { sender: 'VM-QVORNI', body: 'Your login OTP is 482913' }, '482913'],
    ['colon after the text', { sender: 'AD-QVORNI', body: 'Hi! Your login OTP is: 004215' }, '004215'],
    ['another sender', { sender: 'VM-SCAMMR', body: 'Your login OTP is 482913' }, null],
    ['sender that only ends like ours', { sender: 'FAKEQVORNI', body: 'Your login OTP is 482913' }, null],
    ['a phone number as sender', { sender: '+919876543210', body: 'Your login OTP is 482913' }, null],
    ['text without the delimiter', { sender: 'QVORNI', body: 'Your code is 482913' }, null],
    ['too few digits', { sender: 'QVORNI', body: 'Your login OTP is 48291' }, null],
    ['too many digits', { sender: 'QVORNI', body: 'Your login OTP is 4829135' }, null],
  ])('%s', (_name, sms, expected) => {
    expect(codeFromSms(sms, options)).toBe(expected);
  });
});

describe('FilteringSmsCodeReader', () => {
  function fakeSource() {
    // `deliver` and `fail` do nothing until `listen` puts the reader's callbacks in their place.
    const state = { listeners: 0, deliver: (_sms: IncomingSms) => {}, fail: () => {} };
    const source: IncomingSmsSource = {
      listen(onMessage, onFailure) {
        state.listeners++;
        state.deliver = onMessage;
        state.fail = onFailure;
        return () => state.listeners--;
      },
    };
    return { source, state };
  }

  it('hands over only our code, and stop or a restart leaves one listener', () => {
    const { source, state } = fakeSource();
    const reader = new FilteringSmsCodeReader(source);
    const codes: string[] = [];
    reader.start(
      options,
      (c) => codes.push(c),
      () => codes.push('failed'),
    );
    // Starting again first stops the earlier listener, so the count goes 1, 0, 1; without that
    // stop it would be 2.
    reader.start(
      options,
      (c) => codes.push(c),
      () => codes.push('failed'),
    );
    expect(state.listeners).toBe(1);
    state.deliver({ sender: 'VM-OTHER', body: 'Your login OTP is 111111' });
    state.deliver({ sender: 'VM-QVORNI', body: 'Your login OTP is 222222' });
    state.fail();
    // A message from another sender is passed over silently, while a failure of the feed goes
    // straight through.
    expect(codes).toEqual(['222222', 'failed']);
    reader.stop();
    expect(state.listeners).toBe(0);
  });
});
