// The service's support phone numbers, a setting of the build ("n1,n2").
const raw: string = import.meta.env.VITE_SUPPORT_PHONES ?? '';

export const supportPhones: string[] = raw
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
