import type { LinksReply } from '../../../providers/models';
import { FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { AlertRequest } from '../../../platform/screen';
import { unavailableBlock, unavailableVariant } from '../unavailable/unavailable-variant';
import { DownloadLinks } from './download-links';

function linksScreen(answer: string | null, reply: () => Promise<LinksReply>) {
  const events: string[] = [];
  const alerts: AlertRequest[] = [];
  const getLinks = vi.fn((_t: string | null) => reply());
  let closed = false;
  const links = new DownloadLinks({
    user: { getUserToken: async () => 'tok-5', getLinks },
    loading: new FakeScreenLoadingRecorder(events),
    alert: async (a) => {
      alerts.push(a);
      events.push(`alert:${a.title}`);
      return a.title === 'Confirm download' ? answer : 'Ok';
    },
    play: (id) => events.push(`sound:${id}`),
    isClosed: () => closed,
  });
  return { links, events, alerts, getLinks, close: () => (closed = true) };
}

describe('download links by SMS', () => {
  it.each<[string, string | null, () => Promise<LinksReply>, string[]]>([
    ['"No"', 'No', async () => ({}), ['sound:click', 'alert:Confirm download', 'sound:click']],
    ['tapped outside', null, async () => ({}), ['sound:click', 'alert:Confirm download', 'sound:click']],
    [
      '"Yes" and sent',
      'Yes',
      async () => ({ data: { reason: 'Links sent to 98xxxx' } }),
      ['sound:click', 'alert:Confirm download', 'sound:click', 'spinner-on', 'alert:Successfully sent', 'spinner-off'],
    ],
    [
      '"Yes" and refused',
      'Yes',
      async () => ({ error: true, reason: 'Try later' }),
      ['sound:click', 'alert:Confirm download', 'sound:click', 'spinner-on', 'alert:Download Failed', 'spinner-off'],
    ],
    [
      '"Yes" and failed',
      'Yes',
      () => Promise.reject(new Error('x')),
      ['sound:click', 'alert:Confirm download', 'sound:click', 'spinner-on', 'spinner-off'],
    ],
  ])('%s', async (_n, answer, reply, events) => {
    const t = linksScreen(answer, reply);
    await t.links.openBrowser();
    expect(t.events).toEqual(events);
    expect(t.getLinks).toHaveBeenCalledTimes(answer === 'Yes' ? 1 : 0);
    if (answer === 'Yes') expect(t.getLinks).toHaveBeenCalledWith('tok-5');
  });

  it.each<[string, LinksReply, string, string]>([
    ['a refusal without a reason', { error: true }, 'Download Failed', 'Some problem occurred, Please try again!'],
    ['a long reason', { error: true, reason: 'r'.repeat(5000) }, 'Download Failed', 'r'.repeat(299) + '…'],
    ['a confirmation without text', { data: {} } as LinksReply, 'Successfully sent', ''],
  ])('%s', async (_n, reply, title, message) => {
    const t = linksScreen('Yes', async () => reply);
    await t.links.confirmDownload();
    expect(t.alerts[1]).toEqual({ title, message, buttons: [{ text: 'Ok' }] });
  });

  it('a second tap while the links are asked for sends nothing more', async () => {
    let answer!: (r: LinksReply) => void;
    const t = linksScreen('Yes', () => new Promise((r) => (answer = r)));
    const first = t.links.openBrowser();
    await flushPromises(5);
    expect(t.links.sending.busy()).toBe(true);
    await t.links.openBrowser();
    expect(t.getLinks).toHaveBeenCalledTimes(1);
    answer({ data: { reason: 'Links sent' } });
    await first;
    expect(t.links.sending.busy()).toBe(false);
    expect(t.alerts.map((a) => a.title)).toEqual(['Confirm download', 'Successfully sent']);
  });

  it('shows the confirmation text of the reply', async () => {
    const t = linksScreen('Yes', async () => ({ data: { reason: 'Links sent' } }));
    await t.links.confirmDownload();
    expect(t.alerts[0]).toEqual({
      title: 'Confirm download',
      message: 'You will receive an sms with the latest download links.',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    expect(t.alerts[1]).toEqual({ title: 'Successfully sent', message: 'Links sent', buttons: [{ text: 'Ok' }] });
  });
});

describe('download links after the screen has closed', () => {
  it('closed while the confirmation is open: "Yes" sends nothing', async () => {
    let answer!: (a: string | null) => void;
    const getLinks = vi.fn(async (_t: string | null): Promise<LinksReply> => ({}));
    let closed = false;
    const events: string[] = [];
    const links = new DownloadLinks({
      user: { getUserToken: async () => 'tok-5', getLinks },
      loading: new FakeScreenLoadingRecorder(events),
      alert: () => new Promise((r) => (answer = r)),
      play: () => undefined,
      isClosed: () => closed,
    });
    const done = links.confirmDownload();
    await Promise.resolve();
    closed = true;
    answer('Yes');
    await done;
    expect(getLinks).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each<[string, LinksReply]>([
    ['sent', { data: { reason: 'Links sent' } }],
    ['refused', { error: true, reason: 'Try later' }],
  ])('a reply (%s) after the screen closed shows no alert; the spinner goes', async (_n, reply) => {
    let send!: (r: LinksReply) => void;
    const t = linksScreen('Yes', () => new Promise((r) => (send = r)));
    const done = t.links.confirmDownload();
    await vi.waitFor(() => expect(t.getLinks).toHaveBeenCalled());
    t.close();
    send(reply);
    await done;
    expect(t.alerts.map((a) => a.title)).toEqual(['Confirm download']);
    expect(t.events.slice(-2)).toEqual(['spinner-on', 'spinner-off']);
  });
});

describe('unavailable variants', () => {
  it.each<[unknown, unknown, number | null, string]>([
    [undefined, undefined, 1, ''],
    [0, 'x', 1, ''],
    ['', 'x', 1, ''],
    [1, 'x', 1, ''],
    [2, 'x', 2, ''],
    [3, 'Paid tables are closed today', 3, 'Paid tables are closed today'],
    ['3', 'Closed', 3, 'Closed'],
    [4, 'x', null, ''],
  ])('lockType %s', (lockType, lockReason, block, explain) => {
    const v = unavailableVariant({ lockType, lockReason });
    expect(unavailableBlock(v.contentType)).toBe(block);
    expect(v.contentExplain).toBe(explain);
  });
});
