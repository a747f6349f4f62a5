/*
 * Checks pictureSvg by reading the SVG text it returns, with no server involved. Two small helpers
 * pull out the title and the outer size, and the tests compare them with fixed values; several
 * titles come from the world's seed files, so renaming such an item there fails a case here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pictureSvg } from './images';

const titleOf = (svg: string) => /<title>([^<]*)<\/title>/.exec(svg)?.[1] ?? null;
const sizeOf = (svg: string) => /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1, 3);

describe('generated pictures', () => {
  it("title each picture with the world's Russian name, or the name of its kind", () => {
    // The frankincense row guards the rank pattern: the name contains rank, but with no word
    // boundary before it and no digit after it, so it stays an ordinary item.
    const cases: [path: string, title: string, width: string, height: string][] = [
      ['/Images/Clothes/helmet_scout.png', 'Шлем разведчика', '60', '60'],
      ['/Images/Clothes/inj_sila.png', 'Инъекция силы', '60', '60'],
      ['/Images/Clothes/guard_bd-27i.png', 'Страж БД-27и', '60', '60'],
      ['/Images/Clothes/res_electronics.png', 'Электроника', '60', '60'],
      ['/Images/Pers/stranger.png', 'Странник', '120', '180'],
      ['/Images/News/rats.png', 'Крысы на свалке', '120', '80'],
      ['/Images/icons/silence.gif', 'Молчанка', '14', '14'],
      ['/Images/Smiles/3005.gif', 'Смайл 3005', '24', '24'],
      ['/Images/selector.gif', 'Метка клетки', '34', '30'],
      ['/Images/Clothes/shop_gun_2.png', 'Автомат «Гроза»', '60', '60'],
      ['/Images/Clothes/something_new.png', 'Предмет', '60', '60'],
      ['/Images/Ranks/3.png', 'Звание', '60', '60'],
      ['/Images/Clothes/frankincense.png', 'Предмет', '60', '60'],
    ];
    for (const [path, title, width, height] of cases) {
      const svg = pictureSvg(path);
      assert.equal(titleOf(svg), title, path);
      assert.deepEqual(sizeOf(svg), [width, height], path);
    }
  });

  it('draws each kind its own way', () => {
    // Colours and titles are removed because they differ anyway; what is left to compare is the
    // shapes, so two kinds drawn alike would shrink the set.
    const drawings = [
      '/Images/Clothes/helmet_scout.png',
      '/Images/Clothes/ak2077.png',
      '/Images/Clothes/armor_kordon.png',
      '/Images/Clothes/inj_sila.png',
      '/Images/Clothes/chip_sila.png',
      '/Images/Clothes/res_scrap.png',
      '/Images/Clothes/guard_bd-27i.png',
    ].map((path) =>
      pictureSvg(path)
        .replace(/hsl\([^)]*\)/g, '')
        .replace(/<title>.*<\/title>/, ''),
    );
    assert.equal(new Set(drawings).size, drawings.length);
  });

  it('escapes what the address brings into the picture', () => {
    const svg = pictureSvg('/Images/Smiles/%3Cscript%3E.gif');
    assert.doesNotMatch(svg, /<script/);
    assert.equal(titleOf(svg), 'Смайл &lt;script&gt;');
  });

  it('draws the location strips without a label, tall enough to repeat down the frame', () => {
    for (const path of ['/Images/cutpart.png', '/Images/rightscontent.png']) {
      const svg = pictureSvg(path);
      assert.equal(titleOf(svg), null, path);
      assert.doesNotMatch(svg, /<text/, path);
    }
    // 425 px holds exactly five plates of 85 px, so the strip repeats without a cut plate.
    assert.deepEqual(sizeOf(pictureSvg('/Images/cutpart.png')), ['125', '425']);
  });
});
