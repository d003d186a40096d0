export type IconType = 'home' | 'search' | 'basket' | 'account';

export interface SvgPaths {
  viewBox: string;
  /** One filled path; its inner outlines are holes (even-odd fill). */
  path: { d: string; fill: string };
}

const PICTURES: Record<IconType, { viewBox: string; d: string }> = {
  home: {
    viewBox: '0 0 75 75',
    d: 'M37.5 8L68 34h-6v33H44V48H31v19H13V34H7z' + 'M19 31l18.5-15.5L56 31v30h-6V42H25v19h-6z',
  },
  search: {
    viewBox: '0 0 24 24',
    d:
      'M2 3h20v2H2zM2 19h20v2H2zM2 7h8v2H2zM2 11h6v2H2zM2 15h8v2H2z' +
      'M12 11a4 4 0 1 0 8 0a4 4 0 1 0-8 0zM13.6 11a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0-4.8 0z' +
      'M18.4 14.6l1.4-1.4 2.5 2.5-1.4 1.4z',
  },
  basket: {
    viewBox: '0 0 75 75',
    d:
      'M14 26h47l4 42H10zM19.5 31l-3.1 32h42.2l-3.1-32z' +
      'M25 26v-6a12.5 12.5 0 0 1 25 0v6h-5v-6a7.5 7.5 0 0 0-15 0v6z',
  },
  account: {
    viewBox: '0 0 75 75',
    d:
      'M25.5 22a12 12 0 1 0 24 0a12 12 0 1 0-24 0zM30.5 22a7 7 0 1 0 14 0a7 7 0 1 0-14 0z' +
      'M10 66c0-17 12-26 27.5-26S65 49 65 66zM15.2 61c1.3-9.5 9.8-16 22.3-16s21 6.5 22.3 16z',
  },
};

/** The picture of a tab icon in one colour; nothing for a type it does not know. */
export function getSvgPaths(type: string, color = 'black'): SvgPaths | undefined {
  const picture = PICTURES[type as IconType];
  if (!picture) return undefined;
  return { viewBox: picture.viewBox, path: { d: picture.d, fill: color } };
}
