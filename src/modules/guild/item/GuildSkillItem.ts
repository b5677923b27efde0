/*
 * Draws a guild skill with its present and next bonus and runs its upgrade, and also supplies the
 * icon tag that other guild rows put in their HTML labels. `setData` stores the entry and reads
 * the cost from its config; `onUp` reads the same stored entry, checks it and sends the request.
 * Costs and attributes are both "id:value" strings.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { GuildConfig } from "../GuildConfig.ts";
import type { GuildSkillEntry } from "../GuildModel.ts";
import { guildStore } from "../guildStore.ts";

const UPGRADE_SOUND = "sound/Tisheng.wav";
const LACK = "#FD3F3F";

/** The icon tag of an item for an HTML label. */
export function iconTag(itemId: number): string {
  // The tag's markup comes from text 2426, with the picture path as its argument.
  return i18n(2426, `item/icon_${itemId}.png`);
}

/** An attribute bonus as shown: a share (`show` 0) as a percentage with two decimals, else the value. */
export function attrValueText(attribute: string): string {
  // Splits "id:value". For "12:0.035", an attribute with `show` 0 gives 350 / 100, so "+3.5%"
  // follows its name; with another `show`, "12:150" ends in "+150".
  const [id = "", value = ""] = text(attribute).split(":");
  const row = FightDataConfig.Inst().getAttribute(num(id));
  const v = num(value);
  const shown = num(row?.show) === 0 ? `${Math.round(v * 10000) / 100}%` : `${v}`;
  return `${text(row?.name)}+${shown}`;
}

/** A guild skill: its level, bonus now and at the next level, and the cost of the next level. */
export class GuildSkillItem extends ItemRender {
  declare icon: Image;
  declare lbTitle: Label;
  declare lbCur: Label;
  declare lbNext: Label;
  declare costDiv: HTMLDivElement;
  declare btnUp: Button;
  declare imgMax: Image;
  entry: GuildSkillEntry | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildSkillItem");
    this.btnUp.label = i18n(3603);
    this.btnUp.on("click", this, this.onUp);
  }

  setData(e: GuildSkillEntry): void {
    this.entry = e;
    this.name = `skill${e.sid}`;
    this.icon.skin = `skill/icon/${e.skin}`;
    this.lbTitle.text = `${text(e.conf?.name)} LV.${e.level}`;
    const [cid = "", cnum = ""] = text(e.conf?.consume).split(":");
    const count = num(cnum);
    // A skill without a positive cost counts as being at its top level. Writing it as a negated
    // test also covers a count that is not a number.
    const top = !(count > 0);
    this.btnUp.visible = !top;
    this.costDiv.visible = !top;
    this.imgMax.visible = top;
    if (!top) {
      const colour = ItemConfig.Inst().getCount(num(cid)) >= count ? ColorHelper.GREEN : LACK;
      parseHtml(this.costDiv, { s: 20, c: "#E8E0C8" }, i18n(3272, iconTag(num(cid)), colour, count));
    }
    const cur = text(e.conf?.attribute);
    this.lbCur.text = cur ? i18n(3265, attrValueText(cur)) : i18n(3273);
    // The next bonus comes from the config one level up; when that row or its attribute is absent,
    // text 3267 stands in.
    const next = GuildConfig.Inst().getGuildSkillConf(e.sid, e.level + 1);
    const nextAttr = text(next?.attribute);
    this.lbNext.text = next && nextAttr ? i18n(3266, attrValueText(nextAttr)) : i18n(3267);
    EffectManager.Inst().setBtnEffect(this.btnUp, e.red);
  }

  private onUp(): void {
    const e = this.entry;
    if (!e) return;
    // The entry's own `isUp` flag is tested before the price, so a skill that may not rise shows
    // the toast and the item check is not reached.
    if (!e.isUp) {
      ToastManager.show(3271);
      return;
    }
    const [cid = "", cnum = ""] = text(e.conf?.consume).split(":");
    if (!ItemHelper.isItemEnough(num(cid), num(cnum), true)) return;
    void guildStore()
      ?.sendSGuildSkillUpReq(e.sid)
      .then((ok) => {
        // The sound waits for the answer and plays just when the request resolves to a truthy
        // result.
        if (ok) soundMgr.playEffectMusic(UPGRADE_SOUND);
      });
  }
}
