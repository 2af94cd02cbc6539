// The text a screen shows for a failure, one rule for the whole app. A leaf
// without imports, so that pure modules (and the local server through them)
// take it too; the API package offers it beside `ApiHata`.

/**
 * The error's own message (an `ApiHata`, another error, or a native error
 * object with a `message` text), else the screen's fallback, also for an empty
 * or blank message and for a thrown value that is no error.
 */
export function hataMetni(hata: unknown, yedek: string): string {
  if (typeof hata === 'object' && hata !== null) {
    const mesaj = (hata as { message?: unknown }).message;
    if (typeof mesaj === 'string' && mesaj.trim() !== '') return mesaj;
  }
  return yedek;
}
