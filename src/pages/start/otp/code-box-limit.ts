import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * True when the text a code box would hold goes past a full code: every box is
 * filled, this is the last one, and it would hold two characters. The code
 * input would otherwise put the new character in place of the sixth.
 */
export function overflowsCode(boxes: readonly string[], index: number, boxText: string): boolean {
  const others = boxes.filter((_, i) => i !== index);
  return index === boxes.length - 1 && others.every((b) => b.length > 0) && boxText.length === 2;
}

/**
 * On the code input: a character typed after the last box is full is not
 * taken. It is stopped before the input's own handler sees it (capture phase):
 * first by cancelling the insertion, and where a keyboard's insertion cannot be
 * cancelled, by putting the box's own character back. Reads the boxes
 * themselves, so a fast typist cannot outrun the form.
 */
@Directive({ selector: 'ion-input-otp[codeBoxLimit]' })
export class CodeBoxLimitDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const boxOf = (target: EventTarget | null) => {
      const boxes = Array.from(host.querySelectorAll('input'));
      const index = boxes.indexOf(target as HTMLInputElement);
      return { boxes, index, values: boxes.map((b) => b.value) };
    };
    const onBeforeInput = (event: Event) => {
      const e = event as InputEvent;
      const box = e.target as HTMLInputElement;
      if (!e.inputType.startsWith('insert') || box.selectionStart !== box.selectionEnd) return;
      const { index, values } = boxOf(box);
      if (index >= 0 && overflowsCode(values, index, box.value + (e.data ?? ''))) e.preventDefault();
    };
    const onInput = (event: Event) => {
      const box = event.target as HTMLInputElement;
      const { index, values } = boxOf(box);
      if (index < 0 || !overflowsCode(values, index, box.value)) return;
      // The caret stands after the character just typed; the other one was there.
      box.value = box.selectionStart === 1 ? box.value.charAt(1) : box.value.charAt(0);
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
