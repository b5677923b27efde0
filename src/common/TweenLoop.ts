import { Ease } from "../libs/engine/tween/Ease.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";

type Values = Record<string, number>;

/**
 * A decoration that loops without end on the engine's clock (a float, a pulse, a glow that comes
 * and goes). `start` reads the values the loop moves and builds the timeline from where the nodes
 * stand; `stop` ends it and puts those values back, so a stopped node looks as it did before.
 */
export class TweenLoop {
  private line: TimeLine | null = null;
  private saved: [Values, Values][] = [];

  /**
   * @param moves each node the loop moves, with the fields it moves
   * @param build adds the loop's steps to the timeline, once per start
   */
  constructor(
    private readonly moves: readonly [object, readonly string[]][],
    private readonly build: (line: TimeLine) => void,
  ) {}

  get playing(): boolean {
    return this.line !== null;
  }

  /** Starts the loop `at` milliseconds into it; a running loop goes on as it is. */
  start(at = 0): void {
    if (this.line) return;
    this.saved = this.moves.map(([node, keys]) => {
      const n = node as Values;
      return [n, Object.fromEntries(keys.map((k) => [k, Number(n[k]) || 0]))];
    });
    const line = new TimeLine();
    this.build(line);
    this.line = line;
    line.play(line.duration > 0 ? at % line.duration : 0, true);
  }

  /** Ends the loop and puts back what it moved. */
  stop(): void {
    if (!this.line) return;
    this.line.destroy();
    this.line = null;
    for (const [node, values] of this.saved) Object.assign(node, values);
    this.saved = [];
  }

  /** Starts or stops the loop. */
  set(on: boolean, at = 0): void {
    if (on) this.start(at);
    else this.stop();
  }
}

/** A node that floats `rise` units up and back down, once a `periodMs`, smoothly. */
export function floatLoop(node: { y: number }, rise: number, periodMs: number): TweenLoop {
  return new TweenLoop([[node, ["y"]]], (line) => {
    const y = node.y;
    line
      .to(node, { y: y - rise }, periodMs / 2, Ease.sineInOut)
      .to(node, { y }, periodMs / 2, Ease.sineInOut);
  });
}
