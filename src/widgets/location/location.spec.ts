/*
 * Tests the location frame and the help popup together, with the popup placed inside the frame as
 * page content. setup builds the host with a fake HostBridge that only notes redirects, so leaving
 * for the centre can be observed. The frame tests set its flags before the first render; the popup
 * tests change the host's signals afterwards and wait for the page to follow.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HostBridge } from '../../app/host-bridge';
import { LocationFrame } from './location';
import { RetinaHelp } from './retina-help';

@Component({
  imports: [LocationFrame, RetinaHelp],
  template: `
    <app-location
      [hideBackToCenter]="hideBack()"
      [hideRefresh]="hideRefresh()"
      (refresh)="refreshes = refreshes + 1"
    >
      <p class="page">Магазин</p>
      <app-retina-help
        [(enabled)]="help"
        [title]="'Помощь'"
        [text]="helpText()"
        [left]="30"
        [top]="20"
      />
    </app-location>
  `,
})
class Host {
  readonly hideBack = signal(false);
  readonly hideRefresh = signal(false);
  /**
   * Bound both ways, so the popup's own close button must bring it back to false.
   */
  readonly help = signal(false);
  readonly helpText = signal('');
  refreshes = 0;
}

/**
 * The flags are set before the first wait, so the first render already has them; one left out
 * counts as false.
 */
async function setup(init: { hideBack?: boolean; hideRefresh?: boolean } = {}) {
  const redirects: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: HostBridge, useValue: { redirectToCenter: () => redirects.push(1) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.hideBack.set(init.hideBack ?? false);
  host.hideRefresh.set(init.hideRefresh ?? false);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Looks the element up anew on each call, because the popup enters and leaves the page during a
  // test.
  const q = (s: string) => el.querySelector(s) as HTMLElement | null;
  return { fixture, host, el, q, redirects };
}

describe('app-location', () => {
  it.each([
    [false, false, ['app-btn', 'app-btn-refresh']],
    [true, false, ['app-btn-refresh']],
    [false, true, ['app-btn']],
    [true, true, []],
  ])(
    'hideBackToCenter=%s hideRefresh=%s shows %j in the top row',
    async (hideBack, hideRefresh, expected) => {
      const { q } = await setup({ hideBack, hideRefresh });
      // Children in page order, so the test also fixes the back button before the refresh icon.
      const row = [...(q('.top')?.children ?? [])].map((c) => c.tagName.toLowerCase());
      expect(row).toEqual(expected);
      expect(q('.content > .page')?.textContent).toBe('Магазин');
    },
  );

  it('goes back to the centre without a busy caption', async () => {
    const { q, fixture, redirects } = await setup();
    const button = q('.to-center button') as HTMLButtonElement;
    expect(button.className).toBe('btn btn--sbtn btn--tab-width');
    button.click();
    await fixture.whenStable();
    expect(redirects.length).toBe(1);
    // No translations are loaded, so the caption is the key itself.
    expect(button.textContent?.trim()).toBe('LOCATION_TO_CENTER');
  });

  it('fires refresh from the refresh icon', async () => {
    const { q, host } = await setup();
    (q('app-btn-refresh button') as HTMLButtonElement).click();
    expect(host.refreshes).toBe(1);
  });
});

describe('app-retina-help', () => {
  it('shows rendered markup at its position and closes by its button', async () => {
    const { q, host, fixture } = await setup();
    expect(q('.popup')).toBeNull();
    host.helpText.set('Нажмите <b>Начать</b><br>и ждите');
    host.help.set(true);
    await fixture.whenStable();
    expect(q('.popup')?.style.left).toBe('30px');
    expect(q('.popup')?.style.top).toBe('20px');
    expect(q('.title')?.textContent).toBe('Помощь');
    expect(q('.text b')?.textContent).toBe('Начать');
    expect(q('.text br')).not.toBeNull();
    (q('.close button') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The close reached the host through the two-way binding, not just the popup's own state.
    expect(host.help()).toBe(false);
    expect(q('.popup')).toBeNull();
  });

  it('strips scripts and event attributes from the help text', async () => {
    const { q, host, fixture } = await setup();
    // Markup that would set window.hacked if it ran: once from an event attribute, once from a
    // script element. The trailing ok shows that plain text outlives the filtering.
    host.helpText.set(
      '<img src="/Images/x.png" onerror="window.hacked=1"><script>window.hacked=1</script>ok',
    );
    host.help.set(true);
    await fixture.whenStable();
    expect(q('.text script')).toBeNull();
    expect(q('.text img')?.hasAttribute('onerror')).toBe(false);
    expect(q('.text')?.textContent).toContain('ok');
  });

  // The third address starts with a space, which browsers drop when they read a URL, so a check of
  // the first letters alone would miss it.
  it.each([
    'data:text/html,<script>window.hacked=1</script>',
    'vbscript:msgbox(1)',
    ' javascript:window.hacked=1',
  ])('keeps the text of a link to %s but not its address', async (href) => {
    const { q, host, fixture } = await setup();
    host.helpText.set(`<a href="${href}">ссылка</a> <a href="/law">закон</a>`);
    host.help.set(true);
    await fixture.whenStable();
    const links = [...(q('.text')?.querySelectorAll('a') ?? [])];
    // The refused address loses its href while its text stays; the site path /law next to it is
    // untouched, so ordinary links still work.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['ссылка', null],
      ['закон', '/law'],
    ]);
  });
});
