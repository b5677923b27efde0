/*
 * Draws one suit slot from the suit store and turns a tap on it into an activation request or a
 * jump to the piece's source. The page gives the slot number through dataSource and then calls
 * update(); draw() works out the state, and that state decides the pictures, the lock's shake and
 * what onTap does. A successful activation plays two burst animations, which may still run when
 * the store change redraws the slot, so draw() and onBurstEnd() share the count in playing. Tweens
 * and bursts are stopped before another piece is shown and before the item is destroyed.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { RoleViewModel } from "../../role/RoleViewModel.ts";
import { SuitSlotState } from "../EquipSuitModel.ts";
import { suitStore } from "../suitStore.ts";

const LOCK = "com/img_szsuo.png";
/**
 * Keyed by the slot state; the value goes into the frame picture's file name, and an unknown state
 * falls back to "wjh" in draw().
 */
const FRAME: Record<number, string> = { 2: "yjh", 0: "kjh", 1: "wjh" };
const BURSTS = [
  { name: "suitLockBurst", atlas: "ani/zbtz_mc_ps.atlas", x: 3, y: 1 },
  { name: "suitLightBurst", atlas: "ani/zbtz_mc_bz.atlas", x: -12, y: -12 },
];
/**
 * Fifteen frames a second: 1000 / 15 rounds to 67 ms a frame.
 */
const FRAME_MS = Math.round(1000 / 15);

/** One slot of a suit: its piece, whether it is active, ready or not yet, and its activation. */
export class EquipSuitItem extends ItemRender {
  declare imgFrame: Image;
  declare img1: Image;
  declare img2: Image;
  declare black: Image;
  declare icon: CommIcon;
  declare labName: Label;
  /** The slot 1 to 8 this item stands for. */
  slot = 0;
  equipId = 0;
  suit: ConfigRow | undefined = undefined;
  state: number = SuitSlotState.LOCKED;
  /**
   * True while the shake may chain its next swing; stopShake() clears it so that a finishing tween
   * starts no other.
   */
  private shaking = false;
  /**
   * Burst animations not yet ended: 2 right after playBurst(), back to 0 through onBurstEnd() or
   * stopBurst().
   */
  private playing = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("equipsuit/EquipSuitItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    this.slot = num(this.dataSource);
  }

  /** The piece and suit to show; the same piece redraws at once, a new one through the observer. */
  update(equipId: number, suit: ConfigRow | undefined): void {
    // A burst belongs to the piece shown before, so it ends here. A redraw through the observer
    // skips this step and lets a running burst finish.
    this.stopBurst();
    this.stopShake();
    // The suit is compared by identity, so an equal but different row object counts as new.
    const same = equipId === this.equipId && suit === this.suit;
    this.equipId = equipId;
    this.suit = suit;
    if (same) this.draw();
    else this.updateView();
  }

  @observer
  updateView(): void {
    this.draw();
  }

  private draw(): void {
    const m = suitStore();
    const record = this.equipId ? ItemConfig.Inst().getEquipData(this.equipId) : undefined;
    // The piece's own position wins; with no record, or a position of 0, the item's slot number is
    // used. Equip id 0 in item 3 therefore asks about slot 3.
    const slot = Number(record?.position) || this.slot;
    this.state = m && this.suit ? m.getSuitPositionData(this.suit, slot) : SuitSlotState.LOCKED;
    this.imgFrame.skin = `equipsuit/clip_tz${FRAME[this.state] ?? "wjh"}.png`;
    this.labName.text = text(record?.name);
    // Starts from nothing shown and no shake, so each state below only switches on what it needs.
    this.stopShake();
    this.img2.visible = false;
    this.img1.visible = false;
    this.black.visible = false;
    this.icon.visible = false;
    if (this.state === SuitSlotState.ACTIVE || this.state === SuitSlotState.ACTIVABLE) {
      this.icon.visible = true;
      this.icon.dataSource = record ? { itemData: record, from: -1 } : null;
    }
    if (this.state === SuitSlotState.ACTIVABLE) {
      this.black.visible = true;
      this.img2.skin = LOCK;
      this.img2.visible = true;
      this.startShake();
    } else if (this.state === SuitSlotState.LOCKED) {
      this.img1.skin = RoleViewModel.Inst().getPosEquipItemBgImg(slot);
      this.img1.visible = true;
      this.img2.skin = LOCK;
      this.img2.visible = true;
    }
    // After a successful activation the state may already be ACTIVE while the burst still plays;
    // the dark cover is kept under it until onBurstEnd() sets it from the state.
    if (!this.black.visible && this.playing > 0) this.black.visible = true;
  }

  private startShake(): void {
    this.shaking = true;
    const step = (to: number, ms: number, next: () => void) =>
      Tween.to(this.img2, { rotation: to }, ms, { complete: () => this.shaking && next() });
    // One round is -15 degrees in 130 ms, +15 in 330 ms and back to 0 in 140 ms, 600 ms in all,
    // then it begins again. Each swing starts from the completion of the one before and only while
    // shaking holds.
    const loop = () => step(-15, 130, () => step(15, 330, () => step(0, 140, loop)));
    loop();
  }
  private stopShake(): void {
    // The flag goes down before the tweens are cleared, so no completion can chain a further
    // swing; the rotation is reset because a cleared tween may leave the lock tilted.
    this.shaking = false;
    if (this.img2) {
      Tween.clearAll(this.img2);
      this.img2.rotation = 0;
    }
  }

  onTap(): void {
    const m = suitStore();
    if (!m || !this.suit) return;
    // A locked slot leads to where its piece can be got, a ready one sends the request, and an
    // active one ignores the tap.
    if (this.state === SuitSlotState.LOCKED) {
      if (this.equipId) go(WindowId.JumpItemSourceView, this.equipId);
      return;
    }
    if (this.state !== SuitSlotState.ACTIVABLE) return;
    this.request.run(
      () => m.reqActive(Number(this.suit!.level), this.slot),
      () => {
        this.playBurst();
        soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
      },
    );
  }

  /** The lock burst and the light, each once; a second call restarts them. */
  playBurst(): void {
    this.stopBurst();
    const fx = EffectManager.Inst();
    for (const b of BURSTS) {
      this.playing++;
      const ani = fx.addAnimation({
        name: b.name,
        atlasUrl: b.atlas,
        interval: FRAME_MS,
        container: this,
        playTime: 1,
        // Refers to ani, which is assigned only when addAnimation returns, so the callback has to
        // run after that.
        complete: () => this.onBurstEnd(ani),
      });
      ani.pos(b.x, b.y);
    }
  }

  private onBurstEnd(ani: Node): void {
    ani.removeSelf();
    // Held at 0, so an ending that arrives after stopBurst() has reset the count cannot make it
    // negative.
    this.playing = Math.max(0, this.playing - 1);
    this.black.visible = this.state === SuitSlotState.ACTIVABLE;
  }

  private stopBurst(): void {
    for (const b of BURSTS) {
      // Bursts are found by child name, so the names in BURSTS must differ from each other and
      // from the item's other children.
      const ani = this.getChildByName(b.name);
      if (ani) EffectManager.Inst().recoverEffect(ani as never);
      ani?.removeSelf();
    }
    this.playing = 0;
  }

  /** The lock shakes only while the slot is on screen. */
  protected override onEnable(): void {
    super.onEnable();
    // onDisable() has cleared shaking, so a ready slot that comes back on stage starts again
    // without an update(); the flag check prevents a second loop beside a running one.
    if (this.state === SuitSlotState.ACTIVABLE && !this.shaking && this.img2?.visible) this.startShake();
  }

  protected override onDisable(): void {
    this.stopShake();
    super.onDisable();
  }

  override destroy(destroyChild?: boolean): void {
    // Done before super.destroy(), while the burst children can still be found and handed back to
    // EffectManager.
    this.stopBurst();
    this.stopShake();
    super.destroy(destroyChild);
  }
}
