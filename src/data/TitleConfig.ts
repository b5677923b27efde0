import { ConfigLoader, type ConfigRow } from "../core/ConfigLoader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** A row of `title_base`: `img` under "fight/title/", `name`, `type` (the title page), `id`. */
export interface TitleRow extends ConfigRow {
  id: number;
  img?: string;
  name?: string;
  type?: number;
  eff?: string;
  /** Attributes at level 1, "id:value;id:value". */
  attribute?: string;
  /** Cost of the activation and of each level, "item:count"; empty for granted titles. */
  item?: string;
  /** Highest level. */
  class?: number;
  describe?: string;
  /** Lifetime in seconds of a timed title. */
  overtime?: number | string;
}

/** The titles: by id, and all of them in table order. */
export class TitleConfig extends Singleton {
  readonly titleMap: Map<number, TitleRow>;
  readonly titlePage: TitleRow[];

  constructor() {
    super();
    const table = ConfigLoader.getConfig<Map<number | string, TitleRow>>("title_base");
    this.titleMap = new Map([...(table ?? [])].map(([k, row]) => [Number(row?.id ?? k), row]));
    this.titlePage = [...this.titleMap.values()];
  }
}
