/*
 * Fits the shared team-floor fight window to the soul temple: the base gets the store as its
 * clock, and this class adds the floor's two requirements and the refilling of the party's heads.
 * Heads are refreshed on two paths, by the SOUL_TEMPLE_BLOOD stage event while the window is open
 * and by a change of floor in the store.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { type FloorClock, TeamFloorFightView } from "../../../common/teamfloor/TeamFloorFightView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { powerNeed } from "../../../data/TeamFloorRanks.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SoulTempleFightHeadItem } from "../item/SoulTempleFightHeadItem.ts";
import { SoulTempleConfig } from "../SoulTempleConfig.ts";
import { SoulTempleViewModel } from "../SoulTempleViewModel.ts";

const REWARD_DIALOG = 91404;

/** 91697: the soul temple's fight: floor, time, skip, the floor's requirements and the party's heads. */
export class SoulTempleFightView extends TeamFloorFightView {
  protected readonly skipNeedsGap = true;

  constructor() {
    super("SoulTempleFightView", SoulTempleFightHeadItem);
  }

  protected clock(): FloorClock | undefined {
    return SoulTempleViewModel.Inst().store;
  }

  override init(): void {
    super.init();
    this.lab_req1_t.text = i18n(12719);
    this.lab_req2_t.text = i18n(12720);
    for (const n of [
      this.btn_eff,
      this.btn_shop,
      this.box_slots,
      this.box_effs,
      this.box_banner,
      this.box_notice,
    ])
      n.visible = false;
    this.lab_plus.visible = false;
    this.html_use.visible = false;
  }

  override onOpened(): void {
    super.onOpened();
    // Paired with the off in onClosed, which needs the same caller and method; without it a closed
    // window would go on refilling heads.
    engine.stage.on("SOUL_TEMPLE_BLOOD", this, this.onBlood);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("SOUL_TEMPLE_BLOOD", this, this.onBlood);
    super.onClosed(reason);
  }

  private onBlood(): void {
    this.refillHeads();
  }

  protected onBox(): void {
    // Passes a copy, so the dialog can't change the store's own list; no store or no rewards gives
    // an empty one.
    go(REWARD_DIALOG, { ob: [...(SoulTempleViewModel.Inst().store?.rw ?? [])] });
  }

  /** The floor's soul value and power against the player's; a floor without a row asks nothing. */
  @observer
  upDataView(): void {
    const s = SoulTempleViewModel.Inst().store;
    if (!s) return;
    const row = SoulTempleConfig.Inst().barrier.get(s.curCeng);
    const soul = num(row?.soulpower);
    const power = text(row?.power);
    this.lab_req1.text = row ? String(soul) : "-";
    // Meeting the value exactly is enough: a floor that asks 50 turns green at a soulV of 50.
    this.lab_req1.color = num(s.soulV) >= soul ? ColorHelper.GREEN : ColorHelper.RED;
    this.lab_req2.text = row ? power : "-";
    const score = num(RuntimeGlobals.AVATAR_MODEL?.score);
    // The label keeps the short text while the comparison needs the number: "3W" is shown, but a
    // score of 30000 is what turns it green.
    this.lab_req2.color = score >= powerNeed(power) ? ColorHelper.GREEN : ColorHelper.RED;
  }

  @observer
  headObserver(): void {
    // Read only so that the observer depends on the floor; without this line a new floor would not
    // redraw the heads.
    void SoulTempleViewModel.Inst().store?.curCeng;
    this.upDateHeadView();
  }
}
