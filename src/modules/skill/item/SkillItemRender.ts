/*
 * Shows one arcane with its skill's icon, name and text, and offers the way to its source while it
 * is locked. draw takes the Arcane from dataSource, looks up the skill and the unlock state in the
 * registry, and switches between the condition with its button and the unlocked picture. The
 * button and links in the text both end in goToSource.
 */
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ARCANE_HEAVEN, ARCANE_MEDAL, type Arcane, ArcaneSourceRegistry } from "../ArcaneSourceRegistry.ts";
import { SkillConfig } from "../SkillConfig.ts";

const DUNGEON_WINDOW = 3700;
const MEDAL_PAGE = 5801;
const REBIRTH_PAGE = 1101;

/** Where an arcane is earned: the dungeon, the medal page or the rebirth page. */
export function arcaneLink(route: number): number {
  if (route === ARCANE_HEAVEN) return DUNGEON_WINDOW;
  if (route === ARCANE_MEDAL) return MEDAL_PAGE;
  // Any route other than heaven or medal ends here, so an unknown one also leads to 1101.
  return REBIRTH_PAGE;
}

/** One arcane of the arcane page: the skill, its level-1 text, and its condition while locked. */
export class SkillItemRender extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_desc: HTMLDivElement;
  declare lab_lock: Label;
  declare btn_go: Button;
  declare img_unlocked: Image;

  constructor() {
    super();
    this.loadUI("skill/SkillItemRender");
  }

  private get entry(): Arcane | null {
    return (this.dataSource as Arcane | null) ?? null;
  }

  private goToSource(): void {
    const a = this.entry;
    if (a) go(arcaneLink(a.arcane));
  }

  override init(): void {
    this.html_desc.style.fontSize = 20;
    this.html_desc.style.color = "#E8E2D0";
    this.btn_go.label = i18n(55);
    this.btn_go.on("click", this, this.goToSource);
    this.html_desc.on("link", this, this.goToSource);
  }

  @observer
  draw(): void {
    const a = this.entry;
    if (!a) return;
    const reg = ArcaneSourceRegistry.Inst();
    const skill = reg.getSkill(a.skill);
    this.lab_name.text = text(skill?.name);
    this.img_icon.skin = SkillConfig.getIconPath(skill?.img ?? "");
    // The entry's own text comes first; when it is empty, the skill's general description stands
    // in.
    this.html_desc.innerHTML = a.str || text(skill?.describe);
    // Either sign is enough: a mark already set on the entry, as rebirth arcanes carry, or the
    // registry's answer, which is asked only without that mark.
    const unlocked = !!a.lock || !!reg.getIsArcaneUnlock(a);
    this.lab_lock.visible = !unlocked;
    this.btn_go.visible = !unlocked;
    this.img_unlocked.visible = unlocked;
    // The condition is written only while its label is visible; an older text may remain in the
    // hidden label.
    if (!unlocked) this.lab_lock.text = reg.getArcaneLockDesc(a) ?? "";
  }
}
