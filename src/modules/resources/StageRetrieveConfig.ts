import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A row of `stage_retrieve`: one missed play that can be bought back. */
export interface RetrieveRow extends ConfigRow {
  systemid: number;
  form: number;
  name: string;
  probability?: string;
  cost: string;
  reward?: string;
}

/** The plays whose missed rewards can be bought back. */
export class StageRetrieveConfig extends Singleton {
  get retrieve(): RetrieveRow[] {
    return [...(ConfigLoader.getConfig<ConfigTable<RetrieveRow>>("stage_retrieve")?.values() ?? [])];
  }

  getRetrieve(id: number): RetrieveRow | undefined {
    return ConfigLoader.getConfig<ConfigTable<RetrieveRow>>("stage_retrieve")?.get(Number(id));
  }
}
