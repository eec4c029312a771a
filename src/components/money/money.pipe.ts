import { Pipe, type PipeTransform } from '@angular/core';
import { shownMoney, type Paise } from '../../providers/money/paise';

/** `{{ amount | money }}`: an amount in paise as every screen shows it. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(paise: Paise | null | undefined): string {
    return shownMoney(paise);
  }
}
