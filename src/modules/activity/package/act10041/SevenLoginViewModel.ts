import { action, computed, observable } from "mobx";
import { list, num } from "../../../../core/Reader.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { LoginDay, SevenLoginModel } from "./sevenLogin.ts";

/** What a seven-day login's window reads: the selected day and the record's fields. */
export abstract class SevenLoginViewModel<M extends SevenLoginModel> extends BaseActivityViewModel<M> {
  /** The template id of the selected day. */
  @observable accessor selId = 0;
  /** Days are shown less this (7 for the second week). */
  abstract readonly dayOffset: number;

  @computed get data() {
    return this.getModel()?.data ?? null;
  }
  @computed get ids(): number[] {
    return list(this.data?.ids).map(Number);
  }
  @computed get temps(): LoginDay[] {
    return this.getModel()?.temps ?? [];
  }
  @computed get sday(): number {
    return num(this.data?.sday);
  }
  @computed get rd(): number[] {
    return list(this.data?.rd).map(Number);
  }
  @computed get rids(): number[] {
    return list(this.data?.rids).map(Number);
  }

  judgeRed(index: number): boolean {
    const t = this.temps[index];
    return !!t && !!this.getModel()?.judgeRed(t.id, t.day);
  }

  /** The day a window opens on: the first red day, else today's, else the first. */
  @action
  selectOnOpen(): void {
    const temps = this.temps;
    const pick = temps.find((_, i) => this.judgeRed(i)) ?? temps.find((t) => t.day === this.sday) ?? temps[0];
    this.selId = pick?.id ?? 0;
  }

  get selected(): LoginDay | undefined {
    return this.temps.find((t) => t.id === this.selId);
  }

  /** The day as the player sees it. */
  shownDay(t: LoginDay): number {
    return t.day - this.dayOffset;
  }

  /** The value of the day-title number clip. */
  abstract dayTitle(t: LoginDay): string;
}
