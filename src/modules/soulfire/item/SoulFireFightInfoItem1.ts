import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type SoulFireAvatarRow, SoulFireViewModel } from "../SoulFireViewModel.ts";

const TEAMMATE = "#63B680";
const ATTACKER = "#C64F53";
const RIVAL = "#849ABA";

/** The name colour of a player row: teammates green, players attacking the player red, others grey. */
export function avatarRowColor(row: SoulFireAvatarRow, myTeamId: number, attacking: boolean): string {
  if (myTeamId && row.warTeamId === myTeamId) return TEAMMATE;
  return attacking ? ATTACKER : RIVAL;
}

/** A rival player on the soul fire map: name, soul fire, the pick mark; a tap picks the player. */
export class SoulFireFightInfoItem1 extends ItemRender {
  declare bg: Image;
  declare nameLb: Label;
  declare fireLb: Label;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("soulfire/SoulFireFightInfoItem1");
  }

  get row(): SoulFireAvatarRow | null {
    const d = this.dataSource as SoulFireAvatarRow | null | undefined;
    return d && typeof d.fid === "number" ? d : null;
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    this.bg.visible = d.index % 2 === 0;
    this.nameLb.text = d.name;
    this.fireLb.text = String(d.fireNum);
    this.selImg.visible = d.isSelect;
    const myTeam = SoulFireViewModel.Inst().myWarTeamId();
    const attacking = !!RuntimeGlobals.SERVER_FIGHT?.isInAvatarAttackerList(d.fid);
    this.nameLb.color = avatarRowColor(d, myTeam, attacking);
  }

  private onTap(): void {
    const d = this.row;
    if (d) SoulFireViewModel.Inst().tapAvatarRow(d);
  }
}
