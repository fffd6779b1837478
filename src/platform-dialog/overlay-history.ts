/**
 * Overlays (sheets, dialogs, full-screen pages over a screen) as entries of the session history, so that Back
 * closes the one on top before it moves between screens: each open overlay has an entry of its own, with the
 * URL and the router's state of the screen under it plus a mark. Back onto the entry below closes the overlay;
 * an overlay that closes by its own means walks back over its entry, so no dead entry is left behind.
 */

/** The key of the mark in `history.state`; the router's own fields stay as they are. */
const markKey = 'overlay';

interface Mark {
  /** The page load that made the entry: entries of an earlier load (before a reload) are stale. */
  readonly page: string;
  /** Order of opening within that load. */
  readonly seq: number;
}

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark: unknown = (state as Record<string, unknown>)[markKey];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { page, seq } = mark as Record<string, unknown>;
  return typeof page === 'string' && typeof seq === 'number' ? { page, seq } : undefined;
}

/** One open overlay. */
interface Layer {
  readonly seq: number;
  readonly onBack: () => void;
  /** Its entry is in the history (the push may wait for a walk back of ours to end). */
  isPushed: boolean;
  /** It has closed by its own means; its entry waits to be walked back over. */
  isClosed: boolean;
  readonly markGone: () => void;
}

/** What an overlay holds of its history entry while it is open. */
export interface OverlayHistoryEntry {
  /**
   * The overlay closes by its own means (a button, the backdrop, Escape, a swipe): its entry is walked back over.
   * Completes once the entry has gone.
   */
  leave(): Promise<void>;
  /** Forgets the entry without walking back, for an overlay torn down with its host. */
  drop(): void;
}

/** How long a walk back of ours may wait for its `popstate`; only a history without that entry keeps it. */
const walkBackTimeoutMs = 1000;

type Step = () => void | Promise<void>;

/** Tells apart the instances of one page load (tests make several). */
let instances = 0;

export class OverlayHistory {
  private readonly page = `${performance.timeOrigin}:${instances++}`;
  private nextSeq = 0;
  /** Open overlays, bottom first. */
  private layers: Layer[] = [];
  /** Our own history changes, one at a time: a push made while a walk back is under way would be undone by it. */
  private readonly steps: Step[] = [];
  private isStepping = false;
  private endWalk: (() => void) | undefined;
  /** Waiting for our own history changes to be over. */
  private settledWaiters: (() => void)[] = [];
  private starts = 0;
  private hasCleared = false;

  constructor(private readonly win: Window) {}

  /**
   * Follows the history's Back and Forward while some host of overlays is on screen; returns the undo. The
   * first start walks back over entries of overlays that were open when the page was reloaded.
   */
  start(): () => void {
    if (this.starts++ === 0) this.win.addEventListener('popstate', this.onPopState);
    if (!this.hasCleared) {
      this.hasCleared = true;
      this.schedule(() => this.walkBackOverStale());
    }
    let isStopped = false;
    return () => {
      if (isStopped) return;
      isStopped = true;
      if (--this.starts === 0) this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  /** A newly opened overlay; `onBack` closes it, without a result, when Back leaves its entry. */
  enter(onBack: () => void): OverlayHistoryEntry {
    let markGone!: () => void;
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const layer: Layer = { seq: this.nextSeq++, onBack, isPushed: false, isClosed: false, markGone };
    this.layers.push(layer);
    // At once when nothing of ours is under way, so the push happens inside the user's tap.
    this.schedule(() => this.push(layer));
    return {
      leave: () => {
        if (this.layers.includes(layer) && !layer.isClosed) {
          layer.isClosed = true;
          this.schedule(() => this.walkBackOverClosed());
        }
        return gone;
      },
      drop: () => this.remove([layer]),
    };
  }

  /**
   * Completes once the history changes of ours under way are over: a navigation that follows the closing of an
   * overlay waits for it, or the walk back over the overlay's entry would be taken from the new screen's.
   */
  settled(): Promise<void> {
    if (!this.isStepping) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state);
    // Entries of an earlier page load sit below every overlay of this one.
    const current = mark?.page === this.page ? mark.seq : -1;
    const left = this.layers.filter((layer) => layer.isPushed && layer.seq > current);
    this.remove(left);
    for (const layer of left) if (!layer.isClosed) layer.onBack();
    this.endWalk?.();
    // Before any push that waits: a push now would go on top of the entry to be left.
    if (this.isStale(mark)) this.schedule(() => this.walkBackOverStale(), { isFirst: true });
    // Back onto an overlay that closed while another stood over it: its entry goes too.
    else if (this.layers.at(-1)?.isClosed) this.schedule(() => this.walkBackOverClosed());
  };

  private remove(layers: readonly Layer[]): void {
    if (layers.length === 0) return;
    this.layers = this.layers.filter((layer) => !layers.includes(layer));
    for (const layer of layers) layer.markGone();
  }

  /** The entry of an overlay no longer open: Forward onto a closed one's, or one that a reload left. */
  private isStale(mark: Mark | undefined): boolean {
    return (
      mark !== undefined &&
      (mark.page !== this.page || !this.layers.some((layer) => layer.isPushed && layer.seq === mark.seq))
    );
  }

  private async walkBackOverStale(): Promise<void> {
    if (this.isStale(markOf(this.win.history.state))) await this.walkBack(1);
  }

  private schedule(step: Step, { isFirst = false } = {}): void {
    if (isFirst) this.steps.unshift(step);
    else this.steps.push(step);
    if (!this.isStepping) this.runSteps();
  }

  /** Runs the steps in order, those that need not wait at once, in the caller's task. */
  private runSteps(): void {
    this.isStepping = true;
    for (let step = this.steps.shift(); step; step = this.steps.shift()) {
      const waiting = step();
      if (waiting) {
        const resume = () => this.runSteps();
        waiting.then(resume, resume);
        return;
      }
    }
    this.isStepping = false;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private push(layer: Layer): void {
    // Closed, or gone with Back, before its turn came: it needs no entry any more.
    if (layer.isClosed || !this.layers.includes(layer)) {
      this.remove([layer]);
      return;
    }
    const { history } = this.win;
    const state: unknown = history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    try {
      history.pushState({ ...base, [markKey]: { page: this.page, seq: layer.seq } }, '');
      layer.isPushed = true;
    } catch {
      // A browser that limits pushes: the overlay still works, only Back does not close it.
    }
  }

  /** Walks back over the closed overlays on top, when their entries are where they were left. */
  private async walkBackOverClosed(): Promise<void> {
    const closed: Layer[] = [];
    for (let top = this.layers.at(-1); top?.isClosed; top = this.layers.at(-1)) {
      closed.push(top);
      this.layers.pop();
    }
    const pushed = closed.filter((layer) => layer.isPushed);
    const mark = markOf(this.win.history.state);
    const isOnTop = mark?.page === this.page && mark.seq === pushed[0]?.seq;
    try {
      // Entries no longer on top (the page moved on under the overlay) are left where they are.
      if (isOnTop) await this.walkBack(pushed.length);
    } finally {
      for (const layer of closed) layer.markGone();
    }
  }

  /** Goes `steps` entries back and completes with the `popstate` that follows. */
  private walkBack(steps: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.win.clearTimeout(timer);
        if (this.endWalk === done) this.endWalk = undefined;
        resolve();
      };
      const timer = this.win.setTimeout(done, walkBackTimeoutMs);
      this.endWalk = done;
      this.win.history.go(-steps);
    });
  }
}

/** The overlays of this window. */
export const overlayHistory = new OverlayHistory(window);
