import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { MedalViewModel } from "../MedalViewModel.ts";

const SPECIAL_MEDAL = 5;

/** A medal of the medal page: its frame and ring, name picture, skill icon, selection mark and red dot. */
export class MedalItem extends ItemRender {
  /** Draws the row's medal against the selected one; the page's list runs it as it fills the cell. */
  refresh(): void {
    const e = this.dataSource as { row: ConfigRow } | undefined;
    const vm = MedalViewModel.Inst();
    const m = vm.model;
    if (!e || !m) return;
    const id = Number(e.row.id);
    const special = id === SPECIAL_MEDAL;
    const part = (n: string) => this.getChildByName(n) as Image;
    part("img_frame").skin = special ? "medal/img_lmxz_xzkjs.png" : "medal/img_lmxz_xzk.png";
    part("img_ring").skin = special ? "medal/icon/img_lmrw_askjs.png" : "medal/icon/img_lmrw_ask.png";
    part("img_name").skin = `medal/icon/${e.row.name}`;
    part("img_skill").skin = m.getMedalIcon(id);
    part("img_skill").gray = !m.isActive(id);
    part("img_sel").visible = id === vm.medalID;
    this.getOrAddComponent(Reddot).listener = () => m.redForMedal(id);
  }
}
