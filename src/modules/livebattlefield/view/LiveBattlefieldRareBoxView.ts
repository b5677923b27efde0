/*
 * Plays a strip of six icons that rolls left and stops with the prize in the third place. The
 * prize is fixed on opening; the roll is only a show, fed with filler ids until the prize is
 * slipped in near the end. Each step slides the box by one icon, shifts the ids by one and jumps
 * the box back, so the same six icons serve for a strip of any length.
 */
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { LiveBattlefieldIconItem } from "../item/LiveBattlefieldIconItem.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldBoxView } from "./LiveBattlefieldBoxView.ts";

const STEP_MS = 200;

/** 91781: a rolling strip of items that stops on one prize. */
export class LiveBattlefieldRareBoxView extends LiveBattlefieldBoxView {
  declare moveBox: Box;
  declare tipsImg: Image;
  declare item0: LiveBattlefieldIconItem;
  declare item1: LiveBattlefieldIconItem;
  declare item2: LiveBattlefieldIconItem;
  declare item3: LiveBattlefieldIconItem;
  declare item4: LiveBattlefieldIconItem;
  declare item5: LiveBattlefieldIconItem;
  protected readonly boxEffect = "sczc_mc_zsbx";
  protected readonly openEffect = "sczc_mc_zsbxdk";
  protected readonly redrawsSpeed = true;
  prize = 0;
  steps = 0;
  totalSteps = 0;
  private slots: number[] = [];

  constructor() {
    super();
    this.name = "LiveBattlefieldRareBoxView";
    this.loadUI("livebattlefield/LiveBattlefieldRareBoxView");
  }

  override init(): void {
    super.init();
    this.on("click", this, this.tryClose);
  }

  private get items(): LiveBattlefieldIconItem[] {
    return [this.item0, this.item1, this.item2, this.item3, this.item4, this.item5];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const vo = this.vm.data;
    const offered = vo?.getRandomItem();
    // Set before the slots are filled, because fake() falls back on the prize when it gets no
    // filler id.
    this.prize = offered ?? num(LiveBattlefieldConfig.Inst().getInitValue("sellOutAward1").split(":")[0]);
    this.tipsImg.alpha = 0;
    this.steps = 0;
    // From 10 to 19 steps.
    this.totalSteps = 10 + Math.floor(10 * Math.random());
    this.slots = this.items.map(() => this.fake());
    this.drawSlots();
    this.moveBox.x = 0;
    engine.timer.once(STEP_MS, this, this.stepStrip);
  }

  private fake(): number {
    return this.vm.data?.getFakeRandomItem() ?? this.prize;
  }

  private drawSlots(): void {
    const cfg = LiveBattlefieldConfig.Inst();
    const vo = this.vm.data;
    this.items.forEach((item, i) => {
      const row = cfg.getItemInfo(this.slots[i] ?? 0);
      if (!row) return;
      const skill = vo?.getSkillVoOfId(num(row.param));
      // Shows the level the skill would reach, or -1 when the player does not own it.
      item.setData({ item: row, lv: skill ? skill.lv + 1 : -1, index: i });
    });
  }

  private stepStrip(): void {
    this.steps++;
    Tween.to(this.moveBox, { x: -127 }, STEP_MS, {
      complete: () => {
        this.slots.shift();
        // Pushed into the last place, index 5, with three steps to go. With 10 steps it enters
        // after step 7, and steps 8, 9 and 10 carry it to index 2, which is item2, the icon lit by
        // stopped().
        this.slots.push(this.steps + 3 === this.totalSteps ? this.prize : this.fake());
        this.drawSlots();
        this.moveBox.x = 0;
        if (this.steps < this.totalSteps) this.stepStrip();
        else this.stopped();
      },
    });
  }

  private stopped(): void {
    this.showPrize(LiveBattlefieldConfig.Inst().getItemInfo(this.prize));
    this.item2.playLightAni();
    Tween.to(this.textBox, { alpha: 1 }, 500);
    engine.timer.once(150, this, () => {
      this.allowClose();
      // The two tweens start each other without end, so the hint blinks until closingGrants clears
      // it.
      const on = () => Tween.to(this.tipsImg, { alpha: 1 }, 1000, { complete: off });
      const off = () => Tween.to(this.tipsImg, { alpha: 0 }, 1000, { complete: on });
      on();
    });
  }

  protected closingGrants(): number[] {
    Tween.clearAll(this.moveBox);
    Tween.clearAll(this.tipsImg);
    // The prize is returned whether or not the strip has come to rest.
    return [this.prize];
  }
}
