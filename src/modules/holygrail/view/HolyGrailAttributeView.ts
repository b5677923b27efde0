/*
 * Shows a holy grail's details in a dialog, either the player's own or someone else's. The open
 * parameter picks the source: the own values come from the store through the view model, while
 * another player's are worked out from the gem levels and angel level passed in. Fixed labels and
 * text styles are set in init, and onOpened fills in the rest. Both cases share the same config
 * rows and drawing steps.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HolyGrailConfig } from "../HolyGrailConfig.ts";
import { holyGrailStore } from "../HolyGrailModel.ts";
import { type GemLevels, HolyGrailViewModel } from "../HolyGrailViewModel.ts";

/** Open parameter: the own holy grail, or another player's gem levels and angel level. */
export interface GrailAttrParam {
  /**
   * When true, the two fields below are ignored and the store is used.
   */
  isMe?: boolean;
  glv?: GemLevels;
  anv?: number;
}

/** The angel level shown and its text: the own `sk`, or another player's `anv` (1 when absent). */
export function angelLevel(
  p: GrailAttrParam,
  sk: { lv?: number } | undefined,
): { level: number; text: string } {
  const conf = HolyGrailConfig.Inst();
  if (p.isMe) {
    const level = sk ? num(sk.lv) : 1;
    // Without a record the level is assumed to be 1 and never marked as the top. With one, the top
    // is the level that has no row after it: level 3 in a table of three rows.
    const top = !!sk && !conf.getAngelRow(level + 1);
    return { level, text: top ? i18n(6504) : String(level) };
  }
  // A missing level, 0 or a value that is not a number falls back to 1.
  const level = Number(p.anv) || 1;
  return { level, text: conf.getAngelRow(level + 1) ? String(level) : i18n(6504) };
}

/** 91368: a holy grail's power, attributes, gems and skills; drawn once when it opens. */
export class HolyGrailAttributeView extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_powerT: Label;
  declare lab_power: Label;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare lab_t3: Label;
  declare html_attr: HTMLDivElement;
  declare html_gem: HTMLDivElement;
  declare img_pskill: Image;
  declare html_passive: HTMLDivElement;
  declare img_askill: Image;
  declare lab_atitle: Label;
  declare html_angel: HTMLDivElement;

  constructor() {
    super();
    this.name = "HolyGrailAttributeView";
    this.loadUI("holygrail/HolyGrailAttributeView");
  }

  override init(): void {
    // The close button passes its argument on to close, and the title is set only if a frame was
    // bound.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6533));
    this.lab_powerT.text = i18n(6509);
    this.lab_t1.text = i18n(6510);
    this.lab_t2.text = i18n(6511);
    this.lab_t3.text = i18n(6512);
    for (const h of [this.html_attr, this.html_gem, this.html_passive, this.html_angel]) {
      h.style.fontSize = 20;
      h.style.color = "#B7C8DC";
      h.style.leading = 4;
      h.style.wordWrap = true;
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Opening without a parameter shows the own grail; an object that leaves out `isMe` counts as
    // another player.
    const p = (param ?? { isMe: true }) as GrailAttrParam;
    const vm = HolyGrailViewModel.Inst();
    const conf = HolyGrailConfig.Inst();
    const item = ItemConfig.Inst().getData(conf.id);
    this.lab_name.text = String(item?.name ?? "");
    // An unknown item or a quality of 0 takes the colour of quality 1.
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    this.img_icon.skin = conf.id ? ItemHelper.getIconUrl(conf.id) : "";
    this.lab_power.text = String(p.isMe ? vm.power : vm.otherPower(p.glv));
    const shows = ConfigLoader.getConfig<ConfigTable>("fight_attribute");
    const set = p.isMe ? vm.attribute : vm.otherAttribute(p.glv);
    this.html_attr.innerHTML = set
      .list()
      .map((a) => {
        const whole = Number(shows?.get(a.k)?.show) === 1;
        // Attributes whose `show` is 1 are rounded for display, since the gem percentage can leave
        // fractions: 105 raised by 15 percent is 120.75 and reads as 121. The clone keeps the
        // rounding out of the set itself.
        const d = (whole ? a.clone().set(a.k, Math.round(a.v)) : a).getDesc();
        // Each line is escaped before the joining, so the line breaks added between them still
        // work as markup.
        return escapeHtml(i18n(6514, d.k, d.v));
      })
      .join("<br/>");
    // This text already contains its line breaks; escaping it as a whole would print them as
    // characters.
    this.html_gem.innerHTML = p.isMe ? vm.skillDes : vm.otherSkillDes(p.glv);
    const [pid, plv] = conf.skill;
    this.img_pskill.skin = SkillConfig.getPassiveIcon(pid);
    this.html_passive.innerHTML = escapeHtml(
      i18n(6513, String(SkillConfig.getPassive(pid)?.name ?? ""), SkillConfig.getPassiveDesc(pid, plv)),
    );
    // The own record is passed in both cases, but angelLevel reads it only for the own grail.
    const { level, text } = angelLevel(p, holyGrailStore()?.sk);
    // The row is found by the numeric level, because at the top the text holds a label instead of
    // a number.
    const skill = vm.angelSkill(level);
    this.lab_atitle.text = `${skill?.name ?? ""} ${i18n(27, text)}`;
    this.img_askill.skin = skill?.icon ? `skill/icon/${skill.icon}` : "";
    // Without a skill row the description is empty, and the icon and name above are left blank as
    // well.
    this.html_angel.innerHTML = escapeHtml(i18n(6530, HolyGrailViewModel.skillText(skill)));
  }
}
