/*
 * Drives ToastSlot and showAlert against fake overlays, checking both the options handed to the
 * overlay and what comes back from it. Each test builds its own pair through setup, so the
 * recorded toasts and alerts start fresh, and the role an alert closes with is set before it is
 * shown.
 */
import { FakeOverlays, FakeScreenContext, flushPromises } from '../../testing/fakes';
import { showAlert, ToastSlot } from './screen-messages';

function setup() {
  const overlays = new FakeOverlays();
  const screen = new FakeScreenContext({}, undefined, false, overlays);
  return { overlays, screen };
}

describe('ToastSlot', () => {
  it('a new toast replaces the screen’s previous one', async () => {
    const { overlays, screen } = setup();
    const slot = new ToastSlot(screen);
    slot.show({ message: 'first', position: 'top', closeText: 'OK' });
    slot.show({ message: 'second', duration: 3000 });
    // The first toast is dismissed in a promise callback, so its flag is settled only after
    // pending promises have run.
    await flushPromises();
    expect(overlays.toasts.map((t) => [t.options, t.dismissed])).toEqual([
      [{ message: 'first', position: 'top', buttons: [{ text: 'OK', role: 'cancel' }] }, true],
      [{ message: 'second', position: 'bottom', duration: 3000 }, false],
    ]);
  });
});

describe('showAlert', () => {
  it.each<[string, string | undefined, string | null]>([
    ['the button tapped', 'Yes', 'Yes'],
    ['the cancel button', 'cancel', 'No'],
    ['an outside tap', 'backdrop', null],
  ])('answers with %s', async (_n, role, answer) => {
    const { overlays, screen } = setup();
    // showAlert matches roles, not labels: "Yes" has no role, so its text stands in for one;
    // "cancel" maps back to the text "No"; "backdrop" belongs to no button and gives null.
    overlays.alertRole = role;
    const tapped = await showAlert(screen, {
      title: 'Resend OTP',
      message: 'Are you sure?',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    expect(tapped).toBe(answer);
    expect(overlays.alerts[0]).toMatchObject({ header: 'Resend OTP', subHeader: 'Are you sure?' });
  });

  it('passes a style when one is asked for, and none otherwise', async () => {
    const { overlays, screen } = setup();
    await showAlert(screen, { title: 'Success', buttons: [{ text: 'Ok' }], cssClass: 'roundAlert' });
    await showAlert(screen, { title: 'Error', buttons: [{ text: 'Ok' }] });
    expect(overlays.alerts.map((a) => a.cssClass)).toEqual(['roundAlert', undefined]);
  });

  it('answers null and shows nothing once the screen has closed', async () => {
    const { overlays, screen } = setup();
    screen.markClosed();
    expect(await showAlert(screen, { title: 'Late', buttons: [{ text: 'Ok' }] })).toBeNull();
    expect(overlays.alerts).toEqual([]);
  });
});
