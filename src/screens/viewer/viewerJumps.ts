import { action, makeObservable, observable } from 'mobx';

/**
 * A preview closes by asking its viewer to show the wallpaper last previewed.
 * Route params cannot carry the viewer's pager, so the request goes through here.
 */
class ViewerJumps {
  requests = new Map<string, number>();

  constructor() {
    makeObservable(this, { requests: observable, request: action, take: action });
  }

  request(viewerKey: string, index: number): void {
    this.requests.set(viewerKey, index);
  }

  take(viewerKey: string): number | undefined {
    const index = this.requests.get(viewerKey);
    this.requests.delete(viewerKey);
    return index;
  }
}

export const viewerJumps = new ViewerJumps();
