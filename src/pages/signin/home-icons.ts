// The start screen's two icons, drawn in place from the icon set's own files (the same icons as kq-person
// and kq-call elsewhere), so that the start screen needs neither the icon component nor the set's data.
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };

/** The path of a one-path icon file of the set: `<svg ... viewBox="0 0 512 512" ...><path d="..."/></svg>`. */
export function iconPath(svg: string): string {
  const paths = [...svg.matchAll(/<path d="([^"]*)"\/>/g)];
  const shapes = svg.match(/<(?!svg|\/svg|path)[a-z]/g);
  if (paths.length !== 1 || shapes || !/^<svg [^>]*viewBox="0 0 512 512"/.test(svg)) throw new Error('not a one-path icon');
  return paths[0][1];
}

export const HOME_ICONS = { person: iconPath(person), call: iconPath(call) } as const;
