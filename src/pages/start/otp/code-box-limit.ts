import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * True when what the player typed into a code box would go past a full code:
 * the last box already holds its character and one more arrived. The code
 * input would otherwise put the new character in place of the sixth.
 */
export function overflowsCode(code: string, length: number, isLastBox: boolean, boxText: string): boolean {
  return isLastBox && code.length >= length && boxText.length === 2;
}

/**
 * On the code input: a character typed after the last box is full is not
 * taken. Stops it before the input's own handler sees it (capture phase), first
 * by cancelling the insertion, and where a keyboard's insertion cannot be
 * cancelled, by putting the box's character back.
 */
@Directive({ selector: 'ion-input-otp[codeBoxLimit]' })
export class CodeBoxLimitDirective {
  /** The code the form holds now. */
  readonly codeBoxLimit = input.required<string>();
  readonly length = input.required<number>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const isLastBox = (target: EventTarget | null): target is HTMLInputElement => {
      const boxes = host.querySelectorAll('input');
      return boxes.length > 0 && target === boxes[boxes.length - 1];
    };
    const onBeforeInput = (event: Event) => {
      const e = event as InputEvent;
      const box = e.target;
      if (!isLastBox(box) || !e.inputType.startsWith('insert') || box.selectionStart !== box.selectionEnd) return;
      const text = box.value + (e.data ?? '');
      if (overflowsCode(this.codeBoxLimit(), this.length(), true, text)) e.preventDefault();
    };
    const onInput = (event: Event) => {
      const box = event.target;
      if (!isLastBox(box) || !overflowsCode(this.codeBoxLimit(), this.length(), true, box.value)) return;
      box.value = this.codeBoxLimit().charAt(this.length() - 1);
      event.stopImmediatePropagation();
    };
    host.addEventListener('beforeinput', onBeforeInput, true);
    host.addEventListener('input', onInput, true);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('beforeinput', onBeforeInput, true);
      host.removeEventListener('input', onInput, true);
    });
  }
}
