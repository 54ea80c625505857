import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

type WebScrollView = { getScrollableNode(): HTMLElement | null };

// The mouse wheel turns a sideways strip too: a desktop browser would otherwise reach what lies
// past its right edge only with shift held. At either end the wheel scrolls the page again.
export function useSidewaysWheel(strip: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (strip.current as unknown as WebScrollView | null)?.getScrollableNode();
    if (!node) return undefined;
    const onWheel = (event: WheelEvent): void => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const end = node.scrollWidth - node.clientWidth;
      const next = Math.min(end, Math.max(0, node.scrollLeft + event.deltaY));
      if (end <= 0 || next === node.scrollLeft) return;
      node.scrollLeft = next;
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [strip]);
}
