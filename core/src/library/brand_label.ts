/** The platform's web address printed on book pages; a setting of the build. */
export const BRAND_LABEL: string =
  (import.meta.env.VITE_BRAND_LABEL as string | undefined) ?? 'kelmoria.in';
