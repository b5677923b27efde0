/** A fighter of the fight as the visible set sees it. */
export interface FighterState {
  fid: number;
  alive: boolean;
}

/** Which fighters to show and which to hide after a recount. */
export interface VisibilityChange {
  show: number[];
  hide: number[];
}

/**
 * The other fighters an arena fight keeps on screen, at most `limit` at once: the current target
 * always among them, the ones already shown kept while they live, newcomers shown while there is
 * room and hidden otherwise.
 */
export class VisibleFighters {
  /** The shown fighters, oldest first. */
  private readonly ids: number[] = [];

  constructor(private readonly limit: number) {}

  get shown(): readonly number[] {
    return this.ids;
  }

  /** Fighters that left the fight leave the set. */
  remove(fids: readonly number[]): void {
    for (const fid of fids) {
      const i = this.ids.indexOf(fid);
      if (i >= 0) this.ids.splice(i, 1);
    }
  }

  clear(): void {
    this.ids.length = 0;
  }

  /** Recounts the set from the fighters other than the player and the current target (0 for none). */
  update(target: number, fighters: readonly FighterState[]): VisibilityChange {
    const show: number[] = [];
    const hide: number[] = [];
    const limit = Math.max(1, this.limit);
    if (target && !this.ids.includes(target)) {
      if (this.ids.length >= limit) {
        const dropped = this.ids.shift()!;
        hide.push(dropped);
      }
      this.ids.push(target);
    }
    if (target) show.push(target);
    // The fallen leave first, so the room they make goes to a living one in this same count.
    this.remove(fighters.filter((f) => !f.alive && f.fid !== target).map((f) => f.fid));
    for (const f of fighters) {
      if (f.fid === target || !f.alive || this.ids.includes(f.fid)) continue;
      if (this.ids.length < limit) {
        this.ids.push(f.fid);
        show.push(f.fid);
      } else hide.push(f.fid);
    }
    return { show, hide: hide.filter((fid) => !show.includes(fid)) };
  }
}
