import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

function init(key: string): unknown {
  return ConfigLoader.getInit("bath_init", key);
}

/** The bathing spot's settings (`bath_init`). */
export class BathingSpotConfig extends Singleton {
  /** Baths (timing games) a day. */
  get frequency(): number {
    return num(init("frequency"));
  }
  get reward(): unknown {
    return init("reward");
  }
  /** How long the swimming buff lasts, as the tip shows it. */
  get bufftime(): number {
    return num(init("bufftime"));
  }
  get magnification(): number {
    return num(init("magnification"));
  }
  /** Cap of the missed bathing that can be retrieved. */
  get maxduration(): number {
    return num(init("maxduration"));
  }
  /** Figure of the male swimmers. */
  get SkinMale(): number {
    return num(init("SkinMale"));
  }
  /** Figure of the female swimmers. */
  get SkinFemale(): number {
    return num(init("SkinFemale"));
  }
  get times(): number {
    return num(init("times"));
  }
  /** Narrowest target zone of the timing game, in percent of the bar. */
  get min(): number {
    return this.progress()[0];
  }
  /** Widest target zone of the timing game, in percent of the bar. */
  get max(): number {
    return this.progress()[1];
  }
  /** The picture shown on a hit, under "vipemoji/". */
  get picture(): string {
    const v = init("picture");
    return typeof v === "string" ? v : "";
  }

  private progress(): [number, number] {
    const parts = String(init("progress") ?? "").split(",");
    const a = num(parts[0]);
    const b = parts.length > 1 ? num(parts[1]) : a;
    return a <= b ? [a, b] : [b, a];
  }
}
