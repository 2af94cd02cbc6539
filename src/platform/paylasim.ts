import { Share } from 'react-native';
import { degistirilebilir } from './degistirilebilir';

/** A text to share; without a title the share sheet gets the message text only. */
export type PaylasimIcerigi = { baslik?: string; metin: string };
export type Paylasici = (s: PaylasimIcerigi) => Promise<void>;

const sistemPaylasimi: Paylasici = async ({ baslik, metin }) => {
  if (baslik === undefined) {
    await Share.share({ message: metin });
    return;
  }
  await Share.share({ title: baslik, message: metin }, { dialogTitle: baslik, subject: baslik });
};

const guncel = degistirilebilir<Paylasici>(sistemPaylasimi);

/** Opens the system share sheet for a text and an optional title. */
export function paylas(s: PaylasimIcerigi): Promise<void> {
  return guncel.al()(s);
}

export function paylasimDegistir(yeni: Paylasici): Paylasici {
  return guncel.degistir(yeni);
}

export function sahtePaylasim(): Paylasici & { paylasilan: PaylasimIcerigi[] } {
  const paylasilan: PaylasimIcerigi[] = [];
  const f = (async (s: PaylasimIcerigi) => {
    paylasilan.push({ ...s });
  }) as Paylasici & { paylasilan: PaylasimIcerigi[] };
  f.paylasilan = paylasilan;
  return f;
}
