import type { InfoItem, Token } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import { CLOSED_ICON, InfoList, OPEN_ICON } from './info-list';
import { contactMail, faqMail } from './support-mail';

const ENTRIES: InfoItem[] = [
  { title: 'How do I add money?', details: 'Open the wallet.' },
  { title: 'When are results declared?', details: 'Right after the gaming phase.' },
];

function setup(token: string | null = 'tok') {
  const events: string[] = [];
  const reply = deferred<ServerReply<InfoItem[]>>();
  const loads: string[] = [];
  const load = (which: string) => (t: Token) => {
    loads.push(`${which} ${t}`);
    events.push('request');
    return reply.promise;
  };
  const list = new InfoList(
    {
      terms: { getFAQ: load('faq'), getTerms: load('terms') },
      user: { getUserToken: async () => token },
      loading: new FakeScreenLoadingRecorder(events),
      screen: errorAlertRecorder(events),
      sounds: { play: (id) => events.push(`play ${id}`) },
    },
    'getFAQ',
  );
  return { list, events, reply, loads };
}

describe('InfoList', () => {
  it('raises the spinner, asks with the token and shows the entries closed, in order', async () => {
    const { list, events, reply, loads } = setup();
    const done = list.load();
    await flushPromises();
    expect(events).toEqual(['spinner-on', 'request']);
    reply.resolve({ error: false, data: ENTRIES });
    await done;
    expect(loads).toEqual(['faq tok']);
    expect(events.at(-1)).toBe('spinner-off');
    expect(list.rows().map((r) => [r.title, r.showDetails, r.icon])).toEqual([
      ['How do I add money?', false, CLOSED_ICON],
      ['When are results declared?', false, CLOSED_ICON],
    ]);
  });

  it.each<[string, ServerReply<InfoItem[]>, string[]]>([
    ['an error reply', { error: true, reason: 'Try later' }, ['alert Try later', 'spinner-off']],
    ['an empty list', { error: false, data: [] }, ['spinner-off']],
    ['data that is not a list', { error: false, data: null as unknown as InfoItem[] }, ['spinner-off']],
  ])('%s leaves the list empty and takes the spinner down', async (_case, answer, after) => {
    const { list, events, reply } = setup();
    const done = list.load();
    reply.resolve(answer);
    await done;
    expect(events.slice(2)).toEqual(after);
    expect(list.rows()).toEqual([]);
  });

  it('a failed request leaves the spinner up for the watchdog', async () => {
    const { list, events, reply } = setup();
    const done = list.load();
    reply.reject(new Error('offline'));
    await done;
    expect(events).toEqual(['spinner-on', 'request']);
  });

  it('without a stored token asks nothing', async () => {
    const { list, events } = setup(null);
    await list.load();
    expect(events).toEqual([]);
  });

  it('opens and closes each entry on its own, with a click each time', async () => {
    const { list, events, reply } = setup();
    const done = list.load();
    reply.resolve({ error: false, data: ENTRIES });
    await done;
    events.length = 0;

    list.toggleDetails(list.rows()[0]);
    expect(list.rows().map((r) => [r.showDetails, r.icon])).toEqual([
      [true, OPEN_ICON],
      [false, CLOSED_ICON],
    ]);
    list.toggleDetails(list.rows()[1]);
    list.toggleDetails(list.rows()[0]);
    expect(list.rows().map((r) => [r.showDetails, r.icon])).toEqual([
      [false, CLOSED_ICON],
      [true, OPEN_ICON],
    ]);
    expect(events).toEqual(['play click', 'play click', 'play click']);
  });
});

describe('support mail drafts', () => {
  it.each([
    ['9876543210', 'Discussion | Quorvani [ phone9876543210]'],
    [null, 'Discussion | Quorvani [ phone]'],
    [undefined, 'Discussion | Quorvani [ phone]'],
  ])('the FAQ subject with phone %j reads %j', (phone, subject) => {
    expect(faqMail('help@example.com', phone)).toEqual({ to: ['help@example.com'], subject, body: '' });
  });

  it('the contact draft says hello', () => {
    expect(contactMail('help@example.com')).toEqual({
      to: ['help@example.com'],
      subject: 'Discussion | Quorvani',
      body: 'Just saying hello!',
    });
  });
});
