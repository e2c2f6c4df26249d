import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Which of the shell's tabs are in the tree: the one on screen at once, the hidden ones after the shell's
 * first frame and at low priority, so that drawing them never holds back the home tab's start-up. A tab
 * once in the tree stays there and keeps its state while hidden.
 */
export function useTabsInTree(currentIndex: number): (index: number) => boolean {
  const [allInTree, setAllInTree] = useState(false);
  const shown = useRef(new Set<number>());
  shown.current.add(currentIndex);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAllInTree(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (index) => allInTree || shown.current.has(index);
}
