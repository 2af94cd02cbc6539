// Reads of the count screens through the data reader, and the count's lines
// with their two writes: the draft save and the finalisation.
import { useBelgeKaydi, type BelgeKaydi } from '../frame/widgets';
import { hataMetni } from '../services/api';
import { useVeri, type VeriSonucu } from '../services/useVeri';
import { sayimListeDon, type SayimKaydi, type SayimListesi, type SayimSatiri } from './sayim';
import { SAYIM_YOLU, sayimKaydet, sayimKesinlestir, type KesinlestirmeYaniti } from './sayimApi';
import { MESAJ, sayimDogrula } from './sayimKurallari';

/** Counts by state (0 drafts, 1 finalised), or all of them without one. */
export function useSayimListesi(durum?: 0 | 1): VeriSonucu<SayimListesi> {
  return useVeri<SayimListesi>(SAYIM_YOLU, {
    sorgu: durum === undefined ? undefined : { durum },
    donustur: sayimListeDon,
  });
}

/** What the count screen holds beside its lines, read when a write goes out. */
export interface SayimBasligi {
  depo: () => number | null;
  aciklama: () => string;
  kesin: () => boolean;
}

export interface SayimKaydiDegeri extends Omit<BelgeKaydi<SayimSatiri[]>, 'kaydet'> {
  /** The draft save: a create of a new count, else an update; only one of the two texts is set. */
  taslakKaydet: (a: { yedek: string; hata: (metin: string) => void; tamam: () => void }) => Promise<unknown>;
  /** Saves the lines as shown (a create or an update), then finalises the count. */
  kesinlestir: (a: {
    hata: (metin: string) => void;
    tamam: (cevap: KesinlestirmeYaniti) => void;
  }) => Promise<unknown>;
}

function kimlikVar(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/**
 * The count's lines and writes. The save key serves the draft save and the
 * save step of a finalisation; the finalise key only the finalisation. Both
 * follow their bodies: a finalisation repeated after a failure resends its
 * save and its finalisation with the keys of the failed attempt, and both are
 * renewed once a finalisation succeeds.
 */
export function useSayimKaydi(rotaId: unknown, baslik: SayimBasligi): SayimKaydiDegeri {
  const k = useBelgeKaydi<SayimSatiri[]>([], { kimlik: kimlikVar(rotaId) ? rotaId : null });
  const kayit = (satirlar: SayimSatiri[]): SayimKaydi => ({
    depoId: baslik.depo() ?? 0,
    aciklama: baslik.aciklama(),
    satirlar,
  });
  const gonder = (govde: SayimKaydi, anahtar: string, id: unknown) =>
    sayimKaydet(govde, anahtar, id as number | string | undefined);

  return {
    ...k,
    taslakKaydet: ({ yedek, hata, tamam }) =>
      k.kaydet({
        dogrula: (satirlar) => sayimDogrula(baslik.depo(), satirlar, baslik.kesin()),
        gonder: (satirlar, yaz) => yaz.kayit(kayit(satirlar), gonder),
        yedek,
        // The draft save sets only one of its two texts and leaves the other as it was.
        hata: (metin) => {
          if (metin) hata(metin);
        },
        tamam,
      }),
    kesinlestir: ({ hata, tamam }) =>
      k.kaydet({
        dogrula: (satirlar) => sayimDogrula(baslik.depo(), satirlar),
        gonder: async (satirlar, yaz) => {
          // The server holds the lines as shown before it finalises.
          await yaz.kayit(kayit(satirlar), gonder, { anahtarKalir: true });
          const id = yaz.kimlik();
          return yaz.islem('kesin', { id }, (_govde, anahtar) => sayimKesinlestir(id, anahtar));
        },
        yedek: '',
        hataYazisi: (e) => (MESAJ.kesinlestirHata + ' ' + hataMetni(e, '')).trim(),
        hata,
        yazildi: () => k.anahtarlariYenile(),
        tamam,
      }),
  };
}
