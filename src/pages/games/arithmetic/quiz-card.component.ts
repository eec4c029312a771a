import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ArithmeticRun } from './arithmetic-run';

/** The question card: a key's typing and an answer's mark redraw the card alone. */
@Component({
  selector: 'quiz-card',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let r = run();
    <div class="question-card">
      <div class="countdown" data-test="countdown">
        <ion-icon name="alarm" aria-hidden="true"></ion-icon>
        <span>{{ r.staticTimer() }}</span>
      </div>
      <div class="problem" data-test="problem">{{ r.problem() }}</div>
      <div class="typed" data-test="typed">{{ r.myAnswer() ?? '' }}</div>
      @if (r.show2X()) {
        <div class="bonus" data-test="bonus">+10</div>
      }
      @if (r.showMe()) {
        <ion-icon
          class="mark"
          [class.wrong]="r.answerError()"
          [name]="r.answerError() ? 'close-circle' : 'checkmark-circle'"
          [attr.aria-label]="r.answerError() ? 'wrong' : 'right'"
          data-test="mark"
        ></ion-icon>
      }
    </div>
  `,
  styleUrl: './quiz-card.component.scss',
})
export class QuizCardComponent {
  readonly run = input.required<ArithmeticRun>();
}
