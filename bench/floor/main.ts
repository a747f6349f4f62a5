/*
 * Boots a bare Angular app with routing, HTTP and translation, whose catch-all route imports a
 * single lazy page, so its scripts give the baseline that other pages' sizes are divided by. Root
 * chooses the language in its constructor, before the routed page is rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

/** The floor of the byte figures: router, HttpClient and ngx-translate, one lazy page. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class Root {
  constructor() {
    inject(TranslateService).use('Russian');
  }
}

bootstrapApplication(Root, {
  providers: [
    provideRouter([{ path: '**', loadComponent: () => import('./page').then((m) => m.FloorPage) }]),
    provideHttpClient(),
    provideTranslateService(),
  ],
}).catch((error: unknown) => console.error(error));
