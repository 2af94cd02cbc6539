// The statement tab of the customer form: one statement fetched for a date
// range, shown as movements with totals, monthly balances, open offers and
// orders, or stock lines.
import { View } from 'react-native';

import { useTema } from '@/design/tema';
import { IskeletKart, Kart, Yazi } from '@/design/kit';
import { Kv, miktarYaz2, Serit, TarihAlani, tarihGoster, tutarYaz } from '@/frame/widgets';
import { MESAJ, type Ekstre, type EkstreSatiri } from './cari';
import { useEkstre } from './useEkstre';

/**
 * A value added here also needs its own branch in Gorunum, which otherwise draws the movements for
 * it.
 */
export type EkstreGorunumu = 'hareket' | 'ay' | 'tek' | 'stok';

export interface EkstreSekmesiProps {
  /** The customer; 0 or none for one not yet saved. */
  cariId: number | null | undefined;
  /**
   * Chosen by the parent; a change picks another part of the loaded statement.
   */
  sekme: EkstreGorunumu;
}

/** The first line of a movement: the posting module, and the document when there is one. */
export function hareketBasligi(s: EkstreSatiri): string {
  // With the document "TH 12" the line reads "Tahsilat · TH 12"; with an empty one it is "Fatura"
  // alone, without a loose separator.
  return s.evrak !== '' ? `${s.modul} · ${s.evrak}` : s.modul;
}

/** The second line of a movement: the date, the due date and the description when present. */
export function hareketAltSatiri(s: EkstreSatiri): string {
  // The date always comes first and the optional parts bring their own separator, as in
  // "05.03.2024 · vade 05.04.2024 · Mart ödemesi". An empty string means the part is absent.
  let metin = tarihGoster(s.tarih);
  if (s.vade !== '') metin += ` · vade ${tarihGoster(s.vade)}`;
  if (s.aciklama !== '') metin += ` · ${s.aciklama}`;
  return metin;
}

/**
 * Shows one side of the movement, as a debit or a credit, with the running balance below it. The
 * first row has no top border, since the card's title is above it.
 */
function Hareket({ satir, sira }: { satir: EkstreSatiri; sira: number }) {
  const { renk } = useTema();
  // A debit other than zero wins: 100 debit with 40 credit shows 100,00 ₺ as "borç". When both are
  // zero the row falls to the credit side and shows zero.
  const borc = satir.borc !== 0;
  return (
    <View
      testID={`ck-har-${sira}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: 8,
        borderTopWidth: sira === 0 ? 0 : 0.5,
        borderTopColor: renk.ln2,
      }}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satir" numberOfLines={1}>
          {hareketBasligi(satir)}
        </Yazi>
        <Yazi tur="mini" renk="mt" numberOfLines={1}>
          {hareketAltSatiri(satir)}
        </Yazi>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Yazi tur="sayi" renk={borc ? 'ok' : 'er'} testID={`ck-har-${sira}-tutar`}>
          {tutarYaz(borc ? satir.borc : satir.alacak)}
        </Yazi>
        <Yazi tur="mini" renk="mt" testID={`ck-har-${sira}-alt`}>
          {`${borc ? 'borç' : 'alacak'} · bakiye ${tutarYaz(satir.bakiye)}`}
        </Yazi>
      </View>
    </View>
  );
}

function Bos({ metin }: { metin: string }) {
  return (
    <Yazi tur="kucuk" renk="mt">
      {metin}
    </Yazi>
  );
}

/**
 * Draws one view of an already loaded statement and requests nothing, which is why switching views
 * costs no new read.
 */
function Gorunum({
  ekstre,
  sekme,
  yukleniyor,
}: {
  ekstre: Ekstre;
  sekme: EkstreGorunumu;
  /**
   * Used just by the movements view, where it replaces the row count in the card title.
   */
  yukleniyor: boolean;
}) {
  // The index is part of the key, so two entries with the same month label do not collide.
  if (sekme === 'ay') {
    return (
      <Kart baslik="Aylık bakiye">
        {ekstre.aylik.length === 0 ? (
          <Bos metin="Aylık veri yok." />
        ) : (
          ekstre.aylik.map((a, i) => (
            <Kv
              key={`${a.ay}-${i}`}
              testID={`ck-ay-${i}`}
              k={a.ay}
              v={`${tutarYaz(a.borc)} / ${tutarYaz(a.alacak)} → ${tutarYaz(a.bakiye)}`}
            />
          ))
        )}
      </Kart>
    );
  }
  if (sekme === 'tek') {
    return (
      <Kart baslik="Teklif / sipariş">
        {ekstre.teklifSiparis.length === 0 ? (
          <Bos metin="Teklif / sipariş yok." />
        ) : (
          ekstre.teklifSiparis.map((t, i) => (
            <Kv
              key={`${t.no}-${i}`}
              testID={`ck-tek-${i}`}
              k={`${t.tur} · ${t.no}`}
              v={`${t.durum} · ${tutarYaz(t.tutar)}`}
            />
          ))
        )}
      </Kart>
    );
  }
  if (sekme === 'stok') {
    return (
      <Kart baslik="Stoklar">
        {ekstre.stoklar.length === 0 ? (
          <Bos metin="Stok hareketi yok." />
        ) : (
          ekstre.stoklar.map((s, i) => (
            <Kv
              key={`${s.kodu}-${i}`}
              testID={`ck-stok-${i}`}
              k={`${s.kodu} · ${s.ad}`}
              v={`${miktarYaz2(s.miktar)} · ${tutarYaz(s.tutar)}`}
            />
          ))
        )}
      </Kart>
    );
  }
  // Reached for 'hareket', the one view without a branch above. The totals come from the answer as
  // they are and are not summed from the rows. Movements are keyed by position, so a new range
  // reuses the rows in place.
  return (
    <>
      <Kart>
        <Kv k="Devir bakiye" v={tutarYaz(ekstre.devir)} testID="ck-devir" />
        <Kv k="Borç" v={tutarYaz(ekstre.topBorc)} testID="ck-topborc" />
        <Kv k="Alacak" v={tutarYaz(ekstre.topAlacak)} testID="ck-topalacak" />
        <Kv k="Bakiye" v={tutarYaz(ekstre.topBakiye)} testID="ck-topbakiye" />
      </Kart>
      <Kart
        baslik="Hareketler"
        sagBaslik={yukleniyor ? 'Yükleniyor…' : `${ekstre.satirlar.length} satır`}
        testID="ck-hareketler"
      >
        {ekstre.satirlar.length === 0 ? (
          <Bos metin="Bu aralıkta hareket yok." />
        ) : (
          ekstre.satirlar.map((s, i) => <Hareket key={i} satir={s} sira={i} />)
        )}
      </Kart>
    </>
  );
}

/**
 * Ties the date range, the load state and the chosen view together. An error banner and an older
 * statement can show at once, because the two are tested separately; without a statement the
 * placeholder stays, even after a failure.
 */
export function EkstreSekmesi({ cariId, sekme }: EkstreSekmesiProps) {
  // Called before the early return below, since hooks must run in the same order on every render.
  // 0 and undefined both become null, so the hook has one value for "no customer".
  const d = useEkstre(cariId || null);

  if (!cariId) {
    return (
      <Serit ton="bl" testID="ck-ekstre-yok">
        {MESAJ.ekstreYok}
      </Serit>
    );
  }

  // Typing goes just to the setters; the load runs when a date field is submitted or left. The
  // fields are drawn for the movements view alone, but the range they set applies to the statement
  // behind the other views too.
  return (
    <View>
      {sekme === 'hareket' ? (
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <TarihAlani
            style={{ flex: 1 }}
            etiket="Başlangıç (gg.aa.yyyy)"
            testID="ck-ilk"
            deger={d.ilk}
            onDegis={d.setIlk}
            onSubmitEditing={d.yukle}
            onBlur={d.yukle}
          />
          <TarihAlani
            style={{ flex: 1 }}
            etiket="Bitiş (gg.aa.yyyy)"
            testID="ck-son"
            deger={d.son}
            onDegis={d.setSon}
            onSubmitEditing={d.yukle}
            onBlur={d.yukle}
          />
        </View>
      ) : null}
      {d.hata !== '' ? (
        <Serit ton="er" testID="ck-ekstre-hata">
          {d.hata}
        </Serit>
      ) : null}
      {d.ekstre ? (
        <Gorunum ekstre={d.ekstre} sekme={sekme} yukleniyor={d.yukleniyor} />
      ) : (
        <IskeletKart satir={4} />
      )}
    </View>
  );
}
