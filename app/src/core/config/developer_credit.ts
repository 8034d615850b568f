import Constants from 'expo-constants';

export interface DeveloperCredit {
  readonly name: string;
  /** The developer's web page; the credit line is plain text without one. */
  readonly url?: string;
}

const DEFAULT_CREDIT: DeveloperCredit = Object.freeze({ name: 'Kavlen ekibi' });

/**
 * Who developed the app, as the app config's "extra.developerCredit" names it. The address is
 * only taken when it is an https page, so a build setting cannot make the line run a script.
 */
export function developerCredit(extra: { readonly developerCredit?: unknown } | undefined = Constants.expoConfig?.extra): DeveloperCredit {
  const configured = extra?.developerCredit;
  if (typeof configured !== 'object' || configured === null) return DEFAULT_CREDIT;
  const { name, url } = configured as { name?: unknown; url?: unknown };
  if (typeof name !== 'string' || name.trim() === '') return DEFAULT_CREDIT;
  return typeof url === 'string' && /^https:\/\/[^\s/]+/.test(url) ? { name, url } : { name };
}
