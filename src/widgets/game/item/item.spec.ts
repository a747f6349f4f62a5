/*
 * Renders the item card inside a small host component and checks the resulting DOM. `render`
 * passes a raw record through the item reader, sets it on the host and waits for drawing, so a
 * failure can come from the reader, the view builder, the template or the line directive. The
 * first suite compares the full list of lines; the second covers the remaining parts, the owner
 * icons and the description markup. Translations are not loaded, so the expected labels are the
 * keys themselves.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HostBridge } from '../../../app/host-bridge';
import { ItemCard } from './item';
import { ItemView, readItemOrNull } from '../../../api/item';

/**
 * The button stands for a page's own control, projected into the card so that tests can see where
 * it lands.
 */
@Component({
  imports: [ItemCard],
  template: `<app-item [item]="item()"
    ><button type="button" class="page-control">Ремонт</button></app-item
  >`,
})
class Host {
  /**
   * Starts as null, so the card has no item until `render` sets one.
   */
  readonly item = signal<ItemView | null | undefined>(null);
}

/**
 * Takes `unknown` on purpose: rows may hold wrong types or no object at all, and the reader has to
 * cope with them. Call it once per test, since the testing module cannot be configured again after
 * a component has been created.
 */
async function render(item: unknown) {
  // Both bridge methods write into this one list, so it keeps the order of calls between them as
  // well as their arguments.
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: HostBridge,
        useValue: {
          setPrivate: (...a: unknown[]) => calls.push(['setPrivate', ...a]),
          makePlayerInfoFrame: (...a: unknown[]) => calls.push(['makePlayerInfoFrame', ...a]),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The card is given what the item reader made of the server's record.
  fixture.componentInstance.item.set(readItemOrNull(item));
  // The lines are created during change detection, so the queries below have to come after this
  // wait.
  await fixture.whenStable();
  const card = (fixture.nativeElement as HTMLElement).querySelector('app-item') as HTMLElement;
  // Template line breaks and indents would otherwise end up in the text; each run of whitespace
  // becomes one space and the ends are trimmed.
  const textOf = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Queries on each call and returns the lines in document order, which is what the order checks
  // rely on. Durability, count and price carry the `line` class too, so they appear in the same
  // list, ahead of the lines `CardLines` draws.
  const lines = () => [...card.querySelectorAll('.line')].map(textOf);
  return { card, lines, textOf, calls };
}

describe('app-item lines', () => {
  // Each row is a case name, a partial record and the complete list of lines it must give. Leaving
  // a field out tests how its absence is handled, so "maxShots absent" with 3 shots expects "3/3".
  // In the "wrong types" row the reader must discard every value, including the text "yes" for a
  // flag and "12" for a price. The last row lists its fields in an order unlike the card's, so the
  // expected order can only come from the card.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing set', { name: 'Нож' }, []],
    ['price 0', { price: 0 }, ['PRICE: 0.00']],
    ['price with decimals', { price: 3.456, inGold: true }, ['PRICE: 3.46']],
    ['price null', { price: null }, []],
    ['maxIznoshennost 0 hides durability', { iznoshennost: 5, maxIznoshennost: 0 }, []],
    ['iznoshennost absent', { maxIznoshennost: 50 }, ['DURABILITY: 0/50']],
    [
      'negative durability still shows',
      { iznoshennost: 2, maxIznoshennost: -3 },
      ['DURABILITY: 2/-3'],
    ],
    ['count', { count: 4 }, ['COUNT_SHORT: 4']],
    ['count 0', { count: 0 }, []],
    ['shots 0', { shots: 0, maxShots: 10 }, ['SHOTS: 10/10']],
    ['maxShots absent', { shots: 3 }, ['SHOTS: 3/3']],
    ['both shots', { shots: 2, maxShots: 6 }, ['SHOTS: 2/6']],
    ['radius 1', { radius: 1 }, []],
    ['radius 2', { radius: 2 }, ['STATS_RADIUS: 2']],
    ['skill ×5 without plus', { kulBoy: 3 }, ['STATS_KULBOY: 15%']],
    ['protection ×5 with minus', { antiMoshnostProt: 2 }, ['STATS_ANTIMOSHNOSTPROT: -10%']],
    [
      'stats of each kind in the card order, whatever the record order',
      { kulBoyProt: 1, headArmor: 2, kulBoy: 1, lovkost: 4, sila: 3 },
      [
        'STATS_SILA: 3',
        'STATS_LOVKOST: 4',
        'STATS_KULBOY: 5%',
        'STATS_HEADARMOR: 2',
        'STATS_KULBOYPROT: -5%',
      ],
    ],
    [
      'negative stats hidden',
      { sila: -1, kulBoy: -2, headArmor: -3, minLevel: -1, experience: -5 },
      [],
    ],
    ['damage with one side', { maxUron: 9 }, ['DAMAGE: 0-9']],
    [
      'per cent stats are not multiplied',
      { forceEffect: 12, experience: 5, triggerBuff: 3 },
      ['STATS_FORCEEFFECT: 12%', 'STATS_EXPERIENCE: +5%', 'STATS_TRIGGER_BUFF: +3%'],
    ],
    [
      'last purchase price unformatted',
      { lastPurchasePrice: 120.5 },
      ['STATS_LAST_PURCHASE_PRICE: 120.5 CR.'],
    ],
    [
      'expiration in local time',
      { expiration: '2024-03-05T07:09:00' },
      ['STATS_EXPIRATION: 05.03.2024 07:09'],
    ],
    ['inserted chip', { chipStatName: 'Sila', chipValue: 3 }, ['CHIP: STATS_SILA (+3)']],
    ['inserted chip without value', { chipStatName: 'Sila' }, []],
    [
      'blocked microchip',
      { categoryId: 16, statName: 'kulboy', value: 2, isBlocked: 1 },
      ['STATS_KULBOY: +10%', 'BLOCKED'],
    ],
    [
      'patched superchip',
      { categoryId: 17, statName: 'Energy', value: 4, isBlocked: false },
      ['STATS_ENERGY: +4', 'PATCHED'],
    ],
    [
      'chip with isBlocked absent',
      { categoryId: 16, statName: 'sila', value: 1 },
      ['STATS_SILA: +1'],
    ],
    ['not a chip category', { categoryId: 15, statName: 'sila', value: 1, isBlocked: 1 }, []],
    ['periodValue 0', { periodValue: 0 }, ['EXPIRATION_DATE:']],
    ['periodValue -1', { periodValue: -1 }, ['EXPIRATION_DATE: EXPIRATION_UNLIMITED']],
    ['periodValue 2', { periodValue: 2 }, ['EXPIRATION_DATE: EXPIRATION_6_MONTHS']],
    [
      'wrong types',
      { price: '12', sila: '5', count: '3', maxIznoshennost: {}, shots: [], isTwoHanded: 'yes' },
      [],
    ],
    [
      'every line in its order',
      {
        count: 2,
        price: 10,
        maxIznoshennost: 40,
        iznoshennost: 1,
        periodValue: 3,
        isBlocked: 0,
        value: 1,
        statName: 'zaschitaprot',
        categoryId: 17,
        chipValue: 2,
        chipStatName: 'metkost',
        expiration: '2030-01-02T03:04:00',
        triggerBuff: 8,
        experience: 7,
        lastPurchasePrice: 99,
        forceEffect: 6,
        radius: 3,
        maxShots: 5,
        shots: 4,
        antiMoshnostProt: 8,
        antiTochnostProt: 7,
        antiCounterPunchProt: 6,
        antiLovkostProt: 5,
        metkostProt: 4,
        vladenieOruzhiemProt: 3,
        zaschitaProt: 2,
        kulBoyProt: 1,
        footArmor: 25,
        rightHandArmor: 24,
        leftHandArmor: 23,
        bodyArmor: 22,
        headArmor: 21,
        antiMoshnost: 8,
        antiTochnost: 7,
        antiCounterPunch: 6,
        antiLovkost: 5,
        metkost: 4,
        vladenieOruzhiem: 3,
        zaschita: 2,
        kulBoy: 1,
        energy: 17,
        zhivuchest: 16,
        moshnost: 15,
        tochnost: 14,
        counterPunch: 13,
        lovkost: 12,
        sila: 11,
        maxUron: 9,
        minUron: 3,
        minLevel: 5,
        isTwoHanded: true,
      },
      [
        'DURABILITY: 1/40',
        'COUNT_SHORT: 2',
        'PRICE: 10.00',
        'TWO_HANDED',
        'LEVEL_REQUIRED: 5',
        'DAMAGE: 3-9',
        'STATS_SILA: 11',
        'STATS_LOVKOST: 12',
        'STATS_COUNTERPUNCH: 13',
        'STATS_TOCHNOST: 14',
        'STATS_MOSHNOST: 15',
        'STATS_ZHIVUCHEST: 16',
        'STATS_ENERGY: 17',
        'STATS_KULBOY: 5%',
        'STATS_ZASCHITA: 10%',
        'STATS_VLADENIEORUZHIEM: 15%',
        'STATS_METKOST: 20%',
        'STATS_ANTILOVKOST: 25%',
        'STATS_ANTICOUNTERPUNCH: 30%',
        'STATS_ANTITOCHNOST: 35%',
        'STATS_ANTIMOSHNOST: 40%',
        'STATS_HEADARMOR: 21',
        'STATS_BODYARMOR: 22',
        'STATS_LEFTHANDARMOR: 23',
        'STATS_RIGHTHANDARMOR: 24',
        'STATS_FOOTARMOR: 25',
        'STATS_KULBOYPROT: -5%',
        'STATS_ZASCHITAPROT: -10%',
        'STATS_VLADENIEORUZHIEMPROT: -15%',
        'STATS_METKOSTPROT: -20%',
        'STATS_ANTILOVKOSTPROT: -25%',
        'STATS_ANTICOUNTERPUNCHPROT: -30%',
        'STATS_ANTITOCHNOSTPROT: -35%',
        'STATS_ANTIMOSHNOSTPROT: -40%',
        'SHOTS: 4/5',
        'STATS_RADIUS: 3',
        'STATS_FORCEEFFECT: 6%',
        'STATS_LAST_PURCHASE_PRICE: 99 CR.',
        'STATS_EXPERIENCE: +7%',
        'STATS_TRIGGER_BUFF: +8%',
        'STATS_EXPIRATION: 02.01.2030 03:04',
        'CHIP: STATS_METKOST (+10%)',
        'STATS_ZASCHITAPROT: -5%',
        'PATCHED',
        'EXPIRATION_DATE: EXPIRATION_1_YEAR',
      ],
    ],
  ])('%s', async (_case, item, expected) => {
    const { lines } = await render(item);
    // Compares the whole list, so an extra line or two swapped lines fail as surely as a missing
    // one.
    expect(lines()).toEqual(expected);
  });
});

describe('app-item', () => {
  // The text and the number are no records; the reader has to turn them into no item, for which
  // `buildItemCard` gives null.
  it.each([[null], [undefined], ['not an item'], [42]])(
    'draws nothing at all for %j',
    async (item) => {
      const { card } = await render(item);
      // The projected button must be missing as well. Comment nodes that Angular leaves as anchors
      // are counted neither here nor in the text below.
      expect(card.children.length).toBe(0);
      expect(card.textContent?.trim()).toBe('');
    },
  );

  it('shows the page content in the button column only', async () => {
    const { card } = await render({ name: 'Броня' });
    const controls = card.querySelectorAll('.page-control');
    // Searching the whole card first proves that the button is not drawn a second time elsewhere;
    // the next check then ties the single copy to its column.
    expect(controls.length).toBe(1);
    expect(controls[0].parentElement?.classList.contains('buttons')).toBe(true);
  });

  // An owner row needs both a non-zero id and a non-empty name; each false row breaks one half of
  // that rule.
  it.each<[Record<string, unknown>, boolean]>([
    [{ ownerId: 7, ownerName: 'Вася Пупкин' }, true],
    [{ ownerId: 7, ownerName: '' }, false],
    [{ ownerId: 7 }, false],
    [{ ownerName: 'Вася Пупкин' }, false],
    [{ ownerId: 0, ownerName: 'Вася Пупкин' }, false],
  ])('owner row for %j shown: %s', async (item, shown) => {
    const { card, textOf } = await render(item);
    const row = card.querySelector('.owner');
    expect(row !== null).toBe(shown);
    // Rows that expect no owner have a null element here, so the text is checked only when the row
    // exists.
    if (row) expect(textOf(row)).toContain('Вася Пупкин');
  });

  it('owner icons go to the host with the owner', async () => {
    const { card, calls } = await render({ ownerId: 7, ownerName: 'Вася Пупкин' });
    (card.querySelector('app-private-icon button') as HTMLButtonElement).click();
    (card.querySelector('app-info-icon button') as HTMLButtonElement).click();
    // The order follows the two clicks. The private message call carries name and id, the player
    // info call the name alone.
    expect(calls).toEqual([
      ['setPrivate', 'Вася Пупкин', 7],
      ['makePlayerInfoFrame', 'Вася Пупкин'],
    ]);
  });

  // With the flag absent the price must fall back to the ordinary colour, the same as for false.
  it.each([
    [true, 'gold'],
    [false, 'accent'],
    [undefined, 'accent'],
  ])('inGold %j draws the price in %s', async (inGold, colourClass) => {
    const { card } = await render({ price: 5, inGold });
    // `className` is compared as a whole, so the span may carry no class besides the colour.
    expect(card.querySelector('.price span')?.className).toBe(colourClass);
  });

  it('shows picture, name as text and the last transfer line', async () => {
    // The name holds markup on purpose: it must appear letter by letter, unlike the description,
    // where markup is rendered.
    const { card, textOf } = await render({
      name: '<b>Шлем</b>',
      imagePath: 'helmet.gif',
      cantBeTransferredTill: '2024-11-30T18:45:00',
    });
    // The record gives only a file name; the folder in front is the one `buildItemCard` passes to
    // `pictureUrl`.
    expect(card.querySelector('.picture')?.getAttribute('src')).toBe('/Images/Clothes/helmet.gif');
    expect(card.querySelector('.name')?.textContent).toBe('<b>Шлем</b>');
    // The text check above shows the tags as characters; this one shows that no element was made
    // from them.
    expect(card.querySelector('.name b')).toBeNull();
    expect(textOf(card.querySelector('.transfer')!)).toBe('Последняя передача: 30.11.2024 18:45');
  });

  it('renders the description markup without scripts or event attributes', async () => {
    // The cast lets the test use a property that the `Window` type does not declare.
    const win = window as unknown as Record<string, unknown>;
    // Clears a flag left by an earlier run, so that the last check speaks for this render only.
    delete win['__itemHacked'];
    // Mixes markup that must stay, such as bold text and the image, with an event attribute, a
    // script element and two links whose addresses use the `javascript:` and `data:` schemes.
    const { card } = await render({
      description:
        '<b>Редкий</b><img src="/Images/x.png" onerror="window.__itemHacked=1"><script>window.__itemHacked=1</script>' +
        '<a href="javascript:window.__itemHacked=1">ссылка</a><a href="data:text/html,x">данные</a>',
    });
    const description = card.querySelector('.description')!;
    expect(description.querySelector('b')?.textContent).toBe('Редкий');
    expect(description.querySelector('script')).toBeNull();
    // The optional call makes this fail if the image itself was removed: the result would be
    // undefined, not false.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const links = [...description.querySelectorAll('a')];
    // Both links keep their element and text and lose only the address, hence null for each
    // `href`.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['ссылка', null],
      ['данные', null],
    ]);
    // Either the image handler or the script would have set this to 1 had it run by now.
    expect(win['__itemHacked']).toBeUndefined();
  });

  it('has no description block for an empty description', async () => {
    // `buildItemCard` turns an empty description into null, so not even an empty block may remain.
    const { card } = await render({ description: '' });
    expect(card.querySelector('.description')).toBeNull();
  });
});
