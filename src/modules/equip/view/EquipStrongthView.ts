/*
 * Runs the strengthening tab, which shows the selected slot's level, attributes and costs,
 * strengthens that slot or all of them at once, and opens the popups of master chains 8 and 10.
 * Button presses go to the view model, which decides whether a request is sent, and the effect and
 * sound wait for a good reply. The drawing is split into observed methods, so a store change
 * redraws the part that reads it. The base class supplies the slot icon, the effect box, the
 * request guard and the shown flag.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { AttrUpItem } from "../../../common/item/AttrUpItem.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel, type StrenthDiff } from "../EquipViewModel.ts";
import { PLAY_FLY_LIGHT_EFF } from "./EquipBuildFacade.ts";
import { EquipTabView, type MasterCaption, risingCaption, WAITING } from "./EquipTabView.ts";

export const MASTER_POP = 91140;
const GUIDE_ONE_KEY = 8;
const TEXT_LEVEL = 618;
const TEXT_NO_SLOT = 8204;
const TEXT_RANK = 1600;
const TEXT_MAX = 34010;
const BURST = { name: "yjts_mc_bg", atlasUrl: "ani/yjts_mc_bg.atlas", interval: 66, playTime: 1 };
/**
 * The burst is placed by this point, which lands on the middle of the effect box.
 */
const BURST_PIVOT = { x: 194, y: 173 };

/** The caption of a master chain on the tab: what it can rise to now, or how far the next rank is. */
export function masterCaption(chain: number): MasterCaption {
  const vm = EquipViewModel.Inst();
  const lv = vm.getMasterLv(chain);
  // A chain that can rise takes this caption first; the lines below deal with waiting or finished
  // chains.
  const rising = risingCaption(chain);
  if (rising) return rising;
  const cfg = EquipConfig.Inst();
  const cur = cfg.getStrongChainByRank(chain, lv);
  const next = cfg.getStrongChainByRank(chain, lv + 1);
  // The lookup may return the current row again past the last rank, so that counts as finished
  // too.
  if (!next || next === cur) {
    // The last rank: the rank reached, marked as the top.
    return { text: `${i18n(TEXT_RANK, cur?.rank ?? lv)}${i18n(TEXT_MAX)}`, color: WAITING, red: false };
  }
  // With master level 1, pieces at level 3 and a next rank needing 5, this reads "Rank 2(3/5)".
  return {
    text: `${i18n(TEXT_RANK, next.rank)}(${vm.getTotalStrongthLv(chain)}/${next.lv})`,
    color: WAITING,
    red: false,
  };
}

/** 2401: strengthening of the selected slot, one-key strengthening and the two master chains. */
export class EquipStrongthView extends EquipTabView {
  declare img_title: Image;
  declare labScoreTitle: Label;
  declare labScore: Label;
  declare labCost: Label;
  declare labLevel: Label;
  declare list_attr: List;
  declare box_cost1: Box;
  declare box_cost2: Box;
  declare btnCommit: Button;
  declare btnAllCommit: Button;
  declare btnMaster: Button;
  declare btnArtificer: Button;
  declare labMaster: Label;
  declare labArtificer: Label;
  declare labMasterNum: Label;
  declare labArtificerNum: Label;

  constructor() {
    super("EquipStrongthView", "equip/EquipStrongthView");
  }

  override init(): void {
    this.img_title.skin = "build/clip_zbdz_qh.png";
    this.labScoreTitle.text = i18n(34005);
    this.labCost.text = i18n(34006);
    this.btnCommit.label = i18n(34001);
    this.btnAllCommit.label = i18n(34002);
    this.btnMaster.label = i18n(34003);
    this.btnArtificer.label = i18n(34004);
    // With nothing selected this passes 0, which the view model answers with a toast and no
    // request.
    this.btnCommit.on("click", this, () => this.onStrengthen(this.vm.curSelect || 0));
    this.btnAllCommit.on("click", this, () => this.onStrengthen(-1));
    this.btnMaster.on("click", this, () => go(MASTER_POP, 8));
    this.btnArtificer.on("click", this, () => go(MASTER_POP, 10));
    // A function and not a value, so that the dot can ask again whenever it refreshes.
    this.btnMaster.getOrAddComponent(Reddot).listener = () => this.vm.checkMasterUpgrade(8);
    this.btnArtificer.getOrAddComponent(Reddot).listener = () => this.vm.checkMasterUpgrade(10);
    supportGuideQueryEvent(GUIDE_ONE_KEY, this, "btnAllCommit");
    // The final false keeps the handler usable after its first run, because the list calls it for
    // every cell.
    this.list_attr.renderHandler = Handler.create(this, this.drawAttr, null, false);
  }

  override onClosed(reason?: string): void {
    // The glow sits on the button, outside the effect box that the base class clears, so it has to
    // be stopped here.
    EffectManager.Inst().setBtnEffect(this.btnAllCommit, false);
    super.onClosed(reason);
  }

  /** A single slot, or -1 for all; the effect and the sound follow only a reply that succeeded. */
  onStrengthen(slot: number): void {
    // Fired before the request is tried, so the guide hears of the press even when nothing is
    // sent.
    engine.stage.event("GuideTaskTrigger", 8);
    const sent = this.vm.reqStrengthen(slot);
    // No promise means that the view model refused and has already given its toast or jump.
    if (!sent) return;
    this.request.run(
      () => sent,
      () => {
        // The tab may have been closed while the reply was on its way; then neither effect nor
        // sound plays.
        if (!this.shown) return;
        // Strengthening all slots leaves the effect to the listeners of the stage event; a single
        // slot plays its burst in this tab's own box.
        if (slot === -1) engine.stage.event(PLAY_FLY_LIGHT_EFF);
        else
          EffectManager.Inst().setEffect(this.effBox, true, BURST, {
            pivot: BURST_PIVOT,
            pos: { x: this.effBox.width / 2, y: this.effBox.height / 2 },
          });
        soundMgr.player?.playEffectMusic(SoundPath.Strengthen);
      },
    );
  }

  drawAttr(cell: AttrUpItem, index: number): void {
    const row = this.list_attr.array?.[index] as StrenthDiff | undefined;
    // A rise that is missing or not above 0 passes null, so no increase is handed to the cell.
    if (row) cell.initAttr(row.desc, row.rise !== undefined && row.rise > 0 ? row.diffValue : null);
  }

  @observer
  drawChains(): void {
    const count = this.vm.wearCount;
    // Counts stop at the chain's size: ten pieces worn show (8/8) here and (10/10) below.
    this.labMasterNum.text = `(${Math.min(count, 8)}/8)`;
    this.labArtificerNum.text = `(${Math.min(count, 10)}/10)`;
    for (const [chain, lab] of [
      [8, this.labMaster],
      [10, this.labArtificer],
    ] as const) {
      const c = masterCaption(chain);
      lab.text = c.text;
      lab.color = c.color;
    }
  }

  @observer
  drawScore(): void {
    this.labScore.text = String(this.vm.strenthPower);
  }

  @observer
  drawSlot(): void {
    const vm = this.vm;
    const slot = vm.curSelect;
    const info = slot ? vm.getStrenthInfo(slot) : undefined;
    // No selection or no slot data gives an empty cost list, which hides both boxes.
    const cost = info?.ct.item ?? [];
    [this.box_cost1, this.box_cost2].forEach((box, i) => {
      const pair = cost[i];
      // Set on each redraw, so a box hidden for one slot returns for the next slot that has a
      // cost.
      box.visible = !!pair;
      if (pair) box.getOrAddComponent(ExpendTag).setShowExpend(pair.k, pair.v);
    });
    this.list_attr.array = slot ? vm.getStrenthDiff(slot) : [];
    this.labLevel.text = info ? i18n(TEXT_LEVEL, info.lv) : i18n(TEXT_NO_SLOT);
    // Called inside the observed method, so the icon is redrawn together with the slot's other
    // data.
    this.drawSlotIcon();
  }

  /** Runs again on each showing: leaving the tab stops the one-key button's glow. */
  @shownObserver
  drawOneKey(): void {
    EffectManager.Inst().setBtnEffect(this.btnAllCommit, this.vm.hasStrenthPosRed());
  }
}
