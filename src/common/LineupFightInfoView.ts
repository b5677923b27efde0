import { num, text } from "../core/Reader.ts";
import { StringUtil } from "../core/StringUtil.ts";
import { TimeUtil } from "../core/TimeUtil.ts";
import { engine } from "../libs/engine/Engine.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { Label } from "../libs/engine/ui/Label.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import type { LineupFightHeadItem, LineupHeadData } from "./item/LineupFightHeadItem.ts";

export const BAR_WIDTH = 267;

/** What the display reads of a side's current fighter. */
export interface LineupFighter {
  hp?: number;
  thp?: number;
  sc?: number;
  fav?: { n?: string };
}

/** The side pictures: the player's own side carries the own-team picture, wherever it stands. */
export function lineupSideSkins(
  me: number,
  left: readonly number[],
  right: readonly number[],
): [string, string] {
  if (left.includes(me) || !right.includes(me))
    return ["guildqualify/clip_ghzb_wofdw.png", "guildqualify/clip_ghzb_difdw.png"];
  return ["guildqualify/clip_ghzb_difdw02.png", "guildqualify/clip_ghzb_wofdw02.png"];
}

/** A life bar's width for hp of thp, never beyond the full bar. */
export function lineupBarWidth(hp: number, thp: number): number {
  return thp > 0 ? BAR_WIDTH * Math.min(1, Math.max(0, hp) / thp) : 0;
}

/**
 * Over a fight of two lineups of three: six heads, each side's picture, and the current fighters'
 * life bar, name and power, redrawn on every loss of life, battle push and fall; and the fight time.
 */
export abstract class LineupFightInfoView<H extends LineupFightHeadItem<LineupHeadData>> extends BaseView {
  declare head1: H;
  declare head2: H;
  declare head3: H;
  declare head4: H;
  declare head5: H;
  declare head6: H;
  declare img_side1: Image;
  declare img_side2: Image;
  declare img_bar1: Image;
  declare img_bar2: Image;
  declare lab_name1: Label;
  declare lab_name2: Label;
  declare lab_power1: Label;
  declare lab_power2: Label;
  declare lab_time: Label;

  constructor(name: string, scene: string) {
    super();
    this.name = name;
    this.showMask = false;
    this.loadUI(scene);
  }

  protected get heads(): H[] {
    return [this.head1, this.head2, this.head3, this.head4, this.head5, this.head6];
  }

  /** Draws the six heads (through `showHeads`) and the side pictures. */
  abstract drawHeads(): void;
  /** The side's current fighter, none where the side has nothing to show. */
  protected abstract currentFighter(side: 1 | 2): LineupFighter | null | undefined;
  /** The seconds the fight has left. */
  protected abstract fightLeftCd(): number;
  /** Takes a fallen fighter off the field. */
  protected abstract parkFallen(vo: LineupFighter): void;

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.drawAll();
    this.drawTime();
    engine.stage.on("LOSS_AVATAR_BLOOD", this, this.drawPanels);
    engine.stage.on("LOSS_MY_AVATAR_BLOOD", this, this.drawPanels);
    engine.stage.on("BATTLE_PUSH", this, this.drawAll);
    engine.stage.on("TARGET_DIE", this, this.onTargetDie);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    engine.stage.offAllCaller(this);
    super.onClosed(reason);
  }

  drawAll(): void {
    this.drawHeads();
    this.drawPanels();
  }

  /** Gives the heads their data, the first three the left side's current fighter, the others the right's. */
  protected showHeads(
    data: readonly LineupHeadData[],
    current: readonly [H["currentAid"], H["currentAid"]],
    me: number,
    left: readonly number[],
    right: readonly number[],
  ): void {
    this.heads.forEach((h, i) => {
      h.currentAid = current[i < 3 ? 0 : 1];
      h.dataSource = data[i];
    });
    const [s1, s2] = lineupSideSkins(me, left, right);
    this.img_side1.skin = s1;
    this.img_side2.skin = s2;
  }

  /** Each side's current fighter: life, name and power; a side without one keeps what it showed. */
  drawPanels(): void {
    if (!this.img_bar1) return;
    for (const side of [1, 2] as const) {
      const vo = this.currentFighter(side);
      if (!vo) continue;
      (side === 1 ? this.img_bar1 : this.img_bar2).width = lineupBarWidth(num(vo.hp), num(vo.thp));
      (side === 1 ? this.lab_name1 : this.lab_name2).text = text(vo.fav?.n);
      (side === 1 ? this.lab_power1 : this.lab_power2).text = this.powerText(num(vo.sc));
    }
  }

  protected powerText(power: number): string {
    return StringUtil.formatCount(power, 3);
  }

  drawTime(): void {
    const left = this.fightLeftCd();
    if (this.lab_time) this.lab_time.text = TimeUtil.getFormatBySecond17(left, false);
    engine.timer.clear(this, this.drawTime);
    if (left > 0) engine.timer.once(1000, this, this.drawTime);
  }

  /** A fallen fighter leaves the field while the next one comes on. */
  private onTargetDie(vo?: LineupFighter): void {
    this.drawAll();
    if (vo) this.parkFallen(vo);
  }
}
