import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { shownAfterPaint } from '../shared/shown-after-paint';
import type { ArithmeticRun } from './arithmetic-run';

/** The question card: a key's typing and an answer's mark redraw the card alone, a frame after the tap's. */
@Component({
  selector: 'quiz-card',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let r = card();
    <div class="question-card">
      <div class="countdown" data-test="countdown">
        <ion-icon name="alarm" aria-hidden="true"></ion-icon>
        <span>{{ r.countdown }}</span>
      </div>
      <div class="problem" data-test="problem">{{ r.problem }}</div>
      <div class="typed" data-test="typed">{{ r.typed }}</div>
      @if (r.bonus) {
        <div class="bonus" data-test="bonus">+10</div>
      }
      @if (r.mark) {
        <ion-icon
          class="mark"
          [class.wrong]="r.wrong"
          [name]="r.wrong ? 'close-circle' : 'checkmark-circle'"
          [attr.aria-label]="r.wrong ? 'wrong' : 'right'"
          data-test="mark"
        ></ion-icon>
      }
    </div>
  `,
  styleUrl: './quiz-card.component.scss',
})
export class QuizCardComponent {
  readonly run = input.required<ArithmeticRun>();
  /** What the card shows; a key's typing and an answer's mark follow the tap's paint. */
  readonly card = shownAfterPaint(() => {
    const r = this.run();
    return {
      countdown: r.staticTimer(),
      problem: r.problem(),
      typed: r.myAnswer() ?? '',
      bonus: r.show2X(),
      mark: r.showMe(),
      wrong: r.answerError(),
    };
  });
}
