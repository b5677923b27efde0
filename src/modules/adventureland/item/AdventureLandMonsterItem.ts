import { EffectManager } from "../../../common/EffectManager.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { AdventurelandConfig } from "../AdventurelandConfig.ts";
import { Blessing, type LaneMonster, type MonsterRow } from "../AdventurelandViewModel.ts";

/** Width of a lane, of the boss box and of the hit tests against them. */
export const LANE_W = 140;
/** Width and height of a row. */
export const ROW_W = 400;
export const ROW_H = 200;

export type Side = "l" | "r";
export const SIDES: readonly Side[] = ["l", "r"];

export const MONSTER_IDLE = [
  { name: "qjfs_mc_xg1_dj", atlasUrl: "ani/qjfs_mc_xg1_dj.atlas", interval: 100 },
  { name: "qjfs_mc_xg2_dj", atlasUrl: "ani/qjfs_mc_xg2_dj.atlas", interval: 100 },
] as const;
export const MONSTER_DEATH = { name: "qjfs_mc_sw", atlasUrl: "ani/qjfs_mc_sw.atlas", interval: 1000 / 18 };

/** One row of monsters coming down: a monster in the left lane, the right lane or both; or the boss's bar. */
export class AdventureLandMonsterItem extends ItemRender {
  declare box_l: Box;
  declare box_r: Box;
  declare ani_l: Box;
  declare ani_r: Box;
  declare bar_l: ProgressBar;
  declare bar_r: ProgressBar;
  declare bless_l: Box;
  declare bless_r: Box;
  declare lab_bless_l: Label;
  declare lab_bless_r: Label;
  lanes: Record<Side, LaneMonster | null> = { l: null, r: null };
  /** The boss's row: only its health bar, in the boss layer; it never moves down. */
  isBoss = false;
  /** Lanes whose death has played: the monster picture is gone. */
  private gone: Record<Side, boolean> = { l: false, r: false };

  constructor() {
    super();
    this.loadUI("adventureland/AdventureLandMonsterItem");
  }

  private lane(side: Side): Box {
    return side === "l" ? this.box_l : this.box_r;
  }
  private ani(side: Side): Box {
    return side === "l" ? this.ani_l : this.ani_r;
  }
  private bar(side: Side): ProgressBar {
    return side === "l" ? this.bar_l : this.bar_r;
  }
  blessBox(side: Side): Box {
    return side === "l" ? this.bless_l : this.bless_r;
  }

  /** Shows a placed row: each shown lane its monster, a full bar and its blessing's name, boxes hidden. */
  setData(row: MonsterRow): void {
    this.isBoss = false;
    this.lanes = { l: row.left, r: row.right };
    this.gone = { l: false, r: false };
    for (const side of SIDES) {
      const m = this.lanes[side];
      this.lane(side).visible = !!m;
      this.ani(side).visible = !!m;
      this.bar(side).visible = !!m;
      this.bar(side).value = 1;
      this.blessBox(side).visible = false;
      const label = side === "l" ? this.lab_bless_l : this.lab_bless_r;
      label.text = m ? text(AdventurelandConfig.Inst().blessing(m.blessing)?.name) : "";
      EffectManager.Inst().removeAllAnimation(this.ani(side));
      if (m) {
        const idle = num(m.monster.type) === 1 ? MONSTER_IDLE[0] : MONSTER_IDLE[1];
        EffectManager.Inst().addAnimation({ ...idle, container: this.ani(side) });
      }
    }
  }

  /** The boss's row: its right lane and first blessing box hidden, the left lane holding the bar. */
  setBoss(): void {
    this.isBoss = true;
    this.lanes = { l: null, r: null };
    this.box_l.visible = true;
    this.ani_l.visible = false;
    this.bar_l.visible = true;
    this.bar_l.value = 1;
    this.bless_l.visible = false;
    this.box_r.visible = false;
  }

  setBossHp(value: number): void {
    this.bar_l.value = Math.max(0, Math.min(1, value));
  }

  /** The lane shows (a monster, its death or its blessing). */
  shown(side: Side): boolean {
    return !this.isBoss && !!this.lanes[side] && this.lane(side).visible;
  }

  alive(side: Side): boolean {
    const m = this.lanes[side];
    return this.shown(side) && !!m && m.hp > 0;
  }

  /** Some lane still shows its monster's picture (alive, or dying). */
  picturesShow(): boolean {
    return SIDES.some((s) => this.shown(s) && !this.gone[s]);
  }

  /** A hit on a living lane; at 0 the death plays once, then the picture goes and the blessing shows. */
  hitLane(side: Side, damage: number): number {
    const m = this.lanes[side];
    if (!m || m.hp <= 0) return 0;
    const dealt = Math.min(damage, m.hp);
    m.hp = Math.max(0, m.hp - damage);
    this.bar(side).value = m.hpFull > 0 ? m.hp / m.hpFull : 0;
    if (m.hp === 0) this.die(side);
    return dealt;
  }

  private die(side: Side): void {
    const ani = this.ani(side);
    this.bar(side).visible = false;
    EffectManager.Inst().removeAllAnimation(ani);
    EffectManager.Inst().addAnimation({
      ...MONSTER_DEATH,
      container: ani,
      playTime: 1,
      complete: () => this.deathEnd(side),
    });
  }

  /** The death has played: the picture hides and the blessing box shows when there is one. */
  deathEnd(side: Side): void {
    const m = this.lanes[side];
    if (!m || this.gone[side]) return;
    this.gone[side] = true;
    this.ani(side).visible = false;
    EffectManager.Inst().removeAllAnimation(this.ani(side));
    if (this.lane(side).visible) this.blessBox(side).visible = m.blessing > 0 && m.blessing !== Blessing.NONE;
  }

  blessShown(side: Side): boolean {
    return this.shown(side) && this.blessBox(side).visible;
  }

  /** The hero walked into the blessing: the lane and its box go; answers the blessing id. */
  pick(side: Side): number {
    const id = this.lanes[side]?.blessing ?? 0;
    this.lane(side).visible = false;
    this.blessBox(side).visible = false;
    return id;
  }

  hideBlessings(): void {
    this.bless_l.visible = false;
    this.bless_r.visible = false;
  }

  /** Back to the pool: its looks removed. */
  recycle(): void {
    for (const side of SIDES) EffectManager.Inst().removeAllAnimation(this.ani(side));
    this.lanes = { l: null, r: null };
    this.removeSelf();
  }
}
