/*
 * Maps a legal text's name or a view of the manual to the one document viewer. Neither page keeps
 * state or loads anything: each picks the asset, the title and, for parts of the manual, functions
 * that the viewer later runs on the loaded markdown. Each view has a React key of its own, so
 * moving between views mounts a fresh viewer with its own load and scroll position.
 */
import {
  guideChapterAt,
  guideChapterNumber,
  guideChapterNumbered,
  guideChapters,
  guideChapterWith,
} from '../../core/docs/guideChapters';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import type { HandbuchAnsicht, RechtsText } from '../shell/router/AppRoute';
import { LegalScreen } from './LegalScreen';

/** Where the manual lies among the app's assets. */
export const MANUAL_ASSET = 'docs/anleitung.md';

export const ANLEITUNG_TITEL: Texte = Object.freeze({
  de: 'Anleitung',
  en: 'Guide',
  fr: 'Guide',
  nl: 'Handleiding',
});

/**
 * The key serves twice: it picks the entry here and is passed on as the viewer's remote name.
 */
const RECHT: Readonly<Record<RechtsText, { readonly asset: string; readonly titel: Texte }>> = Object.freeze({
  datenschutz: {
    asset: 'legal/datenschutz.md',
    titel: { de: 'Datenschutz', en: 'Privacy', fr: 'Confidentialité', nl: 'Privacy' },
  },
  nutzungsbedingungen: {
    asset: 'legal/nutzungsbedingungen.md',
    titel: {
      de: 'Nutzungsbedingungen',
      en: 'Terms of use',
      fr: "Conditions d'utilisation",
      nl: 'Gebruiksvoorwaarden',
    },
  },
  impressum: {
    asset: 'legal/impressum.md',
    titel: { de: 'Impressum', en: 'Imprint', fr: 'Mentions légales', nl: 'Colofon' },
  },
});

/** A legal text: the maker's current copy where it can be had, lines as they stand. */
export function RechtstextSeite({ name }: { readonly name: RechtsText }) {
  const l10n = useL10n();
  const { asset, titel } = RECHT[name];
  // The viewer reads its asset and remote name only when it mounts. Without a key that changes
  // with the name, going from one legal text to another would leave the old text under the new
  // title.
  return (
    <LegalScreen
      key={name}
      testId={`rechtstext_${name}`}
      guideMode={false}
      assetPath={asset}
      remoteName={name}
      title={tr(l10n, titel)}
      pdfExport={false}
    />
  );
}

/**
 * Counts chapters from 0 by their place in the manual; an index past the end gives undefined, and
 * the viewer falls back to the general title.
 */
const titelAn = (raw: string, index: number) => guideChapters(raw)[index]?.title;
/**
 * Goes by the number in the heading, not by place: in a manual with chapters 1, 2 and 4, number 4
 * finds the third.
 */
const titelMit = (raw: string, n: number) =>
  guideChapters(raw).find((c) => guideChapterNumber(c.title) === n)?.title;

/** A view of the manual: the whole guide with its PDF action, a tab's chapter, or one chapter. */
export function HandbuchSeite({ ansicht }: { readonly ansicht: HandbuchAnsicht }) {
  const l10n = useL10n();
  const titel = tr(l10n, ANLEITUNG_TITEL);
  const gemeinsam = { guideMode: true, assetPath: MANUAL_ASSET, title: titel } as const;
  switch (ansicht.teil) {
    case 'ganz':
      return <LegalScreen key="ganz" testId="handbuch_ganz" {...gemeinsam} pdfExport />;
    // The anchor does two jobs: it picks the chapter and is where the viewer scrolls to. There is
    // no `titleOf`, so the page keeps the general title.
    case 'bereich': {
      const { anker } = ansicht;
      return (
        <LegalScreen
          key={`bereich_${anker}`}
          testId="handbuch_bereich"
          {...gemeinsam}
          pdfExport={false}
          anchor={anker}
          extract={(raw) => guideChapterWith(raw, anker)}
        />
      );
    }
    case 'kapitel': {
      const { index } = ansicht;
      return (
        <LegalScreen
          key={`kapitel_${index}`}
          testId="handbuch_kapitel"
          {...gemeinsam}
          pdfExport={false}
          extract={(raw) => guideChapterAt(raw, index)}
          titleOf={(raw) => titelAn(raw, index)}
        />
      );
    }
    // The form that chapter links inside the manual open. It shares its test id with the view by
    // index, as both show a single chapter.
    case 'nummer': {
      const { nummer } = ansicht;
      return (
        <LegalScreen
          key={`nummer_${nummer}`}
          testId="handbuch_kapitel"
          {...gemeinsam}
          pdfExport={false}
          extract={(raw) => guideChapterNumbered(raw, nummer)}
          titleOf={(raw) => titelMit(raw, nummer)}
        />
      );
    }
  }
}
