/*
 * Shows one soul skill at its current level beside the next, with the cost and a button to raise
 * it. The dialog keeps only the soul id and the skill's place, and looks the row up in the store
 * each time it draws or raises. Without a next level it centres the current panel, hides the costs
 * and refuses the raise. The base dialog takes the button and the request from this class.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { MasterAttrDialog } from "../../../common/dialog/MasterAttrDialog.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/**
 * Horizontal places of the current panel: left to make room for the next one, or further right
 * when it stands alone.
 */
const CUR_X_WITH_NEXT = 40;
const CUR_X_ALONE = 168;

/** The soul and skill place the dialog was opened with. */
export function skillParam(param: unknown): { soulId: number; index: number } {
  // Accepts the soul and index bare or wrapped in openParam; a missing parameter passes undefined
  // for both to num.
  const p = ((param as { openParam?: unknown } | null)?.openParam ?? param) as
    | { soulId?: unknown; index?: unknown }
    | undefined;
  return { soulId: num(p?.soulId), index: num(p?.index) };
}

function attrText(row: ConfigRow): string {
  const fd = FightDataConfig.Inst();
  // Turns the attribute string into pairs and writes each as name+value on its own line.
  return StringUtil.str2kv(text(row.attribute))
    .map((p) => {
      const d = fd.getAttributeDesc(p);
      return `${d.k}+${d.v}`;
    })
    .join("\n");
}

/** 91696: one skill of a soul at its level and the next, and the button that raises it. */
export class SoulSkillUpLvView extends MasterAttrDialog {
  declare box_cur: Node;
  declare box_next: Node;
  declare img_arrow: Image;
  declare cost1: CommIcon;
  declare cost2: CommIcon;
  declare btnUp: Button;
  private soulId = 0;
  private index = 0;

  constructor() {
    super();
    this.name = "SoulSkillUpLvView";
    this.loadUI("soul/SoulSkillUpLvView");
  }

  protected get upButton(): Button {
    return this.btnUp;
  }

  override onOpened(param: unknown): void {
    // Set before the base opens, so that whatever runs from there on already sees this skill. The
    // outer brackets are needed because a statement starting with a brace would be read as a
    // block.
    ({ soulId: this.soulId, index: this.index } = skillParam(param));
    super.onOpened(param);
    this.bg?.setTitle(i18n(14109));
    this.draw();
  }

  private skillRow(): ConfigRow | undefined {
    const vm = SoulViewModel.Inst();
    // Looked up on each call and not stored, so a raise that changes the id at this place is
    // picked up by the next draw or request.
    const id = vm.getSkillIdBySidAndIdx(this.soulId, this.index);
    return id === undefined ? undefined : vm.model?.conf.spirit_skill.get(id);
  }

  private drawPanel(box: Node, row: ConfigRow): void {
    (box.getChildByName("img_icon") as Image).skin = row.icon ? `item/${row.icon}` : "";
    (box.getChildByName("lab_name") as Label).text = `${text(row.name)}Lv.${num(row.lv)}`;
    (box.getChildByName("lab_attr") as Label).text = attrText(row);
    (box.getChildByName("lab_text") as Label).text = text(row.text);
  }

  @observer
  draw(): void {
    const m = SoulViewModel.Inst().model;
    const row = this.skillRow();
    if (!m || !row) return;
    this.drawPanel(this.box_cur, row);
    const next = m.getNextLvSkillConf(Number(row.id));
    this.box_next.visible = !!next;
    this.img_arrow.visible = !!next;
    this.box_cur.x = next ? CUR_X_WITH_NEXT : CUR_X_ALONE;
    // An empty list, at the last level or with no cost found, hides both cost icons below.
    const costs = next ? (m.getUpNextSkillLvCost(Number(row.id)) ?? []) : [];
    [this.cost1, this.cost2].forEach((icon, i) => {
      const c = costs[i];
      // There are two icons: with a single cost, cost1 shows it and cost2 is hidden. An item
      // missing from the config falls back to a bare id, so the icon still gets data.
      icon.visible = !!c;
      if (c)
        icon.dataSource = {
          itemData: ItemConfig.Inst().getData(c.k) ?? { id: c.k },
          count: c.v,
          showCount: true,
        } as never;
    });
    this.btnUp.label = i18n(next ? 14110 : 14111);
    if (next) this.drawPanel(this.box_next, next);
    // Without a next level both flags are false, and the model's own check is not asked.
    this.setUpState(!!next, !!next && m.judeCanUpSkillBySkill(Number(row.id), this.soulId));
  }

  protected raiseRequest(): (() => Promise<unknown>) | null {
    const m = SoulViewModel.Inst().model;
    const row = this.skillRow();
    if (!m || !row || !m.getNextLvSkillConf(Number(row.id))) return null;
    // Each cost must be covered; the first one that falls short ends the raise with nothing sent.
    for (const c of m.getUpNextSkillLvCost(Number(row.id)) ?? [])
      if (!ItemHelper.isItemEnough(c.k, c.v, true)) return null;
    // The skill shown is the skill of the soul the dialog was opened for, and that soul is sent.
    const soulId = this.soulId;
    return () => m.REQ_SPIRIT_SKILL_UNLOCK_RES(Number(row.id), soulId);
  }
}
