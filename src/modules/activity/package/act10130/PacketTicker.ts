/** How fast the ticker scrolls, in units a second. */
export const TICKER_SPEED = 30;
export const LINE_HEIGHT = 36.4;

/**
 * The two-line ticker of the money-packet window: it scrolls its lines up one after another, for
 * ever. New lines that come while it runs wait until the two lines shown have scrolled past.
 */
export class PacketTicker {
  lines: string[] = [];
  index = 0;
  /** How far the content has moved up within the current line. */
  offset = 0;
  stopped = false;
  private newMark = false;
  private removeMark = false;
  private pending: string[] = [];

  /** The record lists changed: the lines join at once while fewer than two run, else later. */
  setLines(drops: string[], exchanges: string[]): void {
    if (this.lines.length < 2) {
      this.lines.push(...drops, ...exchanges);
      return;
    }
    this.pending = [...drops, ...exchanges];
    this.newMark = true;
  }

  /** The two lines in view: the current one and the next. */
  get shown(): [string, string] {
    const n = this.lines.length;
    if (n === 0) return ["", ""];
    return [this.lines[this.index % n] ?? "", this.lines[(this.index + 1) % n] ?? ""];
  }

  update(dt: number): void {
    if (this.stopped || this.lines.length < 2) return;
    this.offset += TICKER_SPEED * dt;
    while (this.offset >= LINE_HEIGHT) {
      this.offset -= LINE_HEIGHT;
      this.index = (this.index + 1) % this.lines.length;
      if (this.newMark) {
        this.newMark = false;
        this.removeMark = true;
        const [cur, next] = this.shown;
        this.lines = [cur, next, ...this.pending];
        this.index = 0;
      } else if (this.removeMark && this.index >= 2) {
        this.removeMark = false;
        this.lines.splice(0, 2);
        this.index -= 2;
      }
    }
  }
}
