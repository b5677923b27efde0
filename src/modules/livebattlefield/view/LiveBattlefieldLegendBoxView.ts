/*
 * Draws three prizes, lets them fly out of the box one after another and then lets the player read
 * about each. Prizes from the pool are announced as soon as they are drawn, while fallbacks wait
 * for the close. The prize ids, the icon items and the flight paths share one index. The end of
 * the third flight selects the middle prize and fades in the text, and only after that fade can
 * the window close.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { LiveBattlefieldIconItem } from "../item/LiveBattlefieldIconItem.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldBoxView } from "./LiveBattlefieldBoxView.ts";
import { LIVE_GET_ITEM } from "./LiveBattlefieldView.ts";

/**
 * The position is an absolute target, not an offset, and ms is the length of this step alone.
 */
type Step = [x: number, y: number, scale: number, ms: number];

/** Where the three prizes fly out of the box: start scale, wait, and the steps after their fade-in. */
const FLIGHTS: [number, number, Step[]][] = [
  [
    0.23,
    200,
    [
      [336, 453, 0.315, 50],
      [314, 443, 0.4, 50],
      [296, 460, 0.48, 50],
      [236, 622, 0.74, 150],
      [202, 793, 1, 150],
    ],
  ],
  [
    0.245,
    350,
    [
      [353, 450, 0.315, 50],
      [353, 425, 0.4, 50],
      [352, 433, 0.48, 50],
      [353, 643, 0.74, 150],
      [360, 853, 1, 150],
    ],
  ],
  [
    0.23,
    500,
    [
      [364, 448, 0.315, 50],
      [390, 440, 0.4, 50],
      [412, 458, 0.48, 50],
      [474, 622, 0.74, 150],
      [516, 792, 1, 150],
    ],
  ],
];

/** 91780: three prizes at once, from the pool while it lasts, else from the fallbacks. */
export class LiveBattlefieldLegendBoxView extends LiveBattlefieldBoxView {
  declare item0: LiveBattlefieldIconItem;
  declare item1: LiveBattlefieldIconItem;
  declare item2: LiveBattlefieldIconItem;
  declare selectImg: Image;
  declare cBtn: Button;
  protected readonly boxEffect = "sczc_mc_jsbx";
  protected readonly openEffect = "sczc_mc_jsbxdk";
  protected readonly redrawsSpeed = false;
  prizes: number[] = [];
  /** Fallback prizes, granted at the close. */
  fallback: number[] = [];

  constructor() {
    super();
    this.name = "LiveBattlefieldLegendBoxView";
    this.loadUI("livebattlefield/LiveBattlefieldLegendBoxView");
  }

  override init(): void {
    super.init();
    this.cBtn.label = i18n(16112);
    this.touchBox.on("click", this, this.tryClose);
    this.cBtn.on("click", this, this.tryClose);
    this.items.forEach((item, i) => {
      item.on("click", this, () => {
        // The marker stays hidden until the last prize has landed, so clicks during the flight,
        // when positions still change, are ignored.
        if (!this.selectImg.visible) return;
        engine.timer.frameOnce(1, this, () => this.select(i));
      });
    });
  }

  private get items(): LiveBattlefieldIconItem[] {
    return [this.item0, this.item1, this.item2];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const cfg = LiveBattlefieldConfig.Inst();
    // Read afresh at each opening, because the loop below takes ids off the front of this list.
    const spare = cfg
      .getInitValue("sellOutAward2")
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(num);
    this.prizes = [];
    this.fallback = [];
    const vo = this.vm.data;
    for (let i = 0; i < 3; i++) {
      const got = vo?.getRandomItem();
      let id: number;
      if (got !== undefined) {
        id = got;
        // Announced before the skill lookup below, so a level changed by a listener is the one the
        // icon shows.
        engine.stage.event(LIVE_GET_ITEM, { arr: [got] });
      } else {
        // Fallbacks go out in table order: with an empty pool and the list 6003,6001,6002 the
        // three prizes are exactly those.
        id = spare.shift() ?? 0;
        this.fallback.push(id);
      }
      this.prizes.push(id);
      const row = cfg.getItemInfo(id);
      const item = this.items[i];
      if (!item || !row) continue;
      const skill = vo?.getSkillVoOfId(num(row.param));
      // Level 0 is a real level, so -1 stands for a skill the hero doesn't own.
      item.setData({ item: row, lv: skill ? skill.lv : -1, index: i });
      item.alpha = 0;
    }
    this.selectImg.visible = false;
    this.items.forEach((item, i) => {
      this.fly(item, i);
    });
  }

  private fly(item: LiveBattlefieldIconItem, i: number): void {
    const [scale, wait, steps] = FLIGHTS[i] ?? FLIGHTS[0]!;
    // Tweens from an earlier opening would pull the item away from its starting point.
    Tween.clearAll(item);
    item.pos(351, 473.5);
    item.scale(scale, scale);
    // Each step starts the next on completion; running past the last one ends the flight.
    const run = (k: number) => {
      const s = steps[k];
      if (!s) {
        item.playLightAni();
        // The third flight ends last: 500 ms of waiting, 10 of fading and 450 of steps make 960,
        // against 660 for the first.
        if (i === 2) this.landed();
        return;
      }
      const [x, y, sc, ms] = s;
      Tween.to(item, { x, y, scaleX: sc, scaleY: sc }, ms, { complete: () => run(k + 1) });
    };
    engine.timer.once(
      wait,
      this,
      () => Tween.to(item, { alpha: 1 }, 10, { complete: () => run(0) }),
      null,
      false,
    );
  }

  /**
   * The marker is placed before it becomes visible and starts at alpha 0, so it doesn't flash
   * elsewhere. Closing is allowed 500 ms later, when the text has faded in.
   */
  private landed(): void {
    this.select(1);
    this.selectImg.alpha = 0;
    this.selectImg.visible = true;
    Tween.to(this.selectImg, { alpha: 1 }, 500);
    Tween.to(this.textBox, { alpha: 1 }, 500, { complete: () => this.allowClose() });
  }

  private select(i: number): void {
    const item = this.items[i];
    if (!item) return;
    this.selectImg.pos(item.x, item.y);
    this.showPrize(LiveBattlefieldConfig.Inst().getItemInfo(this.prizes[i] ?? 0));
  }

  protected closingGrants(): number[] {
    // The base class clears just the tweens of its own box and text, so those of the items and the
    // marker are stopped here, during the close.
    for (const item of this.items) Tween.clearAll(item);
    Tween.clearAll(this.selectImg);
    // Only fallbacks are returned, since pool prizes were announced when drawn and would count
    // twice. The copy keeps listeners away from the field itself.
    return [...this.fallback];
  }
}
