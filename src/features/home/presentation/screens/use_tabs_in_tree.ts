import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Which of the shell's tabs are in the tree: the one on screen at once, the hidden ones once the shell's
 * start-up has ended (its veil covers the shell and takes every touch until then) and at low priority, so
 * that drawing them never holds back that start-up. A tab once in the tree stays there and keeps its state
 * while hidden.
 */
export function useTabsInTree(currentIndex: number, startupEnded: boolean): (index: number) => boolean {
  const [allInTree, setAllInTree] = useState(false);
  const shown = useRef(new Set<number>());
  shown.current.add(currentIndex);
  useEffect(() => {
    if (startupEnded) startTransition(() => setAllInTree(true));
  }, [startupEnded]);
  return (index) => allInTree || shown.current.has(index);
}
