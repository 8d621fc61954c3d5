import type { ImageSourcePropType } from 'react-native';
import { action, makeObservable, observableRef } from 'mobx';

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
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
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
