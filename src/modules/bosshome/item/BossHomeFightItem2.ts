/*
 * Draws one player row of the fight overlay and lets a tap target that player. The pick lives in
 * the view model's store as pid, which the row compares with its own fighter id. The tap tells the
 * fight controller first and then records the pick, without a direct redraw.
 */
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";
import type { HomePlayerRow } from "../bossHomeFight.ts";

const TARGET_RED = "#CB5252";
const PLAIN = "#FFFEE7";

/** The name's colour: red while the player is the chosen target or has attacked the own avatar. */
export function playerNameColor(isTarget: boolean, attackedMe: boolean): string {
  // Either condition is enough, so a player who attacked stays red after the pick moves elsewhere.
  return isTarget || attackedMe ? TARGET_RED : PLAIN;
}

/** A player in sight on the boss home overlay: name, owner mark and pick; a tap aims at another player. */
export class BossHomeFightItem2 extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_owner: Label;

  constructor() {
    super();
    this.loadUI("bosshome/BossHomeFightItem2");
  }

  override init(): void {
    this.lab_owner.text = i18n(7420);
    this.on("click", this, this.onClick);
  }

  private get row(): HomePlayerRow | null {
    return (this.dataSource as HomePlayerRow | null) ?? null;
  }

  @observer
  draw(): void {
    const row = this.row;
    const s = BossHomeViewModel.Inst().store;
    if (!row) return;
    this.lab_name.text = row.name;
    this.lab_owner.visible = row.ow;
    // With no store this compares undefined with the fighter id, so the row is drawn unpicked
    // instead of failing.
    const picked = s?.pid === row.fid;
    this.img_sel.visible = picked;
    // With no running fight nobody counts as an attacker, and the colour then depends on the pick
    // alone.
    this.lab_name.color = playerNameColor(picked, !!RuntimeGlobals.SERVER_FIGHT?.isAttMe(row.fid));
  }

  override dataChanged(): void {
    this.draw();
  }

  private onClick(): void {
    const row = this.row;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    // The own avatar can be among the rows; a tap on it does nothing, so the player cannot target
    // himself.
    if (!row || !ctl || row.fid === ctl.avatar?.fid) return;
    ctl.selectTarget(row.fid);
    const vm = BossHomeViewModel.Inst();
    vm.setPid(row.fid);
    vm.setHadFirstSel(true);
    vm.setHadOp(true);
  }
}
