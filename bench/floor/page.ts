import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

/** The floor's one lazy page: a translated caption and one request, like a game page's start. */
@Component({
  selector: 'app-floor-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: '<p>{{ "FLOOR" | translate }} {{ answer() }}</p>',
})
export class FloorPage {
  protected readonly answer = toSignal(
    inject(HttpClient).get('/i18n/Russian', { responseType: 'text' }),
  );
}
