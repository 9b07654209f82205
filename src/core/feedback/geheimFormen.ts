/**
 * The forms in which a secret can turn up in a text that leaves the phone: as it is, escaped in
 * JSON, percent-encoded in a URL or a form, and in base64 (standard and URL alphabet, with and
 * without padding), as an HTTP Basic header or a broker library's log would carry it.
 */
export function geheimFormen(secret: string): string[] {
  if (secret.trim() === '') return [];
  const forms = new Set<string>([secret, JSON.stringify(secret).slice(1, -1)]);
  forms.add(encodeURIComponent(secret));
  forms.add(encodeURIComponent(secret).replaceAll('%20', '+'));
  const b64 = base64Utf8(secret);
  forms.add(b64);
  forms.add(b64.replace(/=+$/, ''));
  const url = b64.replaceAll('+', '-').replaceAll('/', '_');
  forms.add(url);
  forms.add(url.replace(/=+$/, ''));
  return [...forms].filter((f) => f !== '');
}

function base64Utf8(text: string): string {
  let s = '';
  for (const b of new TextEncoder().encode(text)) s += String.fromCharCode(b);
  return btoa(s);
}

// scheme://user:password@ — the password of a URL's user part, whatever it is.
const URL_KENNWORT = /\b([a-z][a-z0-9+.-]*:\/\/[^\s/:@"'<>]*:)([^\s/@"'<>]+)@/gi;

/** Every password written into a URL's user part ("mqtt://user:pw@host") replaced. */
export function urlKennwoerterErsetzen(text: string, ersatz: string): string {
  return text.replace(URL_KENNWORT, (_whole, vorne: string) => `${vorne}${ersatz}@`);
}

/** Whether a text holds a password in a URL's user part. */
export function hatUrlKennwort(text: string): boolean {
  URL_KENNWORT.lastIndex = 0;
  const ja = URL_KENNWORT.test(text);
  URL_KENNWORT.lastIndex = 0;
  return ja;
}
