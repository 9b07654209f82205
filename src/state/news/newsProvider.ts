import { APP_BUILD } from '../../core/appBuild';
import { newsEintraege, newsPflegen, newsUngelesen } from '../../core/news/newsFeed';
import { Notifier, notifierProvider, provider } from '../container';
import { platformProvider } from '../platformProvider';
import { StoredSettingNotifier, trimmedTextCodec } from '../StoredSettingNotifier';
import { uhrProvider } from '../uhrProvider';
import type * as NewsHolen from './newsHolen';
import { NEWS_AN_KEY, NEWS_AN_STANDARD, newsAnGespeichertProvider } from './newsAn';

const JSON_KEY = 'qor_news_json';
const GELESEN = 'qor_news_gelesen';
const OK_S = 'qor_news_ok_s';
const VERSUCH_S = 'qor_news_versuch_s';
const APP_VERSION = 'qor_news_app_version';

const TAG_S = 86_400;
const STUNDE_S = 3_600;
const KURZ_S = 300;

/** The state of the maker's news. */
export class NewsZustand {
  constructor(
    readonly an: boolean = true,
    readonly doc: unknown = undefined,
    readonly gelesen: readonly string[] = [],
    readonly okS: number | undefined = undefined,
    readonly versuchS: number | undefined = undefined,
    readonly laedt: boolean = false,
  ) {}

  kopie(a: Partial<Omit<NewsZustand, 'kopie' | 'ids' | 'ungelesen'>>): NewsZustand {
    const hat = (k: string) => k in a;
    return new NewsZustand(
      a.an ?? this.an,
      hat('doc') ? a.doc : this.doc,
      a.gelesen ?? this.gelesen,
      hat('okS') ? a.okS : this.okS,
      hat('versuchS') ? a.versuchS : this.versuchS,
      a.laedt ?? this.laedt,
    );
  }

  /** The shown entries' ids, in their order. */
  get ids(): readonly string[] {
    return newsEintraege(this.doc, 'de').map((e) => e.id);
  }

  get ungelesen(): number {
    return newsUngelesen(this.ids, this.gelesen);
  }

  /** How many of the entries shown in `locale` are unread. */
  ungelesenIn(locale: string): number {
    return newsUngelesen(
      newsEintraege(this.doc, locale).map((e) => e.id),
      this.gelesen,
    );
  }
}

/** The address of the maker's news feed; the build's unless changed. */
export class NewsUriNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.newsUri', APP_BUILD.newsUri, trimmedTextCodec(APP_BUILD.newsUri));
  }
}

export const newsUriProvider = notifierProvider<NewsUriNotifier, string>(() => new NewsUriNotifier(), {
  keepAlive: true,
  name: 'newsUriProvider',
});

/** This build's version text, stored with each successful fetch: an update fetches sooner. */
export const newsAppVersionProvider = provider<string>(() => APP_BUILD.version, {
  keepAlive: true,
  name: 'newsAppVersionProvider',
});

/**
 * The maker's news: fetched at most daily in the background, sooner when the user opens them,
 * cached in the preferences with the read marks. Every operation waits for the stored state.
 */
export class NewsNotifier extends Notifier<NewsZustand> {
  private _geladen: Promise<void> = Promise.resolve();
  private _appVersion: string | undefined;

  build(): NewsZustand {
    this._geladen = this._laden();
    // The stored choice, so that a button drawn from it before this code came stays as it is.
    return new NewsZustand(this.ref.read(newsAnGespeichertProvider));
  }

  /** Resolves once the stored news and read marks have been read (or found unreadable). */
  get gelesen(): Promise<void> {
    return this._geladen;
  }

  private get _prefs() {
    return this.ref.read(platformProvider).preferences;
  }

  _jetzt(): number {
    return Math.floor(this.ref.read(uhrProvider)().getTime() / 1000);
  }

  private _setze(a: Parameters<NewsZustand['kopie']>[0]): void {
    if (this.mounted) this.state = this.state.kopie(a);
  }

  async _laden(): Promise<void> {
    const prefs = this._prefs;
    try {
      await prefs.load();
    } catch {
      return;
    }
    let doc: unknown;
    const json = prefs.getString(JSON_KEY);
    if (json !== undefined) {
      try {
        doc = JSON.parse(json);
      } catch {
        doc = undefined;
      }
    }
    this._appVersion = prefs.getString(APP_VERSION);
    this._setze({
      an: prefs.getBool(NEWS_AN_KEY) ?? NEWS_AN_STANDARD,
      doc,
      gelesen: prefs.getStringList(GELESEN) ?? [],
      okS: prefs.getInt(OK_S),
      versuchS: prefs.getInt(VERSUCH_S),
      laedt: false,
    });
  }

  /** Fetches when the rules allow: daily, hourly after a failure, every 5 minutes when opened or after an update. */
  async pruefen({ geoeffnet = false }: { readonly geoeffnet?: boolean } = {}): Promise<void> {
    await this._geladen;
    const s = this.state;
    if (s.laedt || !s.an) return;
    const jetzt = this._jetzt();
    let abstand: number;
    // An update needs a version it came from: before any success there is none to differ.
    const update =
      this._appVersion !== undefined && this._appVersion !== this.ref.read(newsAppVersionProvider);
    if (geoeffnet || update) {
      abstand = KURZ_S;
    } else {
      if (s.okS !== undefined && jetzt - s.okS < TAG_S) return;
      abstand = STUNDE_S;
    }
    if (s.versuchS === undefined || jetzt - s.versuchS >= abstand) await this._holen();
  }

  async _holen(): Promise<void> {
    // The fetch's code comes with the first fetch that is due, not with the start.
    let holen: typeof NewsHolen;
    try {
      holen = await import('./newsHolen');
    } catch {
      return;
    }
    if (!this.mounted) return;
    // Without an address to ask there is nothing to try, so no attempt is counted either.
    const adresse = holen.newsAdresse(this.ref.read(newsUriProvider));
    if (adresse === undefined) return;
    const jetzt = this._jetzt();
    const prefs = this._prefs;
    this._setze({ laedt: true, versuchS: jetzt });
    void prefs.setInt(VERSUCH_S, jetzt).catch(() => undefined);
    try {
      const feed = await holen.newsHolen(this.ref.read(platformProvider).http, adresse);
      if (feed === undefined) return;
      const { text, doc } = feed;
      const version = this.ref.read(newsAppVersionProvider);
      const gelesen = newsPflegen(this.state.gelesen, new NewsZustand(true, doc).ids);
      this._appVersion = version;
      this._setze({ doc, okS: jetzt, gelesen });
      await Promise.all([
        prefs.setString(JSON_KEY, text),
        prefs.setInt(OK_S, jetzt),
        prefs.setString(APP_VERSION, version),
        prefs.setStringList(GELESEN, gelesen),
      ]).catch(() => undefined);
    } catch {
      // A failed fetch keeps the news shown so far.
    } finally {
      this._setze({ laedt: false });
    }
  }

  async setAn(an: boolean): Promise<void> {
    await this._geladen;
    this._setze({ an });
    await this._prefs.setBool(NEWS_AN_KEY, an).catch(() => undefined);
    if (an) void this.pruefen();
  }

  /** Marks every shown entry read; ids gone from the feed stay until the next successful fetch. */
  async alleGelesen(): Promise<void> {
    await this._geladen;
    const s = this.state;
    const neu = s.ids.filter((id) => !s.gelesen.includes(id));
    if (neu.length === 0) return;
    const gelesen = [...s.gelesen, ...neu];
    this._setze({ gelesen });
    await this._prefs.setStringList(GELESEN, gelesen).catch(() => undefined);
  }
}

export const newsProvider = notifierProvider<NewsNotifier, NewsZustand>(() => new NewsNotifier(), {
  keepAlive: true,
  name: 'newsProvider',
});
