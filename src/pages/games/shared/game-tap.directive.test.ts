/*
 * Checks the tap directive on a small OnPush board whose template counts its own runs. Taps are
 * dispatched as raw pointerdown events, and the handler stores keys in a plain array, so a rise in
 * the count would come from the listener and not from changed state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GameTapDirective } from './game-tap.directive';

/** A board of two keys; the page's own template runs are counted. */
@Component({
  imports: [GameTapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    {{ counted() }}
    @if (shown()) {
      @for (k of keys; track k) {
        <button type="button" [gameTap]="press" [gameTapValue]="k">{{ k }}</button>
      }
    }
  `,
})
class BoardComponent {
  readonly keys = ['a', 'b'];
  readonly shown = signal(true);
  readonly pressed: string[] = [];
  renders = 0;
  /**
   * The void operator drops the new length that push returns, keeping the handler's result empty.
   */
  readonly press = (key: string): void => void this.pressed.push(key);
  counted(): number {
    // Runs as part of the template. The counter is a plain field and not a signal, so raising it
    // does not itself ask for another render.
    return ++this.renders;
  }
}

describe('GameTapDirective', () => {
  it('calls the handler with its value on pointerdown, keeps the default action from running, and marks nothing for a redraw', async () => {
    const fixture = TestBed.createComponent(BoardComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const board = fixture.componentInstance;
    // Taken after the board has settled, so the first renders are not blamed on the taps.
    const renders = board.renders;
    const [a, b] = fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>;
    const down = new Event('pointerdown', { cancelable: true });
    b.dispatchEvent(down);
    a.dispatchEvent(new Event('pointerdown', { cancelable: true }));
    await fixture.whenStable();
    expect(board.pressed).toEqual(['b', 'a']);
    expect(down.defaultPrevented).toBe(true);
    // A template listener would have redrawn the board for each tap.
    expect(board.renders).toBe(renders);
  });

  it('stops hearing taps once its element is gone', async () => {
    const fixture = TestBed.createComponent(BoardComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const board = fixture.componentInstance;
    // The button is held from before it is removed, because afterwards it can no longer be found,
    // yet a detached element still receives dispatched events.
    const [a] = fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>;
    board.shown.set(false);
    await fixture.whenStable();
    a.dispatchEvent(new Event('pointerdown', { cancelable: true }));
    expect(board.pressed).toEqual([]);
  });
});
