import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import type { TabController } from '../tab_controller';

/**
 * Captions of the tabs that are not selected, when dimmed. The design's 40 % leaves dark text
 * on white below the AA contrast ratio; 60 % keeps it readable (about 5.7:1) and still
 * clearly behind the selected caption.
 */
export const IDLE_TAB_OPACITY = 0.6;

/**
 * A row of tabs over a controller: the selected tab follows the controller, and by keyboard
 * the row is one stop, its selected tab, from which the arrow keys (wrapping round), Home and
 * End select and focus the others. `onSelect` is told of every selection the user makes.
 */
export function useTabList(controller: TabController, count: number, onSelect?: (index: number) => void) {
  // Starts at the controller's tab, so a shell opened on another tab marks that one.
  const [selected, setSelected] = useState(controller.index);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    setSelected(controller.index);
    return controller.addListener(() => setSelected(controller.index));
  }, [controller]);

  const select = (index: number) => {
    setSelected(index);
    onSelect?.(index);
    controller.animateTo(index);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const last = count - 1;
    const next: Record<string, number> = {
      ArrowRight: selected >= last ? 0 : selected + 1,
      ArrowLeft: selected <= 0 ? last : selected - 1,
      Home: 0,
      End: last,
    };
    const target = next[e.key];
    if (target === undefined || last < 0) return;
    e.preventDefault();
    select(target);
    tabRefs.current[target]?.focus();
  };

  const tabRef = (index: number) => (el: HTMLButtonElement | null) => {
    tabRefs.current[index] = el;
  };

  return { selected, select, onKeyDown, tabRef };
}
