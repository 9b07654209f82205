const KEIN_WORTZEICHEN = /[^\p{L}\p{N}\s\-./°%_]/gu;

/**
 * A device text without its decoration: every character that is not a letter, a digit, white
 * space or one of - . / ° % _ goes (emoji, symbols, brackets), runs of white space become one
 * blank, and the ends are trimmed ("🔥 Heizen  " → "Heizen").
 */
export function stripEmoji(text: string): string {
  return text.replace(KEIN_WORTZEICHEN, '').replace(/\s+/gu, ' ').trim();
}
