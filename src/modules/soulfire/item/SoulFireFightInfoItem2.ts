import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type SoulFireBossRow, SoulFireViewModel } from "../SoulFireViewModel.ts";

const AWAY = "#FF2D29";
const PRESENT = "#63B680";

const two = (n: number) => String(n).padStart(2, "0");

/** Hours, minutes and seconds, two digits each. */
export function slotClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The health label of a boss: whole percent, never below 0.01 so a living boss never reads 0. */
export function bossPercent(hp: number, total: number): string {
  return `${Math.max(Math.floor((hp / total) * 100), 0.01)}%`;
}

/** What a slot row's time label says: the return time in red, "present" for ordinary monsters, or nothing. */
export function slotTime(row: Pick<SoulFireBossRow, "cd" | "type">): { text: string; color: string } {
  if (row.cd > 0) return { text: slotClock(row.cd), color: AWAY };
  return { text: row.type === 1 ? i18n(5620) : "", color: PRESENT };
}

/** A monster slot of the soul fire map: name, return time or boss health, the pick mark. */
export class SoulFireFightInfoItem2 extends ItemRender {
  declare bg: Image;
  declare nameLb: Label;
  declare timeLb: Label;
  declare hpBar: ProgressBar;
  declare hpLb: Label;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("soulfire/SoulFireFightInfoItem2");
  }

  get row(): SoulFireBossRow | null {
    const d = this.dataSource as SoulFireBossRow | null | undefined;
    return d && typeof d.fireMonsterCfgId === "number" ? d : null;
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    this.bg.visible = d.index % 2 === 0;
    this.nameLb.text = d.name;
    this.selImg.visible = d.isSelect;
    const time = slotTime(d);
    this.timeLb.text = time.text;
    this.timeLb.color = time.color;
    const bar = d.bossHp !== 0 && d.bossTotalHp !== 0;
    this.hpBar.visible = bar;
    this.hpLb.visible = bar;
    if (bar) {
      this.hpBar.value = d.bossHp / d.bossTotalHp;
      this.hpLb.text = bossPercent(d.bossHp, d.bossTotalHp);
    }
  }

  private onTap(): void {
    const d = this.row;
    if (d) SoulFireViewModel.Inst().tapBossRow(d);
  }
}
