/*
 * Draws one day of the event and passes its presses on. The view model works out the row's state,
 * `dayRowLook` turns that into flags, and `updateView` applies the flags to the controls. A press
 * goes the other way: only the row's day is handed to `pressDay`, which chooses between the claim
 * and the advert extra.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { getGameCfg } from "../../../../../libs/velk/MainData.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { judgeShowAdv } from "../../../../adv/AdvModel.ts";
import { type Act10020DayRow, type Act10020DayState, Act10020ViewModel } from "../Act10020ViewModel.ts";

const TITLE_TEXT = 2504;
const CLAIM_TEXT = 2502;
const ADVERT_TEXT = 20202;
const CLAIMED = "com/scattered/clip_fxsc_ylq.png";
const NOT_DUE = "com/scattered/clip_fxsc_wdc.png";

/** What a day row shows for its state: the button (with its glow), the advert line, the stamp. */
export function dayRowLook(state: Act10020DayState, advertsShown: boolean) {
  // With adverts hidden, the "advert" state falls through to the plain claimed look: no button, no
  // progress line and the `CLAIMED` stamp.
  const advert = state === "advert" && advertsShown;
  return {
    button: state === "claim" || advert,
    glow: state === "claim",
    advert,
    stamp: state === "notDue" ? NOT_DUE : state === "claim" || advert ? "" : CLAIMED,
    progress: state === "claim" || state === "notDue" || advert,
  } as const;
}

/** One day of the growth event: its rewards and its claim, advert extra or stamp. */
export class Act10020Item extends ItemRender {
  declare titleLb: Label;
  declare progressLb: Label;
  declare rewardList: List;
  declare getBtn: Button;
  declare advBox: Box;
  declare advLb: Label;
  declare videoImg1: Image;
  declare videoImg2: Image;
  declare stateImg: Image;
  private readonly vm = Act10020ViewModel.Inst();

  constructor() {
    super();
    this.loadUI("activity/act10020/Act10020Item");
  }

  private get row(): Act10020DayRow | null {
    return (this.dataSource as Act10020DayRow | null) ?? null;
  }

  /**
   * The button and the advert box share one handler. It reads the bound row at the moment of the
   * press, so it follows a rebound item, and it does nothing without a row.
   */
  override init(): void {
    this.advLb.text = i18n(ADVERT_TEXT);
    const press = () => {
      const r = this.row;
      if (r) this.vm.pressDay(r.day);
    };
    this.getBtn.on("click", this, press);
    this.advBox.on("click", this, press);
  }

  @observer
  updateView(): void {
    // Without a row or a loaded button it leaves the controls as they were.
    const r = this.row;
    if (!r || !this.getBtn) return;
    const ld = this.vm.ld;
    const look = dayRowLook(this.vm.dayState(r.day), judgeShowAdv());
    this.titleLb.text = i18n(TITLE_TEXT, r.day);
    this.progressLb.visible = look.progress;
    // With `ld` at 3, the row of day 5 is not due and reads "3/5".
    this.progressLb.text = `${ld}/${r.day}`;
    this.rewardList.array = r.itemData;
    this.getBtn.visible = look.button;
    // One button serves both uses; the advert skin goes without a label.
    this.getBtn.label = look.advert ? "" : i18n(CLAIM_TEXT);
    this.getBtn.skin = look.advert ? "activity/act10020/btn_adv.png" : "com/btn_huangs.png";
    this.advBox.visible = look.advert;
    const video = !!getGameCfg<{ functionID?: Record<string, unknown> }>()?.functionID?.videoAd;
    this.videoImg1.visible = video;
    this.videoImg2.visible = video;
    // An empty stamp means the button is showing instead, so the image is hidden.
    this.stateImg.visible = look.stamp !== "";
    this.stateImg.skin = look.stamp;
    EffectManager.Inst().setBtnEffect(this.getBtn, look.glow);
  }

  /**
   * Switches the glow off with the item, since otherwise only the next `updateView` would change
   * it.
   */
  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.getBtn, false);
    super.onDisable?.();
  }
}
