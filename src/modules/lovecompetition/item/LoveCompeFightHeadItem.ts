import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";

export const HP_BAR_W = 122;
const T_POWER = 10884;

/** A fighter of the couples' fights as its head shows it. */
export interface FightHeadData {
  isMe?: boolean;
  sumHp?: number;
  curHp?: number;
  uid?: number;
  power?: number;
  hd?: number;
  gd?: number;
  hdb?: number;
}

/** The health bar's width for hit points of a total: none below 0, never past the full bar. */
export function hpWidth(hp: number, sumHp: number): number {
  if (!(sumHp > 0)) return 0;
  return Math.min(HP_BAR_W, (Math.max(0, hp) / sumHp) * HP_BAR_W);
}

/** A fighter's head in the couples' fight HUDs: portrait, frame, power and health bar. */
export class LoveCompeFightHeadItem extends ItemRender {
  declare img_head: Image;
  declare img_frame: Image;
  declare powerLb: Label;
  declare hpBar: Image;
  declare deadImg: Image;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("lovecompetition/LoveCompeFightHeadItem");
  }

  get data(): FightHeadData | null {
    return (this.dataSource as FightHeadData | undefined) ?? null;
  }

  override dataChanged(): void {
    const d = this.data;
    this.deadImg.visible = false;
    this.selImg.visible = false;
    if (!d) {
      this.img_head.skin = "";
      this.img_frame.skin = "";
      this.powerLb.text = "";
      this.hpBar.width = 0;
      return;
    }
    const cfg = AvatarConfig.Inst();
    const a = playerRecord();
    if (d.isMe) {
      const so = a?.so ?? {};
      cfg.changeToEffect(this.img_head, so["1"] ? a?.getHeadSkin(Number(so["1"]), a.gender) : "");
      cfg.changeToEffect(this.img_frame, so["2"] ? a?.getTxkSkin(Number(so["2"])) : "");
      this.powerLb.text = i18n(T_POWER, StringUtil.formatScore(num(a?.score)));
    } else {
      cfg.changeToEffect(this.img_head, d.hd ? a?.getHeadSkin(Number(d.hd), num(d.gd)) : "");
      this.img_frame.skin = d.hdb ? cfg.getTitleUrl(d.hdb) : "";
      this.powerLb.text = i18n(T_POWER, StringUtil.formatScore(num(d.power)));
    }
    this.updateCurHp(num(d.curHp));
  }

  /** Data taken away (a HUD closed for reuse): the head shows no one, not the last fight's fighter. */
  override clear(): void {
    this.dataChanged();
  }

  /** Only the health bar follows new hit points. */
  updateCurHp(hp: number): void {
    const d = this.data;
    if (d) d.curHp = hp;
    this.hpBar.width = d?.sumHp ? hpWidth(hp, num(d.sumHp)) : 0;
  }

  setDead(dead: boolean): void {
    this.deadImg.visible = dead;
  }

  setSelected(on: boolean): void {
    this.selImg.visible = on;
  }
}
