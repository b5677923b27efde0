import type { CommIcon } from "../../../../common/CommIcon.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { View } from "../../../../libs/engine/ui/View.ts";
import type { KV } from "../../../goddess/GoddessConfig.ts";

/** A sign-in reward: `type` 0 daily, 1 super-VIP extra; `state` 0 not yet, 1 claimable, 2 claimed. */
export interface SignInEntry {
  type: number;
  day: number;
  award: KV;
  state: number;
}

const TEXT_DAY = 43000;

/** A sign-in reward: its item, its day, and the claim or claimed mark; tapping the claim mark claims. */
export class GoddessSignInItem extends View {
  declare icon: CommIcon;
  declare lab_day: Label;
  declare img_claim: Image;
  declare img_claimed: Image;
  data: SignInEntry | null = null;

  constructor(onClaim: (entry: SignInEntry) => void) {
    super();
    this.loadUI("goddesshall/GoddessSignInItem");
    this.img_claim.mouseEnabled = true;
    this.img_claim.on("click", this, () => {
      if (this.data?.state === 1) onClaim(this.data);
    });
    // A claimed entry swallows its taps.
    this.img_claimed.mouseEnabled = true;
  }

  setData(entry: SignInEntry): void {
    this.data = entry;
    this.icon.dataSource = {
      itemData: ItemConfig.Inst().getData(entry.award.k) ?? { id: entry.award.k },
      count: entry.award.v,
    };
    this.lab_day.text = i18n(TEXT_DAY, entry.day);
    this.img_claim.skin = entry.type === 0 ? "goddesshall/img_djfgklq.png" : "goddesshall/img_djfgklq2.png";
    this.img_claim.visible = entry.state === 1;
    this.img_claimed.visible = entry.state === 2;
  }
}
