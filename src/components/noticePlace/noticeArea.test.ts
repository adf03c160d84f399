/*
 * Checks which notice a press of Escape dismisses, how the key listener comes and goes with the
 * notices, and how much room their area reports. The choice is tested first as a plain function of
 * a list and a target, then through real key events. `showNotice` keeps its list in the module, so
 * each test that calls it also ends its notices: one left behind would take the next test's
 * Escape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_AREA_ATTRIBUTE, noticeArea, noticeForEscape, roomOf, showNotice, type ShownNotice } from './noticeArea';

/**
 * Builds a page with a plain button, several things that take Escape themselves, and an area with
 * three notices. `untold` is in the area but gets no `ShownNotice`, so a key pressed in it matches
 * nothing in the list.
 */
function page() {
  document.body.innerHTML = `
    <main><button id="kill">Kill</button></main>
    <div role="dialog"><input id="name" /><button id="save">Save</button></div>
    <ul role="menu"><li id="entry" tabindex="0">Entry</li></ul>
    <button id="dial" aria-expanded="true">Add</button>
    <div ${NOTICE_AREA_ATTRIBUTE}>
      <div id="first"><button id="firstButton">Undo</button></div>
      <div id="second"><button id="secondButton">Close</button></div>
      <div id="untold"><button id="untoldButton">Show</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id);
  const notice = (id: string): ShownNotice => ({ element: () => byId(id), dismiss: vi.fn() });
  return { byId, first: notice('first'), second: notice('second') };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('noticeForEscape', () => {
  // The search for an owner of Escape starts at the target itself and goes up: `dial` matches by
  // its own attribute, `entry` and `save` through the element around them.
  it.each<{ pressed: string; at: string; dismisses: 'first' | 'second' | null }>([
    { pressed: 'on the page', at: 'kill', dismisses: 'second' },
    { pressed: 'with nothing focused', at: 'body', dismisses: 'second' },
    { pressed: 'in the earlier notice', at: 'firstButton', dismisses: 'first' },
    { pressed: 'in the latest notice', at: 'secondButton', dismisses: 'second' },
    { pressed: 'in a notice that Escape does not dismiss', at: 'untoldButton', dismisses: null },
    { pressed: 'in a dialog', at: 'save', dismisses: null },
    { pressed: 'in a text field', at: 'name', dismisses: null },
    { pressed: 'in a menu', at: 'entry', dismisses: null },
    { pressed: 'on an open dial', at: 'dial', dismisses: null },
  ])('pressed $pressed, dismisses $dismisses', ({ at, dismisses }) => {
    const { byId, first, second } = page();
    const target = at === 'body' ? document.body : byId(at);
    const expected = dismisses === null ? undefined : { first, second }[dismisses];
    expect(noticeForEscape([first, second], target)).toBe(expected);
  });

  it('dismisses nothing while no notice shows', () => {
    expect(noticeForEscape([], document.body)).toBeUndefined();
  });
});

describe('showNotice', () => {
  // `init` is spread last, so a case can replace the key itself or add to a real Escape.
  const escape = (target: Element, init: KeyboardEventInit = {}) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init }));

  it('lets each Escape dismiss the latest notice still shown, before the page sees the key', () => {
    const { byId, first, second } = page();
    const stopFirst = showNotice(first);
    const stopSecond = showNotice(second);
    // A layer that swallows the key on its way up does not keep it from the notice.
    byId('kill')?.parentElement?.addEventListener('keydown', (event) => event.stopPropagation());
    // The listener sits on the document in the capture phase, so it has run before the key reaches
    // the element that stops it.
    escape(byId('kill') as Element);
    expect(second.dismiss).toHaveBeenCalledTimes(1);
    stopSecond();
    escape(byId('kill') as Element);
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    stopFirst();
    // With both notices ended the listener is gone, so this press must leave both counts at one.
    escape(byId('kill') as Element);
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    expect(second.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Enter' }],
    ['a key that composes text', { isComposing: true }],
  ])('leaves the notice for %s', (_name, init) => {
    const { first } = page();
    const stop = showNotice(first);
    escape(document.body, init);
    expect(first.dismiss).not.toHaveBeenCalled();
    stop();
  });
});

describe('noticeArea', () => {
  it('is made once, at the end of the page, and takes room only while it holds a notice', () => {
    // The same element comes back only while it is still in the page; after the body is emptied,
    // the next call makes a new one.
    const area = noticeArea();
    expect(noticeArea()).toBe(area);
    expect(area.parentElement).toBe(document.body);
    expect(getComputedStyle(area).position).toBe('fixed');
    // The test page has no layout, so the height is supplied: 64.4 counts as 0 while the area is
    // empty and is rounded up to 65 once it has a child.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 800, 400, 64.4));
    expect(roomOf(area)).toBe(0);
    area.append(document.createElement('div'));
    expect(roomOf(area)).toBe(65);
  });
});
