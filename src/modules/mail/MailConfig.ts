import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { missingRow, num } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A mail template: its tab, title, sender, text with "{0}".."{9}" and the parameters shown as large numbers. */
export interface MailTemplate extends ConfigRow {
  type?: number;
  name?: string;
  mailpeople?: string;
  maildes?: string;
  abbreviation?: string;
}

/** The mail box's capacity and its nearly-full margin, and the mail templates. */
export class MailConfig extends Singleton {
  readonly mailtotal = num(ConfigLoader.getInit("mail_init", "mailtotal"));
  readonly fullNum = num(ConfigLoader.getInit("mail_init", "fullNum"));
  private readonly templates = ConfigLoader.getConfig<ConfigTable<MailTemplate>>("mail_mail") ?? new Map();

  getTemplate(mid: number): MailTemplate | undefined {
    if (!mid) return undefined;
    const r = this.templates.get(Number(mid));
    if (!r) missingRow(`mail_mail: no row for ${mid}`);
    return r;
  }
}
