/**
 * The page side of the inset checks, installed as an init script (so it runs in the browser
 * and may use nothing from outside this function).
 */
export function insetProbe({ bars }: { bars: { top: number; bottom: number } }): void {
  // The TypeScript runner names inner functions through a helper the page lacks.
  (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;

  type Box = { top: number; bottom: number; left: number; right: number };
  const tappable = [
    '[role="button"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="alert"]',
    'a[href]',
    'button',
    'input',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const adSlot =
    '[data-testid$="banner-slot"],[data-testid^="native-ad"],[data-testid^="viewer-ad"]';
  const edge = 0.5;

  const height = () => window.innerHeight;
  const width = () => window.innerWidth;
  const intersect = (a: Box, b: Box): Box | null => {
    const box = {
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
    };
    return box.bottom - box.top > edge && box.right - box.left > edge ? box : null;
  };
  const rectOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  };
  /** The part of the element that shows: clipped by every clipping ancestor and the window. */
  const visibleBox = (el: Element): Box | null => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
    let box: Box | null = rectOf(el);
    box = intersect(box, { top: 0, left: 0, bottom: height(), right: width() });
    for (let up = el.parentElement; up && box; up = up.parentElement) {
      const style = getComputedStyle(up);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const r = rectOf(up);
      box = intersect(box, {
        top: clipsY ? r.top : -Infinity,
        bottom: clipsY ? r.bottom : Infinity,
        left: clipsX ? r.left : -Infinity,
        right: clipsX ? r.right : Infinity,
      });
    }
    return box;
  };
  const isVerticalList = (el: Element) => {
    const style = getComputedStyle(el);
    return /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
  };
  const listOf = (el: Element, root: Element): Element | null => {
    for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
      if (isVerticalList(up)) return up;
    }
    return null;
  };
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    return [id && `#${id}`, label && `"${label}"`, !id && !label && role].filter(Boolean).join(' ');
  };
  const span = (box: Box) => `${Math.round(box.top)}–${Math.round(box.bottom)}`;
  const bands = (): { name: string; box: Box }[] => [
    {
      name: `the status bar (0–${bars.top})`,
      box: { top: 0, bottom: bars.top, left: 0, right: width() },
    },
    {
      name: `the navigation bar (${height() - bars.bottom}–${height()})`,
      box: { top: height() - bars.bottom, bottom: height(), left: 0, right: width() },
    },
  ];
  /** The screen pushed last with that test id (pushed screens stay in the page). */
  const rootOf = (rootTestId: string): Element => {
    const all = document.querySelectorAll(`[data-testid="${rootTestId}"]`);
    const root = all[all.length - 1];
    if (!root) throw new Error(`no element with test id ${rootTestId}`);
    return root;
  };
  /** A tap target as large as the window is the screen itself (a tap anywhere closes it). */
  const coversWindow = (el: Element) => {
    const r = rectOf(el);
    return r.top <= 0 && r.left <= 0 && r.bottom >= height() && r.right >= width();
  };
  type Found = { el: Element; box: Box; list: Element | null; ad: boolean };
  const found = (root: Element): Found[] => {
    const notice = document.querySelector('[data-testid="notice-bar"]');
    const controls = [...root.querySelectorAll(tappable), ...(notice ? [notice] : [])];
    const ads = [...root.querySelectorAll(adSlot)];
    const bar = [...root.querySelectorAll('[role="tablist"]')];
    const out: Found[] = [];
    for (const el of [...controls, ...bar, ...ads]) {
      if (!ads.includes(el) && coversWindow(el)) continue;
      const box = visibleBox(el);
      if (box) out.push({ el, box, list: listOf(el, root), ad: ads.includes(el) });
    }
    return out;
  };

  const lists: Element[] = [];
  let listRoot: Element = document.body;
  const api = {
    chromeFaults(rootTestId: string): string[] {
      const all = found(rootOf(rootTestId));
      const fixed = all.filter((f) => f.list === null);
      const faults: string[] = [];
      for (const f of fixed) {
        for (const band of bands()) {
          if (intersect(f.box, band.box))
            faults.push(`${name(f.el)} at ${span(f.box)} lies under ${band.name}`);
        }
      }
      // Fixed things may not cover one another: an ad over an ad or a control, a bar over a
      // control that no scrolling brings out. (Ads in a list pass under the floating bar while
      // scrolling; the list's end is checked on its own.)
      fixed.forEach((a, i) => {
        for (const b of fixed.slice(i + 1)) {
          if (a.el.contains(b.el) || b.el.contains(a.el) || !intersect(a.box, b.box)) continue;
          const [first, second] = b.ad && !a.ad ? [b, a] : [a, b];
          faults.push(
            `${first.ad ? 'ad ' : ''}${name(first.el)} at ${span(first.box)} overlaps ` +
              `${second.ad ? 'ad ' : ''}${name(second.el)} at ${span(second.box)}`,
          );
        }
      });
      return [...new Set(faults)];
    },
    markLists(rootTestId: string): number {
      const root = rootOf(rootTestId);
      listRoot = root;
      lists.length = 0;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (isVerticalList(el) && visibleBox(el)) lists.push(el);
      }
      return lists.length;
    },
    /** Scrolls a list to one end; says where it is, so the caller can wait until it stays put. */
    scrollList(index: number, to: 'start' | 'end'): string {
      const list = lists[index]!;
      list.scrollTop = to === 'start' ? 0 : list.scrollHeight;
      return `${list.scrollTop}/${list.scrollHeight}`;
    },
    listStartFaults(index: number): string[] {
      const list = lists[index]!;
      const top = bands()[0]!;
      return found(list)
        .filter((f) => f.el !== list && intersect(f.box, top.box))
        .map(
          (f) =>
            `${name(f.el)} at ${span(f.box)}, at the start of its list, lies under ${top.name}`,
        );
    },
    listEnd(index: number): { faults: string[]; figures: ListFigures } {
      const list = lists[index]!;
      const root = list.closest('[data-testid]') ?? list;
      const inList = [...list.querySelectorAll(tappable), ...list.querySelectorAll(adSlot)]
        .filter((el) => visibleBox(el))
        .map((el) => ({ el, box: rectOf(el) }));
      // What floats over the list: the bar, its items, ads and controls outside the list.
      const over = found(listRoot).filter(
        (f) => !list.contains(f.el) && !f.el.contains(list) && intersect(f.box, rectOf(list)),
      );
      const navigation = bands()[1]!;
      // The cells of a row end level: the rightmost names the row, as the grid's last cell, in
      // whatever order its recycled cells stand in the document.
      const last = inList.reduce<(typeof inList)[number] | null>((low, item) => {
        if (!low) return item;
        const lower = item.box.bottom - low.box.bottom;
        return lower > 0.5 || (lower > -0.5 && item.box.left > low.box.left) ? item : low;
      }, null);
      const faults: string[] = [];
      const figures: ListFigures = {
        list: name(root),
        lastRow: last ? name(last.el) : null,
        lastRowBottom: last ? Math.round(last.box.bottom) : null,
        clearAbove: null,
      };
      if (!last) return { faults, figures };
      // Whatever floats over the row's columns below its top edge, and the bars, bound it.
      const below = over.filter(
        (f) =>
          f.box.right > last.box.left && f.box.left < last.box.right && f.box.top > last.box.top,
      );
      const limits = [
        { name: navigation.name, top: navigation.box.top },
        { name: 'the end of its list', top: rectOf(list).bottom },
        ...below.map((f) => ({ name: name(f.el), top: f.box.top })),
      ];
      const limit = limits.reduce((a, b) => (b.top < a.top ? b : a));
      figures.clearAbove = Math.round(limit.top - last.box.bottom);
      if (last.box.bottom > limit.top + edge) {
        faults.push(
          `the last row of ${name(root)} (${name(last.el)}, ${span(last.box)}) ends below the top of ${limit.name} (${Math.round(limit.top)})`,
        );
      }
      for (const f of over) {
        if (!below.includes(f) && intersect(f.box, last.box))
          faults.push(`the last row of ${name(root)} lies under ${name(f.el)} at ${span(f.box)}`);
      }
      return { faults, figures };
    },
    drawBars(on: boolean): void {
      document.querySelectorAll('[data-bar-overlay]').forEach((el) => el.remove());
      if (!on) return;
      for (const band of bands()) {
        const el = document.createElement('div');
        el.setAttribute('data-bar-overlay', '');
        Object.assign(el.style, {
          position: 'fixed',
          left: '0',
          right: '0',
          top: `${band.box.top}px`,
          height: `${band.box.bottom - band.box.top}px`,
          background: 'rgba(0, 0, 0, 0.45)',
          zIndex: '2147483647',
          pointerEvents: 'none',
        });
        document.body.appendChild(el);
      }
    },
  };
  (window as unknown as { insetProbe: typeof api }).insetProbe = api;
}

/** What the end-of-list check measured, for the report. */
export type ListFigures = {
  list: string;
  lastRow: string | null;
  lastRowBottom: number | null;
  /** Space between the last row and the first thing below it (a bar, a banner, the list's end). */
  clearAbove: number | null;
};

export type ProbeApi = {
  chromeFaults(rootTestId: string): string[];
  markLists(rootTestId: string): number;
  scrollList(index: number, to: 'start' | 'end'): string;
  listStartFaults(index: number): string[];
  listEnd(index: number): { faults: string[]; figures: ListFigures };
  drawBars(on: boolean): void;
};
