import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";
import { rankBounds } from "../PeakConfig.ts";

const MEDALS = ["peak/clip_1stgj.png", "peak/clip_2ndgj.png", "peak/clip_3rdgj.png"];
const W = 200;
const H = 44;

/** The label of a rank box: a medal for ranks 1 to 3, else the rank range's text. */
export function rewardLabel(rank: unknown): string {
  const [first, last] = rankBounds(rank);
  if (first === last && first >= 1) {
    const medal = MEDALS[first - 1];
    if (medal) return i18n(5301, `<img src='${medal}' width='60' height='40'></img>`);
  }
  return i18n(5302, text(rank));
}

/** The label over a rank reward box of the last floor; it follows the box's point on the map. */
export class PeakRewardItem extends Box {
  readonly html = new HTMLDivElement();

  constructor(
    row: ConfigRow,
    private readonly at: { x: number; y: number; z: number },
  ) {
    super();
    this.size(W, H);
    // The label stands just above its box.
    this.pivot(W / 2, H);
    this.mouseEnabled = false;
    this.html.size(W, H);
    this.html.style.valign = "middle";
    this.html.style.align = "center";
    parseHtml(this.html, { s: 22, c: "#DADABC", w: false, a: "center" }, rewardLabel(row.rank));
    this.addChild(this.html);
    this.follow();
    engine.timer.frameLoop(1, this, this.follow);
  }

  /** Stands at the screen point of the box. */
  follow(): void {
    const p = MoveMath.conver3DPositionTo2D(this.at);
    if (p) this.pos(p.x, p.y);
  }

  override destroy(children = true): void {
    engine.timer.clear(this, this.follow);
    super.destroy(children);
  }
}
