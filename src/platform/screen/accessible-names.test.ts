/*
 * Tests the two ways an overlay gets its accessible name: from its own option texts before it
 * opens, and from the title of the screen a modal shows. The second part builds a bare DOM with a
 * shadow root in place of a real Ionic modal and changes its content to see the label follow.
 */
import { nameModalByTitle, type NameableOverlay, withAccessibleName } from './accessible-names';

describe('withAccessibleName', () => {
  it.each([
    ['a header names the dialog itself', { header: 'Contest going on!' }, undefined],
    ['so does a sub-header', { subHeader: 'Pick one', message: 'x' }, undefined],
    [
      'a message alone gives the name',
      { message: 'Could not connect to our servers!' },
      'Could not connect to our servers!',
    ],
    ['spaces and line breaks fold', { message: '  Try\n again  later ' }, 'Try again later'],
    ['an empty header does not count', { header: ' ', message: 'Saved' }, 'Saved'],
    ['no text: the fallback', {}, 'Loading'],
    ['a message that is not text: the fallback', { message: { html: '<b>x</b>' } }, 'Loading'],
    ['a long message is cut', { message: 'x'.repeat(500) }, 'x'.repeat(119) + '…'],
  ])('%s', (_case, options: NameableOverlay, name) => {
    const named = withAccessibleName(options, 'Loading');
    // For the header and sub-header rows the expected label is undefined, because the options come
    // back untouched and naming is left to Ionic. The long message gives 119 characters plus the
    // ellipsis, exactly the limit of 120.
    expect(named.htmlAttributes?.['aria-label']).toBe(name);
  });

  it('keeps a given name and the other attributes', () => {
    expect(withAccessibleName({ htmlAttributes: { 'aria-label': 'Mine' } }, 'Loading').htmlAttributes).toEqual({
      'aria-label': 'Mine',
    });
    expect(withAccessibleName({ htmlAttributes: { id: 'x' } }, 'Loading').htmlAttributes).toEqual({
      id: 'x',
      'aria-label': 'Loading',
    });
  });
});

describe('nameModalByTitle', () => {
  function modal() {
    const host = document.createElement('div');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    // The dialog sits in the shadow root because that is where the function looks first; without
    // it the label would go on the host.
    host.attachShadow({ mode: 'open' }).appendChild(dialog);
    const content = document.createElement('div');
    host.appendChild(content);
    document.body.appendChild(host);
    return { host, dialog, content };
  }
  const page = (title: string, hidden = false) => {
    const el = document.createElement('div');
    if (hidden) el.className = 'ion-page-hidden';
    el.innerHTML = `<ion-header><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>`;
    return el;
  };
  // Mutation observers report in a microtask, so a zero timeout resolves after the label has been
  // updated.
  const mutations = () => new Promise((r) => setTimeout(r, 0));

  it('names the dialog by the fallback, then by the shown title, following it until stopped', async () => {
    const m = modal();
    const stop = nameModalByTitle(m.host, m.content, 'Dialog');
    expect(m.dialog.getAttribute('aria-label')).toBe('Dialog');

    m.content.appendChild(page('CHOOSE_LANGUAGE'));
    await mutations();
    expect(m.dialog.getAttribute('aria-label')).toBe('CHOOSE_LANGUAGE');

    m.content.querySelector('ion-title')!.textContent = 'Choose Language';
    await mutations();
    expect(m.dialog.getAttribute('aria-label')).toBe('Choose Language');

    // A screen pushed inside the modal hides the one below it.
    m.content.firstElementChild!.classList.add('ion-page-hidden');
    m.content.appendChild(page('Rules'));
    await mutations();
    expect(m.dialog.getAttribute('aria-label')).toBe('Rules');

    stop();
    // Index 1 is the visible title, as the hidden screen's title is still first in the DOM. The
    // label must stay at Rules because the observer is disconnected.
    m.content.querySelectorAll('ion-title')[1].textContent = 'Changed';
    await mutations();
    expect(m.dialog.getAttribute('aria-label')).toBe('Rules');
    m.host.remove();
  });

  it('falls back when the shown screen has no title', async () => {
    const m = modal();
    m.content.appendChild(page('Old', true));
    // The returned stop function is called at once: the first naming happens synchronously, so no
    // observer is needed here.
    nameModalByTitle(m.host, m.content, 'Dialog')();
    expect(m.dialog.getAttribute('aria-label')).toBe('Dialog');
    m.host.remove();
  });
});
