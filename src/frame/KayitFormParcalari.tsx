// The parts that the record forms (customer card, stock card) share: the
// code field with its "Otomatik" button, the summary card, the opening's
// error or skeleton, the banners of the last save, the save foot with
// "Kaydet + Yeni", and the confirmation of closing a changed form. Texts come
// from the caller's table; test ids are the form's prefix ("ck" gives
// "ck-kod", "ck-kod-oto", "ck-ozet-ad", "ck-bilgi", "ck-kaydet-yeni" …).
import { View } from 'react-native';
import { useState } from 'react';
import type { ReactNode } from 'react';

import { Alan, Dugme, Kart, Yazi } from '../design/kit';
import { OnaySheet } from './OnaySheet';
import { Serit } from './parcalar';

export interface KodAlaniProps {
  onEk: string;
  etiketler: { kod: string; otomatik: string };
  value: string;
  onChangeText: (kodu: string) => void;
  onOtomatik: () => void;
}

/** The record code and the button that fetches the next free one. */
export function KodAlani(p: KodAlaniProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
      <Alan
        style={{ flex: 1 }}
        etiket={p.etiketler.kod}
        testID={p.onEk + '-kod'}
        value={p.value}
        onChangeText={p.onChangeText}
        maxLength={50}
        autoCapitalize="characters"
      />
      <Dugme
        baslik={p.etiketler.otomatik}
        ikon="refresh"
        tur="ikincil"
        kucuk
        testID={p.onEk + '-kod-oto'}
        style={{ marginBottom: 10 }}
        onPress={p.onOtomatik}
      />
    </View>
  );
}

export interface OzetKartiProps {
  onEk: string;
  /** The mark at the left (initials, an icon). */
  sol: ReactNode;
  ad: string;
  /** The line under the name; nothing is shown while empty. */
  alt: string;
  /** The figure at the right, if any. */
  sag?: ReactNode;
  /** The buttons under the row, if any. */
  dugmeler?: ReactNode;
}

/** The record's summary over the form: mark, name, line under it, a figure and buttons. */
export function OzetKarti(p: OzetKartiProps) {
  return (
    <Kart>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {p.sol}
        <View style={{ flex: 1, minWidth: 0 }}>
          <Yazi tur="satirOrta" numberOfLines={1} testID={p.onEk + '-ozet-ad'}>
            {p.ad}
          </Yazi>
          {p.alt !== '' ? (
            <Yazi tur="mini" renk="mt" numberOfLines={1} testID={p.onEk + '-ozet-alt'}>
              {p.alt}
            </Yazi>
          ) : null}
        </View>
        {p.sag ?? null}
      </View>
      {p.dugmeler ? <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>{p.dugmeler}</View> : null}
    </Kart>
  );
}

export interface KayitGovdesiProps {
  onEk: string;
  /** The opening's failure; shown in place of the form. */
  yukHata: string;
  /** False while the record is read: the skeleton stands. */
  hazir: boolean;
  iskelet: ReactNode;
  /** The form, drawn only once the record is there. */
  children: () => ReactNode;
}

/** The opening's error, the skeleton while the record is read, else the form. */
export function KayitGovdesi(p: KayitGovdesiProps) {
  if (p.yukHata !== '') {
    return (
      <Serit ton="er" testID={p.onEk + '-yukhata'}>
        {p.yukHata}
      </Serit>
    );
  }
  if (!p.hazir) return <>{p.iskelet}</>;
  return <>{p.children()}</>;
}

/** The last save's news and error. */
export function KayitSeritleri(p: { onEk: string; bilgi: string; hata: string }) {
  return (
    <>
      {p.bilgi !== '' ? (
        <Serit ton="ok" testID={p.onEk + '-bilgi'}>
          {p.bilgi}
        </Serit>
      ) : null}
      {p.hata !== '' ? (
        <Serit ton="er" testID={p.onEk + '-hata'}>
          {p.hata}
        </Serit>
      ) : null}
    </>
  );
}

export interface KayitAyagiProps {
  onEk: string;
  etiketler: { kapat: string; kaydetYeni: string; kaydet: string };
  mesgul: boolean;
  onKapat: () => void;
  /** A save; with true the form goes on to a new record. */
  onKaydet: (yeniAc: boolean) => void;
}

/** "Kapat", "Kaydet + Yeni" and "Kaydet", which spins while the save runs. */
export function KayitAyagi(p: KayitAyagiProps) {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <Dugme
        baslik={p.etiketler.kapat}
        tur="ikincil"
        testID={p.onEk + '-iptal'}
        style={{ flex: 1 }}
        onPress={p.onKapat}
      />
      <Dugme
        baslik={p.etiketler.kaydetYeni}
        tur="ikincil"
        testID={p.onEk + '-kaydet-yeni'}
        style={{ flex: 1.3 }}
        devreDisi={p.mesgul}
        onPress={() => p.onKaydet(true)}
      />
      <Dugme
        baslik={p.etiketler.kaydet}
        ikon="check"
        testID={p.onEk + '-kaydet'}
        style={{ flex: 1.1 }}
        yukleniyor={p.mesgul}
        onPress={() => p.onKaydet(false)}
      />
    </View>
  );
}

export interface KapatOnayi {
  acik: boolean;
  /** Leaves at once, or asks first while the form holds changes. */
  kapat: () => void;
  onayla: () => void;
  vazgec: () => void;
}

export function useKapatOnayi(degisti: boolean, geri: () => void): KapatOnayi {
  const [acik, setAcik] = useState(false);
  return {
    acik,
    kapat: () => {
      if (degisti) setAcik(true);
      else geri();
    },
    onayla: () => {
      setAcik(false);
      geri();
    },
    vazgec: () => setAcik(false),
  };
}

/** The question before a changed form is left. */
export function KapatOnaySheet(p: { onay: KapatOnayi; baslik: string; metin: string; onayEtiket: string }) {
  return (
    <OnaySheet
      gorunur={p.onay.acik}
      baslik={p.baslik}
      metin={p.metin}
      onayEtiket={p.onayEtiket}
      onOnay={p.onay.onayla}
      onVazgec={p.onay.vazgec}
    />
  );
}
