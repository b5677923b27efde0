/*
 * Keeps a damage ranking up to date by asking the store for it on opening and then every second
 * until closed. Each reply fills the list, the own damage and the leader's name. Apart from that
 * polling, two observer methods redraw the inspire bonus and the first-kill reward from the store
 * and the running fight. The group asked about is read from the shared view model each time.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { goOrTip } from "../../../data/goOrTip.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { BossMultiFightItem, type DamageRow } from "../item/BossMultiFightItem.ts";
import { inspireSummary } from "./BossInspireView.ts";

export const BOSS_MULTI_FIGHT = 91147;
const INSPIRE = 91146;
const MULTI_STYLE = 11;
const POLL_MS = 1000;

/** The rows of a damage reply, ranked from 1 in reply order. */
export function damageRows(reply: LooseRec | null | undefined): DamageRow[] {
  // Nothing is sorted here, the rank is just the position: entries with `v` 50 and 30 become ranks
  // 1 and 2 because they came in that order.
  return list<LooseRec>(reply?.dmg).map((d, i) => ({ num: i + 1, name: text(d.k), hurt: num(d.v) }));
}

/** 91147: during a world boss fight, the live damage ranking, the own damage, the first kill and the inspire. */
export class BossMultiFightView extends BaseView {
  declare lab_title: Label;
  declare lab_leader: Label;
  declare list: List;
  declare lab_me: Label;
  declare box_first: Box;
  declare lab_first: Label;
  declare icon_first: CommIcon;
  declare btn_inspire: Button;
  declare lab_bonus: Label;
  /** One ranking request in flight: a tick that finds it pending is skipped. */
  private asking = false;

  constructor() {
    super();
    this.name = "BossMultiFightView";
    this.loadUI("boss/BossMultiFightView");
  }

  override init(): void {
    this.list.itemRender = BossMultiFightItem;
    this.lab_title.text = i18n(3337);
    this.lab_first.text = i18n(3338);
    this.btn_inspire.label = i18n(992703);
    this.btn_inspire.on("click", this, () => goOrTip(INSPIRE, MULTI_STYLE));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Rows and own damage of an earlier fight are emptied, so they do not stand until the first
    // reply.
    this.list.array = [];
    this.lab_me.text = "";
    // The loop first fires after a full second, so the first request is sent by hand.
    this.poll();
    engine.timer.loop(POLL_MS, this, this.poll);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.poll);
    // Reset so that a reopened view can ask at once, even if the last request never finished.
    this.asking = false;
    super.onClosed(reason);
  }

  private poll(): void {
    const store = bossLocalStore();
    // A slow reply stretches the interval: if it takes 2.5 s, the ticks at 1 s and 2 s are skipped
    // and the next request leaves at 3 s.
    if (!store || this.asking) return;
    this.asking = true;
    store
      .req4450(BossLocalViewModel.Inst().groupID)
      .then((r) => {
        // The reply may come after the view has closed, and must then leave its controls alone.
        // The flag is still released in `finally`.
        if (this.destroyed || !this.displayedInStage) return;
        const rows = damageRows(r);
        this.list.array = rows;
        this.lab_me.text = `${i18n(992704)} ${StringUtil.formatCount(num(r.me))}`;
        this.lab_leader.text = `${i18n(3313)} ${rows[0]?.name ?? ""}`;
      })
      .catch(() => {})
      .finally(() => {
        this.asking = false;
      });
  }

  /** The bonus of the inspires bought in this fight, named by the first kind's attribute. */
  @observer
  drawBonus(): void {
    const fight = FightViewModel.Inst().user?.fight;
    const offers = FightDataConfig.Inst().getInspire(MULTI_STYLE);
    // The summary may be missing, in which case the label is emptied instead of showing a bonus.
    const summary = inspireSummary(offers, (item) => num(fight?.getInspireCount(item)));
    const name = summary ? (FightDataConfig.Inst().getAttrName(summary.attrID) ?? "") : "";
    this.lab_bonus.text = summary ? i18n(3332, name, summary.bought) : "";
  }

  @observer
  drawFirst(): void {
    const store = bossLocalStore();
    const first = store?.getBossMultiFirstItem(BossLocalViewModel.Inst().groupID);
    this.box_first.visible = !!first;
    // The icon data is spread into a new object, so adding the count does not alter the store's
    // own record.
    if (first) this.icon_first.dataSource = { ...first.icon, count: first.count };
    // poll writes this label too, from the top row of the ranking, so whichever ran last is what
    // is shown. Without `bi` the label is left as it is.
    if (store?.bi) this.lab_leader.text = `${i18n(3313)} ${text(store.bi.fir)}`;
  }
}
