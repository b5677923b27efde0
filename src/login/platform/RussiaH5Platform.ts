// The Russian web edition: player data in the launch address, payment and role events through
// the publisher's messaging functions, prices from the account server.

import { Logger, log } from "../../libs/velk/Logger.ts";
import { lookupRussiaHost, type RussiaHost } from "./hosts.ts";
import { type OrderRecord, PlatformAdapter, type RoleReport } from "./PlatformAdapter.ts";
import { requestPriceList, transitRecord } from "./RussiaPrices.ts";

export class RussiaH5Platform extends PlatformAdapter {
  readonly host: RussiaHost;

  constructor(host: RussiaHost = lookupRussiaHost()) {
    super();
    this.host = host;
  }

  override init(): boolean {
    super.init();
    const q = this.host.urlParam();
    // The reply to this request fills the price list that `pay` reads, so an order placed before
    // it has arrived finds no price and is refused.
    requestPriceList(this, q.game_user_id, q.session_key);
    return true;
  }

  override pay(order: OrderRecord): void {
    // The popup opens only with a complete record; without a price nothing is sent to the
    // publisher.
    const transit = transitRecord(order, this.host.urlParam());
    if (!transit) {
      log(Logger.ERROR, `pay refused: no price for product ${String(order?.cid)}`);
      return;
    }
    this.host.callMethod("showRechargePopup", { packId: order.cid, transit });
  }

  /**
   * Creating a role and entering the game send the same entrance event with the role's name, a
   * level-up sends the new level, and other update types send nothing.
   */
  override updateRole(role: RoleReport): void {
    if (role.updateType === "CREATE_ROLE" || role.updateType === "ENTER_GAME")
      this.host.pubEvent("game.entrance", { nickname: role.role_name });
    else if (role.updateType === "LEVELUP") this.host.pubEvent("game.levelUp", { level: role.role_level });
  }
}
