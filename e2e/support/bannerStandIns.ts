/**
 * Gives every banner slot that appears a stand-in of a loaded banner's size, installed as an
 * init script (it runs in the browser and may use nothing from outside this function). The web
 * build shows no ads, and a slot without one takes no room, which would hide a banner placed
 * over content or over another ad. Nothing of it is in the app.
 */
export function bannerStandIns(banner: { width: number; height: number }): void {
  // The TypeScript runner names inner functions through a helper the page lacks.
  (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;

  const standInSize = { ...banner };
  const sizeStandIn = (standIn: HTMLElement) => {
    standIn.textContent = `AD ${standInSize.width} × ${standInSize.height}`;
    standIn.style.width = `${standInSize.width}px`;
    standIn.style.height = `${standInSize.height}px`;
  };
  const fillSlot = (slot: Element) => {
    if (slot.querySelector('[data-ad-stand-in]')) return;
    const standIn = document.createElement('div');
    standIn.setAttribute('data-ad-stand-in', '');
    Object.assign(standIn.style, {
      flexShrink: '0',
      background: 'repeating-linear-gradient(45deg, #f9a825 0 10px, #fbc02d 10px 20px)',
      color: '#000',
      font: 'bold 14px sans-serif',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    sizeStandIn(standIn);
    slot.appendChild(standIn);
  };
  const fillSlots = () =>
    document.querySelectorAll('[data-testid$="banner-slot"]').forEach(fillSlot);
  new MutationObserver(fillSlots).observe(document, { childList: true, subtree: true });

  const api = {
    /** Resizes every stand-in, now and to come. */
    resize(size: { width: number; height: number }): void {
      Object.assign(standInSize, size);
      document.querySelectorAll<HTMLElement>('[data-ad-stand-in]').forEach(sizeStandIn);
    },
  };
  (window as unknown as StandInWindow).bannerStandIns = api;
}

export type StandInWindow = {
  bannerStandIns: { resize(size: { width: number; height: number }): void };
};
