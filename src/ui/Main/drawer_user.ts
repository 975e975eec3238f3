import type { User } from '../../model/user';

/** In Arabic the Arabic name, else the name; each falls back to the other; "" without a user. */
export function drawerName(user: User | null, language: 'ar' | 'en'): string {
  if (!user) return '';
  const [first, second] = language === 'ar' ? [user.Arabic_Name, user.Name] : [user.Name, user.Arabic_Name];
  return first || second || '';
}
