import { asJsonObject, textForm } from '../util/text_form';

/** The school's logo, name and slogan as "/me" gives them; each may be missing. */
export class SchoolBranding {
  static readonly empty = new SchoolBranding();

  readonly logoUrl?: string;
  readonly schoolName?: string;
  readonly slogan?: string;

  constructor(fields: { logoUrl?: string; schoolName?: string; slogan?: string } = {}) {
    if (fields.logoUrl !== undefined) this.logoUrl = fields.logoUrl;
    if (fields.schoolName !== undefined) this.schoolName = fields.schoolName;
    if (fields.slogan !== undefined) this.slogan = fields.slogan;
    Object.freeze(this);
  }

  /** Reads the "/me" body; anything but an object "data" gives the empty branding. */
  static fromBody(body: unknown): SchoolBranding {
    const data = asJsonObject(asJsonObject(body)?.data);
    if (!data) return SchoolBranding.empty;
    const text = (key: string) => {
      const v = data[key];
      return v === undefined || v === null ? undefined : textForm(v);
    };
    const logo = text('school_logo');
    const slogan = text('school_slogan')?.trim();
    return new SchoolBranding({
      ...(logo ? { logoUrl: logo } : {}),
      ...(text('school_name') !== undefined ? { schoolName: text('school_name') } : {}),
      ...(slogan ? { slogan } : {}),
    });
  }
}
