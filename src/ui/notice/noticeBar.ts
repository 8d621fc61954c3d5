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
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reservations = new Map<symbol, number>();

  constructor() {
    makeObservable(this, {
      current: observableRef,
      bottomClearance: observable,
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
    const key = Symbol('bottom controls');
    this.reservations.set(key, height);
    this.setClearance();
    return () => {
      this.reservations.delete(key);
      this.setClearance();
    };
  }

  setClearance(): void {
    this.bottomClearance = Math.max(0, ...this.reservations.values());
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
