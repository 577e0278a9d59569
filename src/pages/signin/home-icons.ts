// The start screen's two icons, drawn in place from the icon set's own data (the same as kq-person and
// kq-call elsewhere), so that the start screen needs no icon component.
import { call, person } from 'ionicons/icons';

/** The path of a one-path icon of the set: "data:image/svg+xml;utf8,<svg ...><path d='...'/></svg>". */
export function iconPath(data: string): string {
  const paths = [...data.matchAll(/<path d='([^']*)'\/>/g)];
  if (paths.length !== 1 || !/<svg [^>]*viewBox='0 0 512 512'/.test(data)) throw new Error('not a one-path icon');
  return paths[0][1];
}

export const HOME_ICONS = { person: iconPath(person), call: iconPath(call) } as const;
