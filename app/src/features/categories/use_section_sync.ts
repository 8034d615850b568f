import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, ScrollView } from 'react-native';

import { useStillShown } from '../../widgets/use_still_shown';
import {
  chipScrollTarget,
  sectionIndexAt,
  sectionScrollTarget,
  travelDuration,
  TravelGuard,
  type AisleRow,
  type ChipPlace,
} from './aisle_scroll';
import { travelScroll } from './scroll_travel';

/** The chip strip glides to the active chip in this time. */
const CHIP_TRAVEL_MS = 260;

export interface SectionSyncInput {
  readonly sectionCount: number;
  /** Where each section begins in the list. */
  readonly starts: readonly number[];
  readonly tabsHeight: number;
  /** The chip strip's visible width. */
  readonly stripWidth: number;
  readonly listRef: RefObject<FlatList<AisleRow> | null>;
}

/**
 * The active section of the aisle and its chip: a tapped chip sends the list travelling to its
 * section (and stays active while it travels), a scroll by hand moves the active chip, and the
 * strip keeps the active chip in view.
 */
export function useSectionSync({ sectionCount, starts, tabsHeight, stripWidth, listRef }: SectionSyncInput) {
  const stillShown = useStillShown();
  const [active, setActive] = useState(0);
  const stripRef = useRef<ScrollView>(null);
  const chips = useRef(new Map<number, ChipPlace>());
  const stripOffset = useRef(0);
  const scroll = useRef({ offset: 0, viewport: 0, content: 0 });
  const guard = useRef(new TravelGuard());
  const cancelTravel = useRef<() => void>(() => undefined);
  const cancelStrip = useRef<() => void>(() => undefined);

  useEffect(() => {
    const travel = cancelTravel;
    const strip = cancelStrip;
    return () => {
      travel.current();
      strip.current();
    };
  }, []);

  const activeIndex = active < sectionCount ? active : 0;
  const maxExtent = () => Math.max(0, scroll.current.content - scroll.current.viewport);

  const revealChip = (index: number, animate: boolean) => {
    requestAnimationFrame(() => {
      const chip = chips.current.get(index);
      const last = chips.current.get(sectionCount - 1);
      const strip = stripRef.current;
      if (!stillShown() || !strip || !chip || !last) return;
      const target = chipScrollTarget(chip, stripWidth, last.x + last.width + 16, stripOffset.current);
      if (target === undefined) return;
      cancelStrip.current();
      cancelStrip.current = travelScroll(
        stripOffset.current,
        target,
        animate ? CHIP_TRAVEL_MS : 0,
        (x) => {
          stripOffset.current = x;
          strip.scrollTo({ x, animated: false });
        },
        () => undefined,
      );
    });
  };

  const goToSection = (index: number, animate = true) => {
    if (index < 0 || index >= sectionCount) return;
    setActive(index);
    revealChip(index, animate);
    const list = listRef.current;
    const start = starts[index];
    if (!list || start === undefined) return;
    const from = scroll.current.offset;
    const target = sectionScrollTarget(start, tabsHeight, maxExtent());
    cancelTravel.current();
    const token = guard.current.begin();
    cancelTravel.current = travelScroll(
      from,
      target,
      animate ? travelDuration(target - from) : 0,
      (offset) => list.scrollToOffset({ offset, animated: false }),
      () => guard.current.end(token),
    );
  };

  /** On every scroll of the list: the section under the strip becomes active, unless the list is travelling. */
  const follow = (offset: number, viewport: number, content: number) => {
    scroll.current = { offset, viewport, content };
    if (guard.current.running || sectionCount <= 1) return;
    const index = sectionIndexAt(offset, maxExtent(), starts, tabsHeight);
    if (index !== activeIndex) {
      setActive(index);
      revealChip(index, true);
    }
  };

  return {
    activeIndex,
    stripRef,
    goToSection,
    follow,
    maxExtent,
    reset: () => setActive(0),
    onChipLayout: (index: number, x: number, width: number) => chips.current.set(index, { x, width }),
    onViewport: (height: number) => (scroll.current.viewport = height),
    onContent: (height: number) => (scroll.current.content = height),
  };
}
