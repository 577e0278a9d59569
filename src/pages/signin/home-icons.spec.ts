/*
 * Checks that the start screen's icon paths equal those of the icon package, and that `iconPath`
 * refuses a file it cannot reduce to one path.
 */
import { describe, expect, it } from 'vitest';
import { call, person } from 'ionicons/icons';
import { HOME_ICONS, iconPath } from './home-icons';

const svg = (body: string, box = '0 0 512 512') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}" class="ionicon">${body}</svg>`;

describe('start screen icons', () => {
  it('take the one path of each icon, the same as the icon set gives kq-person and kq-call', () => {
    for (const [data, path] of [
      [person, HOME_ICONS.person],
      [call, HOME_ICONS.call],
    ]) {
      expect(path).toMatch(/^M[\d.\s,a-zA-Z-]+$/);
      // The package data quotes attributes with single quotes and the files with double ones, so
      // the path text alone is compared.
      expect(data).toContain(`<path d='${path}'/>`);
    }
    expect(iconPath(svg('<path d="M1 2h3"/>'))).toBe('M1 2h3');
  });

  it.each([
    ['two paths', svg('<path d="M1 2"/><path d="M3 4"/>')],
    ['a shape that is not a path', svg('<circle cx="2" cy="2" r="1"/>')],
    ['a shape beside its path', svg('<path d="M1 2"/><rect width="2" height="2"/>')],
    ['another view box', svg('<path d="M1 2"/>', '0 0 24 24')],
  ])('refuse an icon with %s, which they would draw wrong', (_, data) => {
    // The wrapping function lets the matcher catch the error.
    expect(() => iconPath(data)).toThrow('not a one-path icon');
  });
});
