/*
 * Draws the HUD from two sources: the king duel model gives the teams, the round and the time, and
 * ServerFight gives the live health of the two fighters. The observed methods redraw when the
 * model changes. A timer started on opening and cleared on closing also redraws fighters and clock
 * once a second, as health moves without any change to the model. Side 0 is the own team and side
 * 1 the enemy, in teams() as in SIDES.
 */
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import { type KingDuelAvatarHeadItem, kingDuelHead } from "../item/KingDuelAvatarHeadItem.ts";
import type { KingDuelMember, KingDuelModel } from "../KingDuelModel.ts";

export const HP_BAR_W = 267;
const SIDES = ["my", "en"] as const;

/** The width of a health bar: full at full health, never beyond it. */
export function hpWidth(hp: number, full: number): number {
  // Health below 0 counts as 0, and a full health of 0 gives an empty bar instead of a division by
  // zero. For example, 50 of 200 gives 66.75.
  return full > 0 ? HP_BAR_W * Math.min(1, Math.max(0, hp) / full) : 0;
}

/** Minutes (not capped at 59) and seconds, both two-digit, of a count-down in seconds. */
export function fightClock(seconds: number): string {
  // Fractions are cut and negative times become 0: 125.9 gives 02:05, and 3725 gives 62:05.
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** 91425: the king duel fight's HUD: both teams' heads, the round's two fighters with their health, the round and the time. */
export class KingDuelFightInfoView extends BaseView {
  declare myHead0: KingDuelAvatarHeadItem;
  declare myHead1: KingDuelAvatarHeadItem;
  declare myHead2: KingDuelAvatarHeadItem;
  declare enHead0: KingDuelAvatarHeadItem;
  declare enHead1: KingDuelAvatarHeadItem;
  declare enHead2: KingDuelAvatarHeadItem;
  declare myHp: Image;
  declare enHp: Image;
  declare myName: Label;
  declare enName: Label;
  declare myPower: Label;
  declare enPower: Label;
  declare roundLb: Label;
  declare timeLb: Label;

  constructor() {
    super();
    this.name = "KingDuelFightInfoView";
    this.loadUI("kingduel/KingDuelFightInfoView");
  }

  get store(): KingDuelModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    engine.timer.loop(1000, this, this.onSecond);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    super.onClosed?.(reason);
  }

  /** Health changes between pushes and the clock are redrawn once a second. */
  onSecond(): void {
    this.updateFightInfo();
    this.updateFightTimeInfo();
  }

  private teams(): [KingDuelMember[], KingDuelMember[]] {
    return [this.store?.mts ?? [], this.store?.ets ?? []];
  }

  @observer
  updateView(): void {
    this.teams().forEach((team, side) => {
      for (let i = 0; i < 3; i++) {
        // The field name is put together from side and slot, such as myHead0 or enHead2, so the
        // declared names must keep this pattern. The cast merely satisfies the type checker.
        const head = this[`${SIDES[side]}Head${i}` as `myHead0`];
        const m = team[i];
        head.visible = !!m;
        // HUD heads take no taps and are drawn without the member's head frame.
        head.dataSource = kingDuelHead(side === 0 ? 1 : 2, i + 1, m, false, false);
      }
    });
  }

  @observer
  updateFightInfo(): void {
    // Before a round is known, the first one is shown.
    const round = num(this.store?.ro) || 1;
    const fight = ServerFight.Inst();
    this.teams().forEach((team, side) => {
      const key = SIDES[side];
      // Rounds count from 1 and the team array from 0: round 2 shows the member at index 1 of each
      // team.
      const m = team[round - 1];
      // No member for the round, no player id or no such fighter in the fight all end the same
      // way: hidden bar, empty name and empty power.
      const vo = m?.aid ? fight.getFighterVoByAvatarId(num(m.aid)) : undefined;
      const bar = this[`${key}Hp` as "myHp"];
      const name = this[`${key}Name` as "myName"];
      const power = this[`${key}Power` as "myPower"];
      bar.visible = !!vo;
      name.text = vo ? text(vo.fav?.n) : "";
      // Power comes from the team's member record, while name and health come from the fighter.
      power.text = vo ? NumberUnit.formatCount(num(m?.s), 2) : "";
      if (vo) bar.width = hpWidth(num(vo.hp), num(vo.thp));
    });
    this.roundLb.text = i18n(11527, round);
  }

  @observer
  updateFightTimeInfo(): void {
    this.timeLb.text = fightClock(this.store?.getMatchStateCd() ?? 0);
  }
}
