/*
 * Shows one dice choice, sends its throw on a tap and plays the roll. A tap only sends the request
 * through the model; the animation is started separately through `roll`, whose callback tells the
 * caller that the thrown face is visible. The face is read from the model's point map, both when
 * the data changes and when a roll ends.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { ThrowDiceEntry } from "../Act10075Model.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

const A = "activity/act10075";
const FRAME_MS = 47;
/** A dice animation that never reports its end (its atlas failed) still ends the roll. */
const ROLL_MAX_MS = 3000;
const ROLL_ATLAS = { white: "ani/dfw_mc_touzi_b.atlas", gold: "ani/dfw_mc_touzi_j.atlas" };

/** The face picture of a dice choice: the gold dice's under key 0, a white choice's under its count. */
export function diceFace(
  e: Pick<ThrowDiceEntry, "type" | "diceNum">,
  pointMap: Record<string, number>,
): string {
  const gold = e.type === 1;
  // A white choice of 3 dice with 5 stored under key 3 shows face 5; a missing or zero entry shows
  // face 1.
  const face = num(pointMap[gold ? 0 : e.diceNum]) || 1;
  return `${A}/${gold ? "img_dfw_jstz0" : "img_dfw_lstz0"}${face}.png`;
}

/** One dice choice: how many dice it throws, how many are held, and its dice to tap. */
export class Act10075ThrowDiceItem extends ItemRender {
  declare numLb: Label;
  declare hasDiv: HTMLDivElement;
  declare diceImg: Image;
  declare diceAni: Animation;
  /**
   * Non-null exactly while a roll runs, which keeps `dataChanged` from touching the face
   * meanwhile.
   */
  private rollDone: (() => void) | null = null;

  constructor() {
    super();
    this.loadUI("act10075/Act10075ThrowDiceItem");
  }

  get entry(): ThrowDiceEntry | undefined {
    return this.dataSource as ThrowDiceEntry | undefined;
  }

  override init(): void {
    this.diceImg.on("click", this, this.onThrow);
    this.diceAni.visible = false;
    this.hasDiv.style.fontSize = 20;
    this.hasDiv.style.color = "#E8E0C8";
  }

  private onThrow(): void {
    const e = this.entry;
    const m = Act10075ViewModel.Inst().getModel();
    if (!e || !m || !ItemHelper.isItemEnough(e.itemId, e.diceNum)) return;
    // Not awaited: the model itself turns away a throw while another is sent or on show, and logs
    // a refused one.
    void m.REQ_MILLIONAIRE_HURL(e.type, e.diceNum);
  }

  /**
   * Disabling drops a running roll without calling its `done`, and brings the still picture back
   * for the next showing.
   */
  protected override onDisable(): void {
    super.onDisable();
    this.stopRoll();
    if (this.diceImg) this.diceImg.visible = true;
  }

  override dataChanged(): void {
    const e = this.entry;
    const m = Act10075ViewModel.Inst().getModel();
    if (!e || !m || !this.numLb) return;
    this.numLb.text = i18n(12455, e.diceNum);
    const colour = e.curHasNum >= e.diceNum ? ColorHelper.GREEN : ColorHelper.RED;
    this.hasDiv.innerHTML = i18n(12459, colour, e.curHasNum, e.diceNum);
    // The model stores the new faces before the roll is announced, so the picture waits for
    // `endRoll` to change it.
    if (!this.rollDone) this.diceImg.skin = diceFace(e, m.pointMap);
  }

  /** Rolls this choice's dice once; `done` runs when the thrown face shows. */
  roll(done: () => void): void {
    const e = this.entry;
    // Must come before `rollDone` is set, since it clears that field; the callback of an earlier
    // unfinished roll is dropped uncalled.
    this.stopRoll();
    this.rollDone = done;
    this.diceImg.visible = false;
    this.diceAni.visible = true;
    this.diceAni.interval = FRAME_MS;
    this.diceAni.loadAtlas(e?.type === 1 ? ROLL_ATLAS.gold : ROLL_ATLAS.white);
    this.diceAni.once("complete", this, this.endRoll);
    this.diceAni.play(0, false);
    // Whichever of the animation's end and this timer comes first ends the roll, and `stopRoll`
    // then removes the other.
    engine.timer.once(ROLL_MAX_MS, this, this.endRoll);
  }

  private stopRoll(): void {
    engine.timer.clear(this, this.endRoll);
    this.diceAni?.off("complete", this, this.endRoll);
    this.diceAni?.stop();
    if (this.diceAni) this.diceAni.visible = false;
    this.rollDone = null;
  }

  private endRoll(): void {
    // Taken before `stopRoll` nulls it, and called last, so that a callback which starts another
    // roll is not undone by this one's cleanup.
    const done = this.rollDone;
    const e = this.entry;
    const m = Act10075ViewModel.Inst().getModel();
    this.stopRoll();
    this.diceImg.visible = true;
    if (e && m) this.diceImg.skin = diceFace(e, m.pointMap);
    done?.();
  }
}
