import { PlatformAdapter, type RoleReport } from "./PlatformAdapter.ts";

/** The adapter of the developers' page and of every platform id without one of its own. */
export class DefaultPlatform extends PlatformAdapter {
  override updateRole(role: RoleReport): void {
    console.log("updateRole", role);
  }
}
