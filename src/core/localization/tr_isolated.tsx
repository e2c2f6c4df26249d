import type { ReactNode } from 'react';
import { tr } from './tr';

const mark = '\u0000';

/**
 * `tr` with every argument in its own direction-isolated run, so a number or a Latin text inside an Arabic
 * sentence keeps its own order and does not reorder the words around it.
 */
export function trIsolated(key: string, args: Record<string, string | number>): ReactNode[] {
  const marked = Object.fromEntries(Object.keys(args).map((name) => [name, `${mark}${name}${mark}`]));
  const uses = new Map<string, number>();
  // Every other part is the name of an argument.
  return tr(key, marked)
    .split(mark)
    .map((part, at) => {
      if (at % 2 === 0) return part;
      const use = (uses.get(part) ?? 0) + 1;
      uses.set(part, use);
      return <bdi key={`${part}:${use}`}>{String(args[part])}</bdi>;
    });
}
