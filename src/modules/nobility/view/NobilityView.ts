/*
 * Draws the nobility page: title, two mission slots, attributes and the upgrade button.
 * nobilitySlots joins the store's missions with the config, and draw hands the results to the
 * items built in the constructor. A claim travels back through onClaim to the store, whose changed
 * list causes the next drawing. The upgrade button either opens the promotion dialog or explains
 * in a toast why it can't yet.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AttrDiv } from "../../../scripts/prefab/AttrDiv.ts";
import { type NobilitySlot, NobilityTaskItem } from "../item/NobilityTaskItem.ts";
import { NobilityConfig } from "../NobilityConfig.ts";
import { type NobilityModel, type NobilityTask, nobilityStore } from "../NobilityModel.ts";

export const NOBILITY_UPGRADE_DIALOG = 91450;
const DECOR = ["ani/jw_mc_guang.atlas", "ani/jw_mc_lizi.atlas"];

/** The slots of the page: the first two missions of the level, as the mission rows show them. */
export function nobilitySlots(m: NobilityModel): NobilitySlot[] {
  const conf = NobilityConfig.Inst();
  const counts = ConfigLoader.getConfig<ConfigTable>("taskcounts_base");
  // With fewer than two missions the result is shorter, and draw hides the holders left over.
  return m
    .getNobilityMissionVos()
    .slice(0, 2)
    .map((t: NobilityTask) => {
      // The mission's id finds its config row, which gives the target number and the reward. The
      // row's taskid in turn finds the linkid, the window that the go button opens.
      const row = conf.getTask(t.id);
      return {
        id: Number(t.id),
        p: num(t.p),
        num: num(row?.num),
        link: num(counts?.get(Number(row?.taskid))?.linkid),
        text: m.getTaskDesc(t.id),
        reward: StringUtil.str2kv1(text(row?.taskreward)),
        finished: Number(t.f) === 1,
        received: Number(t.r) === 1,
      };
    });
}

/** What the upgrade button does: the toast that explains a refusal, or the promotion dialog. */
export function upgradeAction(ms: readonly NobilityTask[]): "dialog" | 15509 | 15510 {
  // Received is tested before finished, since missions whose rewards are all taken would also pass
  // the second test and end in a toast.
  if (ms.every((t) => Number(t.r) === 1)) return "dialog";
  // Two finished missions with one reward still to claim give 15509; a single unfinished one gives
  // 15510.
  return ms.every((t) => Number(t.f) === 1) ? 15509 : 15510;
}

/** Tab 1102: the nobility title, its two missions, its attributes and the promotion. */
export class NobilityView extends BaseView {
  declare html_desc: HTMLDivElement;
  declare lab_clip: Label;
  declare lab_title: Label;
  declare task1: Box;
  declare task2: Box;
  declare box_attr: Box;
  declare btn_upgrade: Button;
  declare img_full: Image;
  declare btn_help: Button;
  declare box_decor: Box;
  private readonly items: NobilityTaskItem[] = [];
  /**
   * Both slots share this one, so a claim under way in one slot also holds back the other.
   */
  private readonly claiming = new OneRequest();

  constructor() {
    super();
    this.name = "NobilityView";
    this.loadUI("nobility/NobilityView");
    // The slots exist before the first drawing.
    for (const holder of [this.task1, this.task2]) {
      const item = new NobilityTaskItem();
      item.onClaim = (id) => {
        // The store is looked up at each tap, not at construction, when it may not exist yet.
        const m = nobilityStore();
        if (m) this.claiming.run(() => m.taskRewardReq(id));
      };
      // Makes the holder the item's parent, which draw relies on when it shows or hides the whole
      // slot.
      holder.addChild(item);
      this.items.push(item);
    }
  }

  override init(): void {
    this.html_desc.style.fontSize = 22;
    this.html_desc.style.color = "#71B8FF";
    this.btn_upgrade.label = i18n(15504);
    this.btn_upgrade.on("click", this, this.onUpgrade);
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(15504), content: i18n(15512) }),
    );
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The fraction is shown as a whole percentage, rounded down: 0.257 becomes 25. A setting
    // without a second number shows 0.
    const pct = Math.floor((NobilityConfig.Inst().suppress[1] ?? 0) * 100);
    this.html_desc.innerHTML = i18n(15500, pct);
    const fx = EffectManager.Inst();
    // The animations are added at every opening, and onClosed clears them by their container.
    for (const atlasUrl of DECOR)
      fx.addAnimation({ name: atlasUrl, atlasUrl, interval: 100, container: this.box_decor });
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "nobility/clip_juewei.png");
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().removeAllAnimation(this.box_decor);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const m = nobilityStore();
    if (!m) return;
    const tag = NobilityConfig.Inst().getNobilityTag(m.getNobilityLv());
    this.lab_clip.text = tag;
    this.lab_title.text = tag;
    const slots = nobilitySlots(m);
    this.items.forEach((item, i) => {
      // A missing mission clears its item and hides the holder too. With one mission, the second
      // item gets null and task2 disappears.
      item.setSlot(slots[i] ?? null);
      item.parent!.visible = !!slots[i];
    });
    const full = m.isNobilityFullLv();
    // The button and the full-level image exclude each other, so at the last level there is
    // nothing to tap.
    this.btn_upgrade.visible = !full;
    this.img_full.visible = full;
    EffectManager.Inst().setBtnEffect(this.btn_upgrade, !full && m.checkUpgradeNobility());
  }

  /**
   * Kept apart from draw because it reads only the level: a mission's progress redraws the slots
   * but leaves the attributes alone.
   */
  @observer
  drawAttrs(): void {
    const m = nobilityStore();
    if (!m) return;
    const lv = m.getNobilityLv();
    // The last level has no next row to compare with, so undefined is passed in place of an empty
    // list.
    const next = m.isNobilityFullLv() ? undefined : m.getNobilityAttrs(lv + 1);
    this.box_attr.getOrAddComponent(AttrDiv).updateDiv({
      attribs: m.getNobilityAttrs(lv),
      nextAttribs: next,
      leading: 20,
    } as never);
  }

  onUpgrade(): void {
    const m = nobilityStore();
    if (!m) return;
    // The numeric results of upgradeAction are text ids, so they can go straight to the toast.
    const what = upgradeAction(m.getNobilityMissionVos());
    if (what === "dialog") go(NOBILITY_UPGRADE_DIALOG);
    else ToastManager.show(what);
  }
}
