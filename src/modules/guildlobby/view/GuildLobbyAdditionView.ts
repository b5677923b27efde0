/*
 * Draws the additions page: the head first, then a row per record of the store. LobbySlots
 * provides the row boxes and GuildLobbyAdditionItem fills them; the page ties the two together by
 * index.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { additionRow, GuildLobbyAdditionItem } from "../item/GuildLobbyAdditionItem.ts";
import { lobbyStore } from "../lobbyWindows.ts";
import { GuildLobbyHallPage } from "./GuildLobbyHallPage.ts";
import { LobbySlots } from "./lobbySlots.ts";

export { additionRow };

/** 91286, the first tab of 91284: the lobby's head and what each building adds to the player. */
export class GuildLobbyAdditionView extends GuildLobbyHallPage {
  declare lab_tip: Label;
  /** One row per addition record, the scene's seven first. */
  private additionRows: LobbySlots | null = null;
  /**
   * Index i belongs to the i-th box of additionRows. The slot callback appends here, so the boxes
   * must arrive in row order.
   */
  private readonly additionItems: GuildLobbyAdditionItem[] = [];

  constructor() {
    super();
    this.name = "GuildLobbyAdditionView";
    this.scenePath = "guildlobby/GuildLobbyAdditionView";
    this.loadUI(this.scenePath);
  }

  override init(): void {
    super.init();
    this.lab_tip.text = i18n(4254);
    this.btn_upgrade.getOrAddComponent(Reddot).listener = () => !!lobbyStore()?.upgradeRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.drawHead();
    this.drawRows();
  }

  @observer
  drawRows(): void {
    const s = lobbyStore();
    if (!s) return;
    const rows = s.getGuildAdditionAttrItemDatas();
    // Made on the first draw that finds a store and reused afterwards, so later draws keep the
    // same items.
    this.additionRows ??= new LobbySlots(this, this.scenePath, "add", (box) => {
      this.additionItems.push(new GuildLobbyAdditionItem(box));
    });
    // Must run before the loop, which expects an item at each row's index.
    this.additionRows.show(rows.length);
    rows.forEach((d, i) => {
      this.additionItems[i]!.setData(d.type, s);
    });
  }
}
