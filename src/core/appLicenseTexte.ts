/** One licence the app shows on its licence page: the packages it covers and its text. */
export interface AppLicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

const OFL = (copyright: string): string =>
  [
    copyright,
    '',
    'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
    'The license is available with a FAQ at https://openfontlicense.org',
  ].join('\n');

const MDI_TEXT = [
  'Material Design Icons, by the Pictogrammers icon group (https://pictogrammers.com).',
  '',
  'The icons are distributed under the Apache License, Version 2.0;',
  'the license is available at https://www.apache.org/licenses/LICENSE-2.0',
].join('\n');

/** The text fonts of the app, in the order their licences are listed. */
const APP_FONTS = Object.freeze([
  Object.freeze({
    name: 'Sora',
    text: OFL('Copyright 2019 The Sora Project Authors (https://github.com/sora-xor/sora-font)'),
  }),
  Object.freeze({
    name: 'Manrope',
    text: OFL('Copyright 2019 The Manrope Project Authors (https://github.com/sharanda/manrope)'),
  }),
  Object.freeze({
    name: 'JetBrains Mono',
    text: OFL(
      'Copyright 2020 The JetBrains Mono Project Authors (https://github.com/JetBrains/JetBrainsMono)',
    ),
  }),
]);

/** The app's own licences: the icon font first, then the three text fonts. */
export function* appLicenseEntries(): Generator<AppLicenseEntry> {
  yield Object.freeze({ packages: Object.freeze(['QorMdi (Material Design Icons)']), text: MDI_TEXT });
  for (const font of APP_FONTS) {
    yield Object.freeze({ packages: Object.freeze([`${font.name} (Schrift)`]), text: font.text });
  }
}

/** Where the build puts the licences of the npm packages it bundled. */
const BUNDLED_LICENSES_ASSET = 'lizenzen/pakete.json';

function paketEintrag(value: unknown): AppLicenseEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, version, text } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof text !== 'string') return undefined;
  const label = typeof version === 'string' && version !== '' ? `${name} ${version}` : name;
  return Object.freeze({ packages: Object.freeze([label]), text });
}

/** The licences of the npm packages the build listed; none when the list cannot be read. */
export async function* bundledLicenseEntries(
  loadText: (path: string) => Promise<string>,
): AsyncGenerator<AppLicenseEntry> {
  let liste: unknown;
  try {
    liste = (JSON.parse(await loadText(BUNDLED_LICENSES_ASSET)) as { pakete?: unknown }).pakete;
  } catch {
    return;
  }
  if (!Array.isArray(liste)) return;
  for (const item of liste) {
    const eintrag = paketEintrag(item);
    if (eintrag) yield eintrag;
  }
}
