/*
 * Presents a guild's final rank, flag and reward icons with an animated opening. onOpened fills
 * the flags, rank and icons and then starts playOpening, which turns step lists into timelines
 * through playSteps. The dialog owns its icons and timelines in two arrays, and stopAll together
 * with onClosed destroys them. Icons must be laid before the show starts, since each gets a
 * timeline of its own, and timelines must stop before their icons go.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, list, num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { GuildViewModel } from "../../guild/GuildViewModel.ts";

export const RANK_RESULT_WINDOW = 91522;
const TEXT_TIP = 17496;
const TEXT_NO_RANK = 902;
/**
 * Distance between the left edges of neighbouring icons: 86 for the icon and 30 for the gap.
 */
const ICON_STEP = 116;
const ICON_HALF = 43;

/** What the rank result window is opened with. */
export interface GuildHunterRankResultParam {
  guildFlagId: number;
  /** 0 or absent when the guild has no rank. */
  guildRank?: number;
  itemPairs: ItemPair[];
  closeCb?: () => void;
}

/** Width of a row of `n` reward icons. */
export function resultRowWidth(n: number): number {
  // The last icon has no gap after it, hence the 30 taken off: three icons give 348 - 30 = 318.
  return n > 0 ? ICON_STEP * n - 30 : 0;
}

/** Where the row of `n` icons starts in a panel `panelW` wide: centred when fewer than five, else at the left to scroll. */
export function resultRowX(n: number, panelW: number): number {
  // The max keeps a row wider than its panel from starting outside it: four icons (434) in a panel
  // of 400 would give -17 and start at 0.
  return n >= 5 ? 0 : Math.max(0, (panelW - resultRowWidth(n)) / 2);
}

type Values = Record<string, number>;
/** A step: the values to reach and the milliseconds, or a wait of that many milliseconds. */
type Step = [Values | null, number];

const s = (v: number): Values => ({ scaleX: v, scaleY: v });

/**
 * A timeline that sets `start` and then plays `steps`, once or looping; a looping one sets its start
 * again at each pass, so each pass plays from the same state.
 */
function playSteps(node: object, start: Values, steps: readonly Step[], loop: boolean): TimeLine {
  // Applied at once, so the node does not appear in its finished state before the timeline's first
  // update.
  Object.assign(node, start);
  const line = new TimeLine();
  line.to(node, start, 0);
  // Waits add up here and become the delay of the next real step: a wait of 200 and then a fade of
  // 200 runs from 200 to 400 ms.
  let wait = 0;
  for (const [to, ms] of steps) {
    if (!to) {
      wait += ms;
      continue;
    }
    line.to(node, to, ms, null, wait);
    wait = 0;
  }
  // A wait at the end has no step to delay, so an empty tween fills it; without it a looping line
  // would start its next pass too early.
  if (wait > 0) line.to(node, {}, wait);
  line.play(0, loop);
  return line;
}

/** 91522: the guild leaderboard's reward: the guild's flag, its rank and the rewards, with an opening show. */
export class GuildHunterRankResultDialog extends BaseDialog {
  declare imgBg1: Image;
  declare imgBg2: Image;
  declare imgBg3: Image;
  declare imgEff1: Image;
  declare imgEff2: Image;
  declare imgEff3: Image;
  declare imgEff4: Image;
  declare imgEff5: Image;
  declare imgTitle: Image;
  declare boxRank: Box;
  declare labRank: Label;
  declare imgFlag1: Image;
  declare imgFlag2: Image;
  declare imgFlag3: Image;
  declare imgTip: Image;
  declare labTip: Label;
  declare panelAward: Panel;
  readonly icons: CommIcon[] = [];
  /**
   * Holds every timeline playOpening started, so that stopAll can end the looping ones too.
   */
  private lines: TimeLine[] = [];
  private closeCb: (() => void) | undefined;

  constructor() {
    super();
    this.name = "GuildHunterRankResultDialog";
    this.loadUI("guildhunter/GuildHunterRankResultDialog");
  }

  override init(): void {
    this.labTip.text = i18n(TEXT_TIP);
    // These pictures scale or turn about their middle. Moving the pivot alone would shift them, so
    // the position moves by the same half size: x 100 with width 200 becomes pivot 100 at x 200.
    // It must run once per dialog, as a second run would shift them again.
    for (const n of [this.imgBg1, this.imgBg2, this.imgEff1, this.imgEff2, this.imgEff3, this.imgEff4]) {
      n.pivot(n.width / 2, n.height / 2);
      n.pos(n.x + n.width / 2, n.y + n.height / 2);
    }
    this.imgEff5.pivot(this.imgEff5.width / 2, this.imgEff5.height / 2);
    this.imgEff5.pos(this.imgEff5.x + this.imgEff5.width / 2, this.imgEff5.y + this.imgEff5.height / 2);
    for (const n of [this.imgTitle, this.imgFlag1, this.imgFlag2]) {
      n.pivot(n.width / 2, n.height / 2);
      n.pos(n.x + n.width / 2, n.y + n.height / 2);
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    // Values that are not functions are dropped, so onClosed can call it without a further check.
    this.closeCb = typeof p.closeCb === "function" ? (p.closeCb as () => void) : undefined;
    const flag = GuildViewModel.Inst().getGuildFlagRes(num(p.guildFlagId));
    for (const f of [this.imgFlag1, this.imgFlag2, this.imgFlag3]) f.skin = flag;
    const rank = num(p.guildRank);
    // 0, a negative or an absent rank reads as the no-rank text.
    this.labRank.text = rank > 0 ? String(rank) : i18n(TEXT_NO_RANK);
    this.layIcons(list<ItemPair>(p.itemPairs).filter(isRec));
    this.panelAward.scrollTo(0, 0);
    this.playOpening();
  }

  override onClosed(reason?: string): void {
    // Taken out of the field before it is called, so a close triggered from the callback cannot
    // call it twice.
    const cb = this.closeCb;
    this.closeCb = undefined;
    this.stopAll();
    for (const icon of this.icons.splice(0)) icon.destroy();
    cb?.();
    super.onClosed(reason);
  }

  private layIcons(pairs: ItemPair[]): void {
    // splice empties the array while handing over the old icons, so a second opening does not add
    // to the first row.
    for (const icon of this.icons.splice(0)) icon.destroy();
    const data = toIcons(pairs, false);
    const x0 = resultRowX(data.length, this.panelAward.width);
    data.forEach((d, i) => {
      const icon = new CommIcon();
      icon.name = `award${i}`;
      icon.size(86, 86);
      icon.pivot(ICON_HALF, ICON_HALF);
      // With the pivot in the middle, the position is the icon's centre: for two icons in a panel
      // of 560 the row starts at 179, putting the centres at 222 and 338.
      icon.pos(x0 + ICON_HALF + ICON_STEP * i, ICON_HALF);
      icon.dataSource = d;
      this.panelAward.addChild(icon);
      this.icons.push(icon);
    });
    this.panelAward.hScroll = data.length >= 5;
    // The content is at least as wide as the panel; six icons need 666, which leaves 106 to scroll
    // in a panel of 560.
    this.panelAward.content.size(Math.max(this.panelAward.width, x0 + resultRowWidth(data.length)), 86);
  }

  private playOpening(): void {
    // Ends an earlier show first, or two timelines would drive the same node.
    this.stopAll();
    const add = (node: Node, start: Values, steps: readonly Step[], loop = false): void => {
      this.lines.push(playSteps(node, start, steps, loop));
    };
    // Growing happens once and turning forever, so they are two timelines. The second starts after
    // 200 ms and sets nothing but rotation, which leaves the scale at 1.
    const spin = (node: Image, to: number, ms: number) => {
      add(node, { rotation: 0, ...s(0.18) }, [[s(1), 200]]);
      engine.timer.once(200, this, () => add(node, { rotation: 0 }, [[{ rotation: to }, ms]], true));
    };
    spin(this.imgBg1, 360, 10000);
    spin(this.imgBg2, -360, 12000);
    // One pulse of 520 + 720 = 1240 ms. The four loops below also add up to 1240 with their waits,
    // which keeps all five in step; a changed duration must be balanced within its loop.
    add(
      this.imgEff1,
      { alpha: 0, ...s(0.66) },
      [
        [{ alpha: 1, ...s(1.18) }, 520],
        [{ alpha: 0, ...s(1.91) }, 720],
      ],
      true,
    );
    // The same pulse 400 ms later. It is cut off at the end of the pass, at alpha 0.56 and scale
    // 1.5, exactly where imgEff3 takes over for the remaining 400 ms.
    add(
      this.imgEff2,
      { alpha: 0, rotation: 90, ...s(0.66) },
      [
        [null, 400],
        [{ alpha: 1, ...s(1.18) }, 520],
        [{ alpha: 0.56, ...s(1.5) }, 320],
      ],
      true,
    );
    add(
      this.imgEff3,
      { alpha: 0.56, rotation: 90, ...s(1.5) },
      [
        [{ alpha: 0, ...s(1.91) }, 400],
        [null, 840],
      ],
      true,
    );
    // A third pulse, 800 ms late, split in the same way: it stops at alpha 0.88 and scale 1.1, and
    // imgEff5 continues from those values.
    add(
      this.imgEff4,
      { alpha: 0, rotation: 180, ...s(0.66) },
      [
        [null, 800],
        [{ alpha: 0.88, ...s(1.1) }, 440],
      ],
      true,
    );
    add(
      this.imgEff5,
      { alpha: 0.88, rotation: 180, ...s(1.1) },
      [
        [{ alpha: 1, ...s(1.18) }, 60],
        [{ alpha: 0, ...s(1.91) }, 740],
        [null, 440],
      ],
      true,
    );
    add(this.imgTitle, { alpha: 0, ...s(0.19) }, [[{ alpha: 1, ...s(1) }, 200]]);
    add(this.imgBg3, { alpha: 0 }, [
      [null, 200],
      [{ alpha: 1 }, 200],
    ]);
    // Icons appear one after another, 100 ms apart: the third waits 400 ms, turns opaque at once
    // and is full size at 600 ms.
    this.icons.forEach((icon, i) => {
      add(icon, { alpha: 0, ...s(0.1) }, [
        [null, 200 + 100 * i],
        [{ alpha: 1 }, 0],
        [s(1), 200],
      ]);
    });
    add(this.boxRank, { alpha: 0 }, [
      [null, 240],
      [{ alpha: 1 }, 280],
    ]);
    // Flashes to half alpha at 200 ms, the moment imgFlag2 has shrunk from five times its size to
    // normal, then fades while growing.
    add(this.imgFlag1, { alpha: 0, ...s(1.05) }, [
      [null, 190],
      [{ alpha: 0.5 }, 10],
      [{ alpha: 0, ...s(1.15) }, 400],
    ]);
    add(this.imgFlag2, { alpha: 0, ...s(5) }, [[{ alpha: 1, ...s(1) }, 200]]);
    add(this.imgFlag3, { alpha: 0 }, [
      [null, 190],
      [{ alpha: 0.5 }, 10],
      [{ alpha: 0 }, 400],
    ]);
    add(this.imgTip, { alpha: 0 }, [
      [null, 440],
      [{ alpha: 1 }, 1160],
    ]);
  }

  private stopAll(): void {
    // Also drops the delayed turning set up by spin, which would otherwise start a new timeline on
    // a dialog closed within its first 200 ms.
    engine.timer.clearAll(this);
    for (const l of this.lines.splice(0)) l.destroy();
  }
}
