import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { LordEvent } from "../LordEvent.ts";
import { LordViewModel, lordStore } from "../LordViewModel.ts";
import { lordBattle } from "../lordBattlePort.ts";
import { minSec } from "./LordWindows.ts";

const CRYSTAL = 1;
const SCORE_SHOW_MS = 1500;

/** The text under a building: its health in per cent, or destroyed. */
export function buildingHealth(b: FighterVo | undefined): string {
  if (!b) return "";
  const thp = num(b.thp);
  const hp = Math.max(0, num(b.hp));
  return thp > 0 ? `${Math.round((hp / thp) * 100)}%` : "";
}

/** 91574: over the lord battle: camp and score, the start and battle clocks, the buildings and the actions. */
export class LordFightView extends BaseView {
  declare mycamp: Label;
  declare myscore: Label;
  declare myrank: Label;
  declare timebefore: Box;
  declare rtime1: Label;
  declare colonBefore: Label;
  declare rtime2: Label;
  declare timecountdown: Box;
  declare remain: Label;
  declare buildPanel: Box;
  declare lordbox: Box;
  declare btnsk1: Button;
  declare btnsk2: Button;
  declare btnlordbomb: Button;
  declare memberbox: Box;
  declare btnfollow: Button;
  declare btnchange: Button;
  declare btnmemberbomb: Button;
  declare addscore: Label;

  constructor() {
    super();
    this.name = "LordFightView";
    this.showMask = false;
    this.loadUI("lord/LordFightView");
  }

  private vm(): LordViewModel {
    return LordViewModel.Inst();
  }

  private button(camp: number, k: number): Button {
    return this.buildPanel.getChildByName(`camp${camp}build${k}`) as Button;
  }

  private label(camp: number, k: number, n: number): Label {
    return this.buildPanel.getChildByName(`camp${camp}build${k}lb${n}`) as Label;
  }

  override init(): void {
    this.colonBefore.text = ":";
    for (const camp of [1, 2])
      for (const k of [1, 2, 3]) this.button(camp, k).on("click", this, () => this.pickBuilding(camp, k));
    this.btnsk1.on("click", this, () => this.lordSkill(0));
    this.btnsk2.on("click", this, () => this.lordSkill(1));
    this.btnlordbomb.on("click", this, this.bomb);
    this.btnmemberbomb.on("click", this, this.bomb);
    this.btnchange.on("click", this, () => lordStore()?.transformCar());
    this.btnfollow.on("click", this, () => {
      this.vm().isfollow = !this.vm().isfollow;
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.vm().prepareCompile();
    for (const e of ["LOADMAPFINISH", "BATTLE_PUSH", "BATTLE_REBIRTH_PUSH"])
      engine.stage.on(e, this, this.drawBuildings);
    engine.stage.on(LordEvent.SCORE_PUSH, this, this.showScore);
    this.startClock();
    engine.timer.loop(1000, this, this.second);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.second);
    engine.timer.clear(this, this.hideScore);
    engine.stage.offAllCaller(this);
    const vm = this.vm();
    vm.isfirst = true;
    vm.SELECT_FID = 0;
    vm.SELECT_BUILD = 0;
    super.onClosed(reason);
  }

  /** Whole seconds of the start countdown: while it runs, no action and no battle clock. */
  private startClock(): void {
    const s = lordStore();
    if (!s) return;
    s.start = Math.floor(num(s.start) / 1000) * 1000;
    this.second();
  }

  second(): void {
    const s = lordStore();
    if (!s) return;
    const start = num(s.start);
    const before = start > 0 && (start - 1000) / 1000 > 0;
    this.timebefore.visible = before;
    this.timecountdown.visible = !before;
    this.lordbox.visible = !before && this.vm().islord;
    this.memberbox.visible = !before && !this.vm().islord;
    if (before) {
      [this.rtime1.text, this.rtime2.text] = minSec((start - 1000) / 1000);
      s.start = start - 1000;
      if (num(s.end) > 0) s.end = num(s.end) - 1000;
      return;
    }
    if (start > 0) s.start = 0;
    const [m, sec] = minSec(num(s.end) / 1000);
    this.remain.text = `${m}:${sec}`;
    if (num(s.end) > 0) s.end = Math.max(0, num(s.end) - 1000);
    for (const k of ["bcd", "ccd"] as const) if (num(s[k]) > 0) s[k] = Math.max(0, num(s[k]) - 1000);
    this.drawBuildings();
  }

  @observer
  updateCampInfo(): void {
    const s = lordStore();
    if (!s) return;
    this.mycamp.text = `${i18n(11015)} ${num(s.camp) === 1 ? "Blue" : "Red"}`;
    this.myscore.text = i18n(11016, num(s.sc));
    const me = num(s.root?.avatar?.id);
    const own = this.vm()
      .getIntegralRankArray()
      .find((r) => r.aid === me);
    this.myrank.text = own ? i18n(11017, own.rank) : i18n(11038);
  }

  @observer
  updateBtns(): void {
    const s = lordStore();
    const vm = this.vm();
    if (!s) return;
    if (vm.islord && vm.isfollow) vm.isfollow = false;
    const skills = [vm.getLordSkillObj1(), vm.getLordSkillObj2()];
    [this.btnsk1, this.btnsk2].forEach((b, i) => {
      const sk = skills[i];
      const left = num(sk?.conf.num) - num(sk?.used);
      b.label = i18n(i === 0 ? 11028 : 11064);
      b.gray = !!sk && num(sk.conf.num) > 0 && left <= 0;
    });
    const bombs = vm.bt;
    for (const b of [this.btnlordbomb, this.btnmemberbomb]) {
      b.label = i18n(11029, bombs);
      b.gray = bombs <= 0 || num(s.bcd) > 0;
    }
    this.btnfollow.label = i18n(vm.isfollow ? 11049 : 11027);
    this.btnchange.label = i18n(vm.ischange ? 11030 : 11041);
    this.btnchange.gray = num(s.ccd) > 0;
  }

  /** Each building's health and the avatars of both camps near it. */
  drawBuildings(): void {
    const set = this.vm().getBuild();
    for (const camp of [1, 2]) {
      const side = set ? (camp === 1 ? set.blue : set.red) : [];
      for (const k of [1, 2, 3]) {
        const b = side[k - 1];
        const btn = this.button(camp, k);
        btn.label = b ? i18n(num(b.bt) === CRYSTAL ? 11021 : 11022) : "";
        btn.gray = !b || num(b.hp) <= 0;
        btn.selected = !!b && num(b.fid) === this.vm().SELECT_BUILD;
        this.label(camp, k, 1).text = buildingHealth(b);
        const near = b ? this.vm().getBuildRange(num(b.fid)) : { blue: 0, red: 0 };
        this.label(camp, k, 2).text = b ? `${near.blue} : ${near.red}` : "";
      }
    }
  }

  private pickBuilding(camp: number, k: number): void {
    const set = this.vm().getBuild();
    const b = set ? (camp === 1 ? set.blue : set.red)[k - 1] : undefined;
    if (!b || num(b.hp) <= 0) return;
    const vm = this.vm();
    const fid = num(b.fid);
    vm.checkUnfllow(fid);
    vm.SELECT_BUILD = fid;
    lordBattle.use.selectTarget(fid);
    this.drawBuildings();
  }

  private lordSkill(i: number): void {
    const sk = i === 0 ? this.vm().getLordSkillObj1() : this.vm().getLordSkillObj2();
    if (!sk || num(sk.cd) > 0) return;
    const limit = num(sk.conf.num);
    if (limit > 0 && limit - num(sk.used) <= 0) return;
    lordStore()?.lordSkill(num(sk.conf.id));
  }

  private bomb(): void {
    const s = lordStore();
    if (!s || this.vm().bt <= 0 || num(s.bcd) > 0) return;
    s.releaseBomb();
  }

  private showScore(add: number): void {
    this.addscore.text = `+${num(add)}`;
    this.addscore.visible = true;
    engine.timer.once(SCORE_SHOW_MS, this, this.hideScore);
  }

  private hideScore(): void {
    this.addscore.visible = false;
  }
}
