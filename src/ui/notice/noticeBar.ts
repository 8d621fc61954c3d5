import type { ImageSourcePropType } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';

export type Notice = {
  title: string;
  message: string;
  icon: ImageSourcePropType;
  position: 'top' | 'bottom';
  /** How long it stays, in milliseconds. */
  durationMs: number;
};

/** The app's one transient notice: a newer notice replaces the one showing. */
class NoticeBar {
  current: (Notice & { id: number }) | null = null;
  /** How far from the screen's bottom edge controls lie that a bottom notice must stay above. */
  bottomClearance = 0;
  /** How far from the screen's top edge controls lie that a top notice must stay below. */
  topClearance = 0;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reservations = { top: new Map<symbol, number>(), bottom: new Map<symbol, number>() };

  constructor() {
    makeObservable(this, {
      current: observableRef,
      bottomClearance: observable,
      topClearance: observable,
      show: action,
      dismiss: action,
      setClearance: action,
    });
  }

  /**
   * Keeps bottom notices above controls that lie `height` from the screen's bottom edge, until
   * the returned release is called. A notice over a control would take the tap meant for it.
   */
  reserveBottom(height: number): () => void {
    return this.reserve('bottom', height);
  }

  /** Keeps top notices below controls (an app bar) that reach `height` from the screen's top. */
  reserveTop(height: number): () => void {
    return this.reserve('top', height);
  }

  private reserve(edge: 'top' | 'bottom', height: number): () => void {
    const key = Symbol(`${edge} controls`);
    this.reservations[edge].set(key, height);
    this.setClearance();
    return () => {
      this.reservations[edge].delete(key);
      this.setClearance();
    };
  }

  setClearance(): void {
    this.bottomClearance = Math.max(0, ...this.reservations.bottom.values());
    this.topClearance = Math.max(0, ...this.reservations.top.values());
  }

  show(notice: Notice): void {
    clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { ...notice, id };
    this.timer = setTimeout(() => this.dismiss(id), notice.durationMs);
  }

  dismiss(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.current = null;
  }
}

export const noticeBar = new NoticeBar();
