import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";
import { passiveSkill } from "../view/MagicThroneFightInfoViews.ts";

/** The room the name takes on each side of the skill's frame. */
const NAME_OVERHANG = 25;

/** One skill of the champion fights' skill dialog: its icon, name and the mark of the chosen one; a tap chooses it. */
export class MagicThroneChampionSkillItem extends ItemRender {
  readonly icon = new Image();
  readonly frame = new Image("magicthrone/img_mywz_skill_frame.png");
  readonly mark = new Image("magicthrone/img_mywz_skill_sel.png");
  readonly lbName = new Label();

  constructor(readonly skillId: number) {
    super();
    const skill = passiveSkill(skillId);
    const x = NAME_OVERHANG;
    this.size(160, 158);
    this.frame.size(110, 110);
    this.frame.pos(x, 0);
    this.icon.size(88, 88);
    this.icon.pos(x + 11, 11);
    this.icon.skin = skill?.icon ?? "";
    this.mark.size(110, 110);
    this.mark.pos(x, 0);
    this.lbName.size(160, 40);
    this.lbName.pos(0, 118);
    this.lbName.fontSize = 20;
    this.lbName.color = "#E8E0C8";
    this.lbName.align = "center";
    this.lbName.valign = "middle";
    this.lbName.text = skill?.name ?? "";
    for (const n of [this.frame, this.icon, this.mark, this.lbName]) this.addChild(n);
    for (const n of [this.frame, this.icon]) n.on("click", this, this.onTap);
  }

  /** Places the skill so its frame's left edge stands at `x` of its box. */
  placeAt(x: number): void {
    this.pos(x - NAME_OVERHANG, 0);
  }

  /** Marks the skill when it is the chosen one. */
  setChosen(id: number): void {
    this.mark.visible = this.skillId === id;
  }

  private onTap(): void {
    const s = magicThroneStore();
    if (!s || s.getChampionFightSkillId() === this.skillId) return;
    void s.selectSkillReq(this.skillId);
  }
}
