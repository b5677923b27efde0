/*
 * Draws the collect page of the selected secret book and turns its clicks into dialogs or a
 * rank-up request. The draw method runs under MobX: it reads the selected book and fills the
 * title, fragment slots, skill row and attribute columns from it. Clicks on the two lists look up
 * the row that draw stored in the list and pass its id to a dialog, while the upgrade button sends
 * a request through the view model. The title helper, the dialog ids and the upgrade sound are
 * exported for the other secret views.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import { SecretBookItem } from "../item/SecretBookItem.ts";
import { SecretSkillItem } from "../item/SecretSkillItem.ts";
import { clearSecretSkillItem, type SecretFragmentData, type SecretRowData } from "../item/secretItems.ts";
import { SecretViewModel } from "../SecretViewModel.ts";

const GIFT_ICON = "MD_ICON";

export const SECRET_FRAGMENT_DIALOG = 91028;
export const SECRET_WATER_DIALOG = 91029;
export const SECRET_SKILL_DIALOG = 91030;
export const SECRET_POWER_DIALOG = 91031;
export const UPGRADE_SOUND = "sound/Tisheng.wav";

/** The name line of both pages: the rank, "·" and the book's name. */
export function secretTitle(vm: SecretViewModel): string {
  // With no book selected this still returns text: rank 0, the dot and an empty name.
  const b = vm.selectVO;
  return `${i18n(1600, b?.rank ?? 0)}·${vm.selectClassic?.name ?? ""}`;
}

/** 2301: the selected book's fragments, rank-up, book skills and fragment attributes. */
export class SecretColletView extends BaseView {
  declare lab_title: Label;
  declare list_frag: List;
  declare btn_upgrade: Button;
  declare img_complete: Image;
  declare list_skill: List;
  declare lab_attr1: Label;
  declare lab_attr2: Label;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "SecretColletView";
    this.loadUI("secret/SecretColletView");
  }

  private get vm(): SecretViewModel {
    return SecretViewModel.Inst();
  }

  override init(): void {
    this.list_frag.itemRender = SecretBookItem;
    // The final false keeps the handler alive after its first run; a one-shot handler would be
    // used up by the first mouse event on the list.
    this.list_frag.mouseHandler = Handler.create(this, this.onFragMouse, null, false);
    this.list_skill.itemRender = SecretSkillItem;
    this.list_skill.mouseHandler = Handler.create(this, this.onSkillMouse, null, false);
    this.btn_upgrade.on("click", this, this.onUpgrade);
  }

  override onEnable(): void {
    super.onEnable();
    // The icon is added on each showing and taken away in onDisable under the same key, so the two
    // calls must stay paired.
    UnlockGiftViewModel.Inst().addSystemUnlockGiftIcon(this, GIFT_ICON);
  }

  override onDisable(): void {
    UnlockGiftViewModel.Inst().removeSystemUnlockGiftIcon(GIFT_ICON);
    super.onDisable();
    for (const c of this.list_skill.cells) clearSecretSkillItem(c);
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const b = vm.selectVO;
    if (!b) return;
    // These bare reads only subscribe draw to the placed fragments and skills, so a change in them
    // redraws the page even though the values are not used here.
    void b.curF;
    void b.sks;
    void b.allF;
    this.lab_title.text = secretTitle(vm);
    const done = vm.isCompleted(b);
    this.btn_upgrade.visible = !done;
    this.img_complete.visible = done;
    const ready = b.isReadyUpgrade;
    this.btn_upgrade.label = i18n(ready ? 2587 : 2586);
    // The button glows when the rank-up is ready or the book has a red dot of its own, but not
    // once the book is complete, as it is hidden then.
    EffectManager.Inst().setBtnEffect(this.btn_upgrade, !done && (ready || vm.getOneSecretUpLevelReddot(b)));
    // The row has either four or six slots. A book with three fragments gets a fourth slot holding
    // null, and one with five gets a sixth.
    const slots = b.needfragment.length < 5 ? 4 : 6;
    const frags: SecretFragmentData[] = Array.from({ length: slots }, (_, i) => ({
      fragment: b.needfragment[i] ?? null,
    }));
    this.list_frag.repeatX = slots;
    // Centres the row in a width of 720 at 113 per slot: four slots start at 134, six at 21.
    this.list_frag.x = (720 - slots * 113) / 2;
    this.list_frag.array = frags;
    const skills = vm.getCurSkillList().slice();
    // Columns stay between 1 and 5, so an empty list keeps a positive width. Two skills give a
    // width of 274 and x 223; seven still give five columns, 685 wide.
    this.list_skill.repeatX = Math.min(5, Math.max(1, skills.length));
    this.list_skill.width = this.list_skill.repeatX * 137;
    this.list_skill.x = (720 - this.list_skill.width) / 2;
    this.list_skill.array = skills.map((row): SecretRowData => ({ row }));
    const lines = b
      .getCurBaseAttr()
      .list()
      .map((p) => {
        const d = FightDataConfig.Inst().getAttributeDesc(p);
        return `${d.k}:${d.v}`;
      });
    // Attributes alternate between the two labels: of three lines, the first and third go left and
    // the second goes right.
    this.lab_attr1.text = lines.filter((_, i) => i % 2 === 0).join("\n");
    this.lab_attr2.text = lines.filter((_, i) => i % 2 === 1).join("\n");
  }

  onFragMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const id = (this.list_frag.array[index] as SecretFragmentData | undefined)?.fragment;
    // Padding slots carry null and a stale index gives undefined; both stop here without opening a
    // dialog.
    if (id) go(SECRET_FRAGMENT_DIALOG, id);
  }

  onSkillMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const row = (this.list_skill.array[index] as SecretRowData | undefined)?.row;
    if (row) go(SECRET_SKILL_DIALOG, Number(row.id));
  }

  onUpgrade(): void {
    // The view model returns nothing when it sends no request. Turning that into a rejection keeps
    // the upgrade sound for requests that really went out.
    this.request.run(
      () => this.vm.reqClassicUpgrade() ?? Promise.reject(new Error("not sent")),
      () => soundMgr.playEffectMusic(UPGRADE_SOUND),
    );
  }
}
