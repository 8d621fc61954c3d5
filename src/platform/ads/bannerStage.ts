/** A banner asked for outside any screen, waiting in the stage for its view. */
export type StagedBanner = {
  id: number;
  unitId: string;
  width: number;
  loaded: boolean;
  onLoaded(responseInfo: string): void;
  onFailed(error: unknown): void;
};

type Listener = () => void;

let entries: readonly StagedBanner[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();

function publish(next: readonly StagedBanner[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

/**
 * The banners of `loadAnchoredBanner`. The SDK loads a banner only inside a mounted view, so a
 * request waits here until the stage's view renders it.
 */
export const bannerStage = {
  get hosted(): boolean {
    return hosts > 0;
  },
  entries(): readonly StagedBanner[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Called by the stage's view while it is mounted. */
  host(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
  add(entry: Omit<StagedBanner, 'id' | 'loaded'>): number {
    const id = nextId++;
    publish([...entries, { ...entry, id, loaded: false }]);
    return id;
  },
  /** A newer banner replaces the ones loaded before it, so only one is ever held. */
  markLoaded(id: number): void {
    publish(
      entries
        .filter((entry) => entry.id >= id || !entry.loaded)
        .map((entry) => (entry.id === id ? { ...entry, loaded: true } : entry)),
    );
  },
  remove(id: number): void {
    if (entries.some((entry) => entry.id === id)) {
      publish(entries.filter((entry) => entry.id !== id));
    }
  },
};
