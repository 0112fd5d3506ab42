import type { UserProfile } from '@kelmoria/core/auth/session';
import { textForm } from '@kelmoria/core/util/text_form';

/** Who the banner greets: the profile's name, else its e-mail, else "Student". */
export function greetingName(user: UserProfile | undefined): string {
  for (const key of ['name', 'email']) {
    const value = user?.[key];
    if (value === undefined || value === null) continue;
    const text = textForm(value).trim();
    if (text !== '') return text;
  }
  return 'Student';
}
