/*
 * Draws one selectable icon for a shared boss group and handles a tap on it. The row is looked up
 * in the store by groupID; without a store or a row, both drawing and tapping do nothing. Both
 * compare the player's rebirth level with the row's reincarnation in the same way, so an icon
 * drawn as locked also refuses the tap with a toast. An accepted tap puts the group into the view
 * model and then sends the request for it.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { gradeText } from "./BossSingleItem.ts";

const TEXT_LOCKED = 3348;

/** One world boss group of the multi tab: its monster, grade or lock, dead mark, selection and red dot. */
export class BossMultiIcon extends ItemRender {
  declare img_icon: Image;
  declare lab_grade: Label;
  declare img_dark: Image;
  declare img_dead: Image;
  declare lab_lock: Label;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("boss/BossMultiIcon");
  }

  /** The group shown; the list's record sets it. */
  groupID = 0;

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onClick);
    this.getOrAddComponent(Reddot).listener = () => !!bossLocalStore()?.getRedForBossMultiItem(this.groupID);
  }

  @observer
  draw(): void {
    const store = bossLocalStore();
    const row = store?.getGroup(this.groupID);
    if (!store || !row) return;
    // Read for its side effect: the redraw now depends on this value, so the countdown below is
    // evaluated again whenever it changes.
    void store.oneSecondUpdateTime;
    const locked = num(store.root?.rebirth?.level) < num(row.reincarnation);
    // The lock wins over death: a locked group is darkened but gets no dead mark, even while its
    // countdown runs.
    const dead = !locked && store.getMultiBossRebornCD(this.groupID) > 0;
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(num(row.bossid));
    this.lab_grade.visible = !locked;
    this.lab_grade.text = gradeText(row);
    this.lab_lock.visible = locked;
    this.lab_lock.text = i18n(3316, num(row.classlv));
    this.img_dark.visible = locked || dead;
    this.img_dead.visible = dead;
    this.img_sel.visible = store.groupID === this.groupID;
  }

  private onClick(): void {
    const store = bossLocalStore();
    const row = store?.getGroup(this.groupID);
    if (!store || !row) return;
    if (num(store.root?.rebirth?.level) < num(row.reincarnation)) {
      ToastManager.show(TEXT_LOCKED);
      return;
    }
    // The selection is set before the request goes out, and a rejected request is swallowed, so a
    // failure leaves the group selected.
    BossLocalViewModel.Inst().groupID = this.groupID;
    store.req4448(this.groupID).catch(() => {});
  }
}
