// The invoice form: a new invoice, an edit of a saved one, a copy or a return,
// walked through six steps (type and header, customer, e-document, lines,
// totals, send). The state and its rules live in `useFaturaFormu`; this file
// draws the steps, the step bar and the sheets.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { CariSecSheet } from '@/waybills';
import { sayi } from '../design/bicim';
import { paraYuvarla } from '../design/paraYuvarla';
import { Alan, Anahtar, Cip, Dugme, Ekran, Iskelet, Kart, Segment, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/TemaSaglayici';
import {
  BelgeSatiri,
  DepoSecici,
  Kv,
  OnaySheet,
  SayiIpucu,
  SecimAlani,
  Serit,
  StokSecSheet,
  YetkiKapisi,
  birimKisa,
  miktarYaz2,
  tarihGoster,
  tutarYaz,
  useKartBaglantisi,
  type StokSatiri,
} from '../frame/widgets';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import type { CariSatiri } from '@/customers';
import { GRUP_AD, MESAJ, SENARYOLAR, UBL_BASLIK, UBL_TIPLER, iadeMi, proformaMi } from './faturaKurallari';
import { EVRAK_SINIRI, NOT_SINIRI, virgulluMetin, type FaturaGrubuAdi } from './faturaFormu';
import {
  dovizKarsiligi,
  kalanMetin,
  say,
  satirNet,
  tevkifatTutari,
  tutarYazi,
  type FaturaFormSatiri,
} from './faturaTutarlari';
import { KalemSheet } from './KalemSheet';
import { KodSecSheet } from './KodSecSheet';
import {
  FORM_DURUM_MESAJ,
  useFaturaFormu,
  type FaturaFormDurumu,
  type FaturaKesParametreleri,
} from './useFaturaFormu';

export const FK_MESAJ = Object.freeze({
  yeni: 'Fatura kes',
  duzenle: 'Fatura düzenle',
  incele: 'Fatura incele',
  ad: 'Fatura',
  adimlar: ['Tür', 'Cari', 'E-belge', 'Kalemler', 'Toplam', 'Gönder'] as const,
  iptal: 'İptal',
  geri: 'Geri',
  ileri: 'İleri',
  kodsuz: (n: number) => n + ' kalemde UBL kodu yok.',
  iadeKaynak: (k: number) =>
    'İade faturası: kaynak fatura #' + k + " kalemleri taslağa alındı (iade kaynak bağı API'de yok).",
  kopyaKaynak: (k: number) => 'Fatura çoğaltıldı: #' + k + ' kalemleri kopyalandı.',
  faturaTuru: 'Fatura türü',
  turSabit: 'Kayıtlı faturanın türü değiştirilemez.',
  proformaNot: 'Stok ve cari etkisi yok · e-belge gönderilemez',
  iade: 'iade',
  belgeFiyat: 'Belge ve fiyat',
  tarih: 'Tarih',
  vade: 'Vade',
  tarihYer: '2026-11-16',
  evrakYeni: 'Seri / evrak no (boşsa otomatik)',
  evrak: 'Seri / evrak no',
  evrakYer: 'Türe göre otomatik',
  depo: 'Depo *',
  acik: 'Açık',
  kapali: 'Kapalı (anında tahsilat)',
  kasa: 'Kasa *',
  kasaSec: 'Kasa seçin',
  alisFiyati: 'Alış fiyatı',
  satisFiyati: 'Satış fiyatı',
  kdvHaric: 'KDV hariç',
  kdvDahil: 'KDV dahil',
  kur: 'Döviz kuru (TL: 1)',
  dovizNot:
    "Döviz cinsi: seçilmezse sunucu firmanın varsayılan döviz cinsini atar (API'de döviz listesi ucu yok).",
  cari: 'Cari',
  kodu: 'Kod',
  vkn: 'VKN / TCKN',
  vergiDairesi: 'Vergi dairesi',
  adres: 'Adres',
  eposta: 'E-posta',
  epostaYok: '(kayıtlı e-posta yok)',
  telefon: 'Telefon',
  bakiyeRisk: 'Bakiye ve risk',
  limit: (t: string) => 'limit ' + t,
  limitYok: 'limit yok',
  bakiye: 'Bakiye (borç − alacak)',
  riskNot: (kalan: string) =>
    'Açık satış faturasında limit aşılırsa kayıtta «Yine de kaydedilsin mi?» sorulur. Kalan: ' + kalan,
  gibYukleniyor: 'GİB mükellef sorgulanıyor…',
  gibBaslik: 'GİB mükellef sorgusu',
  unvan: 'Ünvan',
  ilIlce: 'İl / ilçe',
  gibSorgula: 'GİB mükellef sorgula',
  cariDegistir: 'Cari değiştir',
  cariYok: 'Cari seçilmedi',
  cariYokNot: 'Cari kodu, ünvan veya VKN ile arayın. E-fatura/e-arşiv türü cariye göre önerilir.',
  cariSec: 'Cari seç',
  yeniCari: 'Yeni cari',
  ebelgeSenaryo: 'E-belge ve senaryo',
  kagit: 'Kağıt',
  elektronik: 'Elektronik',
  belirtilmedi: '(Belirtilmedi)',
  eFatura: 'E-Fatura',
  eArsiv: 'E-Arşiv',
  senaryo: 'Senaryo',
  ublTip: 'Fatura tipi (UBL)',
  ebtip: (t: string) =>
    'Hesaplanan e-belge tipi: ' + t + ' (seçim → senaryo → cari kartı → varsayılan E-Fatura).',
  ozelTip: (tip: string, baslik: string) =>
    tip + ' tipinde her kalemde UBL kodu seçilmelidir (' + baslik + '). Kalemler adımında seçilir.',
  otoBaslik: 'E-Fatura: kayıttan sonra gönder',
  otoIpucu: "Kayıttan sonra GİB'e gönderim akışı (onay penceresi) açılır",
  kontor: 'E-belge kontörü',
  kontorEngel: ': gönderim durdu (≤ −10)',
  kontorOnay: ': gönderimde onay istenir',
  kontorYeterli: ' · yeterli',
  cubukEtiket: 'Fatura kalemi',
  cubukYer: 'Barkod okutun / kod yazın',
  stokSec: 'Stok seç',
  tumKod: 'Tüm kalemlere kod',
  kalemler: 'Kalemler',
  kalemBaslik: (n: number, t: string) => n + ' kalem · ' + t,
  kalemSayisi: (n: number) => n + ' kalem',
  kalemYok: 'Kalem yok. Barkod okutarak ya da stok seçerek ekleyin.',
  kodYok: 'UBL kod yok',
  genelIsk: 'Gen. iskonto %',
  yuvarlama: 'Yuvarlama',
  not: 'Not / açıklama (en fazla 500)',
  toplamlar: 'Toplamlar',
  matrah: 'Mal/Hizmet Toplam Tutarı',
  faturaAlti: 'Fatura Altı İskonto',
  genelIskSatir: (y: string) => 'Genel iskonto % ' + y,
  kdv: 'KDV',
  yuvarlamaTutar: 'Yuvarlama Tutar',
  vergiDahil: 'Vergi Dahil Toplam Tutar',
  gonderilecek: 'Gönderilecek Tutar',
  tevkifat: 'Tevkifat tutarı (bilgi)',
  tevkifatSonrasi: 'Tevkifat sonrası ödenecek (bilgi)',
  doviz: (kur: string) => 'Döviz toplamı (kur ' + kur + ')',
  hesapHata: 'Sunucu hesabı alınamadı; yerel tahmin gösteriliyor (KDV oranları stok kartından).',
  hesapSrv: 'Toplamlar sunucuda hesaplandı.',
  denetimBaslik: 'Kayıt öncesi denetim',
  denetimTamam: 'Tüm denetimler geçti. Fatura kaydedilebilir.',
  adimi: (ad: string) => '(' + ad + ' adımı)',
  tur: 'Tür',
  tarihVade: 'Tarih / vade',
  odeme: 'Ödeme',
  ebelge: 'E-belge',
  ublTipi: 'UBL tipi',
  kalem: 'Kalem',
  onizle: 'Önizleme (taslak)',
  kaydet: 'Kaydet',
  degisiklikleriKaydet: 'Değişiklikleri kaydet',
  kaydetGonder: "Kaydet ve GİB'e gönder",
  kaydetNot:
    "«Kaydet» yalnız kayıt yapar; GİB'e göndermek için kaydedilen faturadan «GİB'e gönder» ya da yukarıdaki düğme (onay penceresi açılır).",
  risk: 'Risk limiti',
  riskOnay: 'Yine de kaydet',
  onizleme: 'Fatura önizleme (taslak)',
  otomatikNo: 'otomatik no',
  vergiDahilToplam: 'Vergi dahil toplam',
  yok: '—',
});

function ebelgeAdi(tip: number): string {
  return tip === 0 ? FK_MESAJ.kagit : tip === 2 ? FK_MESAJ.eArsiv : FK_MESAJ.eFatura;
}

function ilkFiyat(f: unknown): number {
  const n = Array.isArray(f) ? f[0] : f;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function metin(d: unknown): string {
  return typeof d === 'string' ? d : '';
}

/** Dimmed and deaf to taps while `kapali`. */
function Kilit({ kapali, soluk, children }: { kapali: boolean; soluk?: boolean; children: ReactNode }) {
  return (
    <View pointerEvents={kapali ? 'none' : 'auto'} style={soluk && kapali ? { opacity: 0.5 } : undefined}>
      {children}
    </View>
  );
}

function AdimCubugu({ d }: { d: FaturaFormDurumu }) {
  const { renk } = useTema();
  return (
    <View testID="fk-adimlar" style={{ flexDirection: 'row', marginBottom: 12 }}>
      {FK_MESAJ.adimlar.map((ad, i) => {
        const n = i + 1;
        const simdiki = n === d.adim;
        const cizgi = simdiki ? renk.pr : n < d.adim ? renk.ok : renk.ln;
        return (
          <Pressable
            key={ad}
            testID={'fk-adim-' + n}
            accessibilityRole="tab"
            accessibilityState={{ selected: simdiki }}
            onPress={() => d.adimSec(n)}
            style={{
              flex: 1,
              paddingVertical: 8,
              borderBottomWidth: simdiki ? 2 : 1,
              borderBottomColor: cizgi,
            }}
          >
            <Yazi
              tur="mini"
              renk={simdiki ? 'pr' : 'mt'}
              style={{ fontSize: 10.5, textAlign: 'center' }}
              numberOfLines={1}
            >
              {n + ' ' + ad}
            </Yazi>
          </Pressable>
        );
      })}
    </View>
  );
}

function Adim1({ d }: { d: FaturaFormDurumu }) {
  const { renk } = useTema();
  const f = d.form;
  const ro = d.inceleme;
  const turler = Array.isArray(d.turler.veri) ? d.turler.veri : [];
  const kasalar = Array.isArray(d.kasalar.veri) ? d.kasalar.veri : [];
  return (
    <>
      {ro ? (
        <Serit ton="bl" testID="fk-kilit">
          {MESAJ.kilit}
        </Serit>
      ) : null}
      {d.kaynak > 0 ? (
        <Serit ton="bl" testID="fk-kaynak">
          {d.mod === 'iade' ? FK_MESAJ.iadeKaynak(d.kaynak) : FK_MESAJ.kopyaKaynak(d.kaynak)}
        </Serit>
      ) : null}
      {d.duzenleme ? (
        <Kart baslik={FK_MESAJ.faturaTuru}>
          <Yazi tur="satirOrta" testID="fk-tur-sabit">
            {f.turAd || '#' + f.turId}
          </Yazi>
          <Yazi tur="kucuk" renk="mt">
            {FK_MESAJ.turSabit}
          </Yazi>
        </Kart>
      ) : (
        <Kart baslik={FK_MESAJ.faturaTuru}>
          <Kilit kapali={ro}>
            <View style={{ flexDirection: 'row', gap: 6, marginBottom: 10 }}>
              {(['satis', 'alis', 'perakende'] as FaturaGrubuAdi[]).map((g) => (
                <Cip
                  key={g}
                  etiket={GRUP_AD[g]}
                  secili={d.grup === g}
                  onPress={() => d.grupSec(g)}
                  testID={'fk-grup-' + g}
                />
              ))}
            </View>
            {d.turler.yukleniyor && turler.length === 0 ? (
              <Iskelet genislik="60%" />
            ) : (
              turler.map((t) => {
                const secili = t.id === f.turId;
                return (
                  <Pressable
                    key={t.id}
                    testID={'fk-tur-' + t.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: secili }}
                    onPress={() => d.turSec(t)}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      borderWidth: 1,
                      borderRadius: 12,
                      padding: 10,
                      marginBottom: 6,
                      borderColor: secili ? renk.pr : renk.ln,
                      backgroundColor: secili ? renk.blb : renk.sf,
                    }}
                  >
                    <View style={{ flex: 1 }}>
                      <Yazi tur="satirOrta">{t.ad}</Yazi>
                      {proformaMi(t.ad) ? (
                        <Yazi tur="mini" renk="mt">
                          {FK_MESAJ.proformaNot}
                        </Yazi>
                      ) : null}
                    </View>
                    {iadeMi(t.ad) ? (
                      <Yazi tur="mini" renk="wn">
                        {FK_MESAJ.iade}
                      </Yazi>
                    ) : null}
                  </Pressable>
                );
              })
            )}
          </Kilit>
        </Kart>
      )}
      <Kart baslik={FK_MESAJ.belgeFiyat}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={FK_MESAJ.tarih}
            testID="fk-tarih"
            placeholder={FK_MESAJ.tarihYer}
            maxLength={10}
            editable={!ro}
            value={f.tarih}
            onChangeText={(t) => d.alanYaz('tarih', { tarih: t })}
          />
          <Alan
            style={{ flex: 1 }}
            etiket={FK_MESAJ.vade}
            testID="fk-vade"
            placeholder={FK_MESAJ.tarihYer}
            maxLength={10}
            editable={!ro}
            value={f.vade}
            onChangeText={(t) => d.alanYaz('vade', { vade: t })}
          />
        </View>
        <Alan
          etiket={d.duzenleme ? FK_MESAJ.evrak : FK_MESAJ.evrakYeni}
          testID="fk-evrak"
          placeholder={d.sablonNo || FK_MESAJ.evrakYer}
          autoCapitalize="characters"
          editable={!ro}
          value={f.evrakNo}
          onChangeText={(t) => d.alanYaz('evrak', { evrakNo: t.slice(0, EVRAK_SINIRI) })}
        />
        <Kilit kapali={ro}>
          <DepoSecici
            etiket={FK_MESAJ.depo}
            deger={f.depoId}
            onSec={(id) => {
              if (id !== undefined) d.alanYaz('depo', { depoId: id });
            }}
          />
          <View style={{ marginTop: 12, marginBottom: 12 }}>
            <Segment
              testID="fk-tip"
              secenekler={[
                { id: 0, etiket: FK_MESAJ.acik },
                { id: 1, etiket: FK_MESAJ.kapali },
              ]}
              deger={f.tip}
              onDegis={(t) => d.alanYaz('tip', t === 0 ? { tip: 0, kasaId: null } : { tip: 1 })}
            />
          </View>
        </Kilit>
        {f.tip === 1 ? (
          <SecimAlani
            etiket={FK_MESAJ.kasa}
            testID="fk-kasa"
            deger={f.kasaId}
            bos={FK_MESAJ.kasaSec}
            devreDisi={ro}
            secenekler={kasalar.map((k) => ({ id: k.id, metin: k.ad }))}
            onSec={(id) => d.alanYaz('kasa', { kasaId: id > 0 ? id : null })}
          />
        ) : null}
        <Kilit kapali={ro}>
          <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
            <View style={{ flex: 1 }}>
              <Segment
                testID="fk-fiyatkodu"
                secenekler={[
                  { id: 0, etiket: FK_MESAJ.alisFiyati },
                  { id: 1, etiket: FK_MESAJ.satisFiyati },
                ]}
                deger={f.fiyatKodu}
                onDegis={(k) => d.alanYaz('fiyatKodu', { fiyatKodu: k })}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Segment
                testID="fk-kdvsekli"
                secenekler={[
                  { id: 1 as const, etiket: FK_MESAJ.kdvHaric },
                  { id: 0 as const, etiket: FK_MESAJ.kdvDahil },
                ]}
                deger={f.kdvSekli === 0 ? 0 : 1}
                onDegis={(k) => d.kdvSekliYaz(k)}
              />
            </View>
          </View>
        </Kilit>
        <Alan
          etiket={FK_MESAJ.kur}
          testID="fk-kur"
          keyboardType="decimal-pad"
          maxLength={16}
          editable={!ro}
          value={String(f.kur)}
          onChangeText={(t) => d.alanYaz('kur', { kur: t })}
        />
        <Yazi tur="mini" renk="mt">
          {FK_MESAJ.dovizNot}
        </Yazi>
      </Kart>
    </>
  );
}

function Adim2({ d, cariAc, yeniCari }: { d: FaturaFormDurumu; cariAc: () => void; yeniCari: () => void }) {
  const f = d.form;
  const k = d.kart;
  if (!(f.cariId && f.cariId > 0)) {
    return (
      <Kart>
        <Yazi tur="satirOrta">{FK_MESAJ.cariYok}</Yazi>
        <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 12 }}>
          {FK_MESAJ.cariYokNot}
        </Yazi>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Dugme
              baslik={FK_MESAJ.cariSec}
              ikon="search"
              devreDisi={d.inceleme}
              testID="fk-cari-sec"
              onPress={cariAc}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Dugme
              baslik={FK_MESAJ.yeniCari}
              ikon="plus"
              tur="ikincil"
              testID="fk-cari-yeni"
              onPress={yeniCari}
            />
          </View>
        </View>
      </Kart>
    );
  }
  const adres = k ? [k.adres, k.ilce, k.il].filter((p) => p !== '').join(', ') : '';
  const net = k?.bakiye?.net ?? 0;
  const gib = d.gib;
  return (
    <>
      <Kart
        baslik={FK_MESAJ.cari}
        sagBaslik={k && k.eBelge && k.eBelge !== 'Belirtilmedi' ? k.eBelge : undefined}
      >
        <Yazi tur="satirOrta" testID="fk-cari-ad">
          {f.cariAd || k?.unvan || '#' + f.cariId}
        </Yazi>
        {k ? (
          <>
            <Kv k={FK_MESAJ.kodu} v={k.kodu} />
            <Kv k={FK_MESAJ.vkn} v={k.vergiNo || FK_MESAJ.yok} />
            <Kv k={FK_MESAJ.vergiDairesi} v={k.vergiDairesi || FK_MESAJ.yok} />
            <Kv k={FK_MESAJ.adres} v={adres || FK_MESAJ.yok} />
            <Kv k={FK_MESAJ.eposta} v={k.email || FK_MESAJ.epostaYok} />
            <Kv k={FK_MESAJ.telefon} v={k.tel || FK_MESAJ.yok} />
          </>
        ) : (
          <Iskelet genislik="50%" />
        )}
      </Kart>
      {k ? (
        <Kart
          baslik={FK_MESAJ.bakiyeRisk}
          sagBaslik={k.riskLimiti ? FK_MESAJ.limit(tutarYaz(k.riskLimiti)) : FK_MESAJ.limitYok}
        >
          <Kv k={FK_MESAJ.bakiye} v={tutarYaz(net)} />
          {k.riskLimiti ? (
            <Yazi tur="mini" renk="mt" testID="fk-risk-not">
              {FK_MESAJ.riskNot(tutarYaz(Math.max(0, k.riskLimiti - net)))}
            </Yazi>
          ) : null}
        </Kart>
      ) : null}
      {d.oneri ? (
        <Serit ton={d.oneri.eBelge === 1 ? 'ok' : 'bl'} testID="fk-oneri">
          {d.oneri.gerekce}
        </Serit>
      ) : null}
      {gib.durum === 'calisiyor' ? (
        <Yazi tur="kucuk" renk="mt" testID="fk-gib-yukleniyor">
          {FK_MESAJ.gibYukleniyor}
        </Yazi>
      ) : null}
      {gib.durum === 'hata' ? (
        <Serit ton="wn" testID="fk-gib-hata">
          {gib.mesaj}
        </Serit>
      ) : null}
      {gib.durum === 'cevap' ? (
        <Kart baslik={FK_MESAJ.gibBaslik}>
          <Kv k={FK_MESAJ.unvan} v={metin(gib.mukellef.unvan)} />
          <Kv k={FK_MESAJ.vergiDairesi} v={metin(gib.mukellef.vergiDairesi) || FK_MESAJ.yok} />
          <Kv k={FK_MESAJ.ilIlce} v={metin(gib.mukellef.il) + ' / ' + metin(gib.mukellef.ilce)} />
          <Kv k={FK_MESAJ.adres} v={metin(gib.mukellef.adres) || FK_MESAJ.yok} />
          {metin(gib.mukellef.uyari) ? (
            <Yazi tur="kucuk" renk="wn">
              {metin(gib.mukellef.uyari)}
            </Yazi>
          ) : null}
        </Kart>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        <View style={{ flex: 1 }}>
          <Dugme
            baslik={FK_MESAJ.gibSorgula}
            ikon="search"
            tur="ikincil"
            devreDisi={d.inceleme || !/\d/.test(k?.vergiNo ?? '')}
            testID="fk-gibsorgu"
            onPress={d.gibSorgula}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Dugme
            baslik={FK_MESAJ.cariDegistir}
            tur="ikincil"
            devreDisi={d.inceleme}
            testID="fk-cari-degistir"
            onPress={cariAc}
          />
        </View>
      </View>
    </>
  );
}

function Adim3({ d }: { d: FaturaFormDurumu }) {
  const f = d.form;
  const ro = d.inceleme;
  const kontor = d.kontor.veri;
  const senaryoSira = SENARYOLAR.findIndex((s) => s.kod === f.senaryo);
  const ublSira = UBL_TIPLER.findIndex((s) => s.kod === f.ublTip);
  const otoKapali = d.proforma || f.gonderim === 0 || ro;
  return (
    <>
      <Kart baslik={FK_MESAJ.ebelgeSenaryo}>
        <Kilit kapali={ro}>
          <View style={{ marginBottom: 12 }}>
            <Segment
              testID="fk-gonderim"
              secenekler={[
                { id: 0, etiket: FK_MESAJ.kagit },
                { id: 1, etiket: FK_MESAJ.elektronik },
              ]}
              deger={f.gonderim}
              onDegis={(g) =>
                d.alanYaz('gonderim', g === 0 ? { gonderim: 0, otoGonder: false } : { gonderim: 1 })
              }
            />
          </View>
        </Kilit>
        <Kilit kapali={ro || f.gonderim === 0} soluk={f.gonderim === 0}>
          <View style={{ marginBottom: 12 }} testID="fk-ebelge">
            <Segment
              secenekler={[
                { id: 0, etiket: FK_MESAJ.belirtilmedi },
                { id: 1, etiket: FK_MESAJ.eFatura },
                { id: 2, etiket: FK_MESAJ.eArsiv },
              ]}
              deger={f.eBelge}
              onDegis={(e) => d.alanYaz('ebelge', { eBelge: e }, false)}
            />
          </View>
        </Kilit>
        <SecimAlani
          etiket={FK_MESAJ.senaryo}
          testID="fk-senaryo"
          deger={senaryoSira >= 0 ? senaryoSira + 1 : null}
          devreDisi={ro}
          secenekler={SENARYOLAR.map((s, i) => ({ id: i + 1, metin: s.kod + ' — ' + s.ad }))}
          onSec={(i) => {
            const s = SENARYOLAR[i - 1];
            if (s) d.alanYaz('senaryo', { senaryo: s.kod });
          }}
        />
        <SecimAlani
          etiket={FK_MESAJ.ublTip}
          testID="fk-ubltip"
          deger={ublSira >= 0 ? ublSira + 1 : null}
          devreDisi={ro}
          secenekler={UBL_TIPLER.map((s, i) => ({ id: i + 1, metin: s.kod + ' — ' + s.ad }))}
          onSec={(i) => {
            const s = UBL_TIPLER[i - 1];
            if (s) d.alanYaz('ubltip', { ublTip: s.kod });
          }}
        />
        <Yazi tur="mini" renk="mt" testID="fk-ebtip">
          {FK_MESAJ.ebtip(ebelgeAdi(d.eBelgeTipi))}
        </Yazi>
      </Kart>
      {d.ozelTip ? (
        <Serit ton="wn" testID="fk-ozeltip">
          {FK_MESAJ.ozelTip(f.ublTip, UBL_BASLIK[f.ublTip.trim().toUpperCase()] ?? '')}
        </Serit>
      ) : null}
      <Kart>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <Yazi tur="satirOrta">{FK_MESAJ.otoBaslik}</Yazi>
            <Yazi tur="mini" renk="mt">
              {d.proforma ? MESAJ.proforma : FK_MESAJ.otoIpucu}
            </Yazi>
          </View>
          <Anahtar
            testID="fk-oto"
            deger={f.otoGonder && d.gonderIzni}
            devreDisi={otoKapali}
            onDegis={(v) => d.alanYaz('oto', { otoGonder: v })}
          />
        </View>
      </Kart>
      {kontor && kontor.tanimli === true ? (
        <Kart baslik={FK_MESAJ.kontor} sagBaslik={metin(kontor.entegrator) || undefined}>
          <Yazi tur="kucuk" testID="fk-kontor">
            {'Kalan ' +
              kalanMetin(kontor.kalan) +
              (kontor.durum === 'engel'
                ? FK_MESAJ.kontorEngel
                : kontor.durum === 'onay'
                  ? FK_MESAJ.kontorOnay
                  : FK_MESAJ.kontorYeterli)}
          </Yazi>
        </Kart>
      ) : null}
    </>
  );
}

function kalemAlti(s: FaturaFormSatiri): string {
  let t = s.kodu + ' · ';
  t += miktarYaz2(s.miktar);
  if (s.birim) t += ' ' + birimKisa(s.birim);
  t += ' × ' + (s.fiyatAlinamadi ? FORM_DURUM_MESAJ.alisFiyatYok : tutarYaz(s.fiyat));
  if (s.iskonto1 !== 0) t += ' · isk %' + virgulluMetin(s.iskonto1);
  if (s.ublKod) t += ' · UBL ' + s.ublKod;
  return t;
}

/**
 * One line of the lines step. A scan or an edit changes one line (the others keep their
 * records), so only that line and the one that was first are drawn again.
 */
const KalemSatiri = memo(function KalemSatiri({
  satir: s,
  ilk,
  kodYok,
  onAc,
}: {
  satir: FaturaFormSatiri;
  ilk: boolean;
  kodYok: boolean;
  onAc: (uid: string) => void;
}) {
  const ac = useCallback(() => onAc(s.uid), [onAc, s.uid]);
  return (
    <View>
      <BelgeSatiri
        testID={'fk-kalem-' + s.stokId}
        ilk={ilk}
        onPress={ac}
        baslik={s.stokAdi}
        alt={kalemAlti(s)}
        altRenk={s.fiyatAlinamadi ? 'er' : 'mt'}
        miktar=""
        tutar={tutarYaz(satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2))}
      />
      {kodYok ? (
        <Yazi tur="mini" renk="er">
          {FK_MESAJ.kodYok}
        </Yazi>
      ) : null}
    </View>
  );
});

function Adim4({
  d,
  okundu,
  stokAc,
  kartBaglantisi,
}: {
  d: FaturaFormDurumu;
  okundu: (s: BarkodSonucu) => void;
  stokAc: () => void;
  kartBaglantisi: ReturnType<typeof useKartBaglantisi>;
}) {
  const { katalog } = useOnbellek();
  const f = d.form;
  return (
    <>
      {d.satirKilitli ? (
        <Serit ton="wn" testID="fk-satir-kilit">
          {d.inceleme ? MESAJ.kilit : MESAJ.satirKilitli}
        </Serit>
      ) : (
        <>
          <BarkodGirisCubugu
            baglam="fatura"
            etiket={FK_MESAJ.cubukEtiket}
            placeholder={FK_MESAJ.cubukYer}
            onbellek={katalog}
            onBul={okundu}
            onKartAc={kartBaglantisi.onKartAc}
            onEkBarkod={kartBaglantisi.onEkBarkod}
          />
          <View style={{ marginTop: 10, marginBottom: 12, gap: 8 }}>
            <Dugme
              baslik={FK_MESAJ.stokSec}
              ikon="search"
              tur="ikincil"
              testID="fk-stoksec"
              onPress={stokAc}
            />
            {d.ozelTip ? (
              <Dugme
                baslik={FK_MESAJ.tumKod}
                ikon="tag"
                tur="ikincil"
                testID="fk-tumkod"
                onPress={() => d.kodAc({ tum: true })}
              />
            ) : null}
          </View>
        </>
      )}
      <Kart
        baslik={FK_MESAJ.kalemler}
        sagBaslik={FK_MESAJ.kalemBaslik(f.satirlar.length, tutarYaz(d.toplam.genelToplam))}
      >
        {f.satirlar.length === 0 ? (
          <Yazi tur="kucuk" renk="mt" testID="fk-kalem-bos">
            {FK_MESAJ.kalemYok}
          </Yazi>
        ) : (
          f.satirlar.map((s, i) => (
            <KalemSatiri
              key={s.uid}
              satir={s}
              ilk={i === 0}
              kodYok={!!d.ozelTip && s.ublKod.trim() === ''}
              onAc={d.satirAc}
            />
          ))
        )}
      </Kart>
    </>
  );
}

function Adim5({ d }: { d: FaturaFormDurumu }) {
  const f = d.form;
  const t = d.toplam;
  const ro = d.inceleme;
  const tevkifat = tevkifatTutari(f);
  const kur = say(f.kur);
  const kdv = t.kdvKirilimi
    .map((k) => '%' + virgulluMetin(k.oranYuzde) + ': ' + tutarYaz(k.kdvTutar))
    .join(' · ');
  return (
    <>
      <Kart>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={FK_MESAJ.genelIsk}
            testID="fk-genelisk"
            keyboardType="decimal-pad"
            maxLength={10}
            editable={!ro}
            value={String(f.genelIskonto)}
            onChangeText={(v) => d.alanYaz('genelIskonto', { genelIskonto: v })}
          />
          <View style={{ flex: 1 }}>
            <Alan
              etiket={FK_MESAJ.yuvarlama}
              testID="fk-yuvarlama"
              keyboardType="numbers-and-punctuation"
              maxLength={12}
              editable={!ro}
              value={String(f.yuvarlama)}
              onChangeText={(v) => d.alanYaz('yuvarlama', { yuvarlama: v })}
            />
            <SayiIpucu
              metin={String(f.yuvarlama)}
              deger={paraYuvarla(say(f.yuvarlama))}
              tur="para"
              testID="fk-yuvarlama-ipucu"
            />
          </View>
        </View>
        <Alan
          etiket={FK_MESAJ.not}
          testID="fk-not"
          editable={!ro}
          multiline
          value={f.aciklama}
          onChangeText={(v) => d.alanYaz('aciklama', { aciklama: v.slice(0, NOT_SINIRI) })}
        />
      </Kart>
      <Kart baslik={FK_MESAJ.toplamlar} sagBaslik={FK_MESAJ.kalemSayisi(f.satirlar.length)}>
        <Kv k={FK_MESAJ.matrah} v={tutarYaz(t.matrah)} testID="fk-t-matrah" />
        <Kv k={FK_MESAJ.faturaAlti} v={tutarYaz(t.satirIskontoToplami)} />
        {t.genelIskontoTutar !== 0 ? (
          <Kv
            k={FK_MESAJ.genelIskSatir(virgulluMetin(say(f.genelIskonto)))}
            v={'-' + tutarYaz(t.genelIskontoTutar)}
          />
        ) : null}
        <Kv k={FK_MESAJ.kdv} v={kdv || FK_MESAJ.yok} testID="fk-t-kdv" />
        <Kv k={FK_MESAJ.yuvarlamaTutar} v={tutarYaz(t.yuvarlama)} />
        <Kv k={FK_MESAJ.vergiDahil} v={tutarYaz(t.genelToplam)} testID="fk-t-genel" />
        <Kv k={FK_MESAJ.gonderilecek} v={tutarYaz(t.genelToplam)} />
        {tevkifat > 0 ? (
          <>
            <Kv k={FK_MESAJ.tevkifat} v={tutarYaz(tevkifat)} testID="fk-t-tevkifat" />
            <Kv k={FK_MESAJ.tevkifatSonrasi} v={tutarYaz(t.genelToplam - tevkifat)} />
          </>
        ) : null}
        {kur > 0 && kur !== 1 ? (
          <Kv k={FK_MESAJ.doviz(String(f.kur))} v={sayi(dovizKarsiligi(t.genelToplam, kur), 2)} />
        ) : null}
        <Yazi tur="kucuk" renk="mt" style={{ marginTop: 8 }} testID="fk-yazi">
          {tutarYazi(t.genelToplam)}
        </Yazi>
        {d.hesapHata ? (
          <Yazi tur="mini" renk="wn" testID="fk-hesap-hata">
            {FK_MESAJ.hesapHata}
          </Yazi>
        ) : d.sunucuToplam ? (
          <Yazi tur="mini" renk="mt" testID="fk-hesap-srv">
            {FK_MESAJ.hesapSrv}
          </Yazi>
        ) : null}
      </Kart>
      <Kart baslik={FK_MESAJ.denetimBaslik}>
        <Yazi tur="kucuk" renk={d.denetim ? 'er' : 'ok'} testID="fk-denetim">
          {d.denetim ? d.denetim.mesaj : FK_MESAJ.denetimTamam}
        </Yazi>
      </Kart>
    </>
  );
}

function Adim6({ d, onizle }: { d: FaturaFormDurumu; onizle: () => void }) {
  const f = d.form;
  return (
    <>
      {d.denetim ? (
        <Serit ton="er" testID="fk-son-hata">
          {d.denetim.mesaj + '\n' + FK_MESAJ.adimi(FK_MESAJ.adimlar[d.denetim.adim - 1])}
        </Serit>
      ) : (
        <Serit ton="ok" testID="fk-son-ok">
          {FK_MESAJ.denetimTamam}
        </Serit>
      )}
      <Kart>
        <Yazi tur="mini" renk="mt">
          {f.cariAd || FK_MESAJ.cariYok}
        </Yazi>
        <Yazi style={{ fontSize: 24, lineHeight: 30, fontWeight: '700' }} testID="fk-son-toplam">
          {tutarYaz(d.toplam.genelToplam)}
        </Yazi>
        <Kv k={FK_MESAJ.tur} v={f.turAd || FK_MESAJ.yok} />
        <Kv
          k={FK_MESAJ.tarihVade}
          v={tarihGoster(f.tarih) + (f.vade.trim() !== '' ? ' / ' + tarihGoster(f.vade) : '')}
        />
        <Kv k={FK_MESAJ.odeme} v={f.tip === 1 ? FK_MESAJ.kapali : FK_MESAJ.acik} />
        <Kv k={FK_MESAJ.ebelge} v={ebelgeAdi(d.eBelgeTipi) + ' · ' + f.senaryo} />
        <Kv k={FK_MESAJ.ublTipi} v={f.ublTip} />
        <Kv k={FK_MESAJ.kalem} v={String(f.satirlar.length)} />
      </Kart>
      <View style={{ marginBottom: 12 }}>
        <Dugme baslik={FK_MESAJ.onizle} ikon="eye" tur="ikincil" testID="fk-onizle" onPress={onizle} />
      </View>
      {d.hata ? (
        <Serit ton="er" testID="fk-hata">
          {d.hata}
        </Serit>
      ) : null}
      {d.inceleme ? null : (
        <View style={{ gap: 8, marginBottom: 12 }}>
          <Dugme
            baslik={d.duzenleme ? FK_MESAJ.degisiklikleriKaydet : FK_MESAJ.kaydet}
            ikon="check"
            yukleniyor={d.kaydediyor}
            devreDisi={d.kaydediyor}
            testID="fk-kaydet"
            onPress={() => void d.kaydet(false)}
          />
          {d.gonderIzni ? (
            <Dugme
              baslik={FK_MESAJ.kaydetGonder}
              ikon="wifi"
              tur="vurgu"
              yukleniyor={d.kaydediyor}
              devreDisi={d.kaydediyor}
              testID="fk-kaydet-gonder"
              onPress={() => void d.kaydet(true)}
            />
          ) : null}
          <Yazi tur="mini" renk="mt">
            {FK_MESAJ.kaydetNot}
          </Yazi>
        </View>
      )}
    </>
  );
}

function Onizleme({ d }: { d: FaturaFormDurumu }) {
  const f = d.form;
  return (
    <>
      <Yazi tur="satirOrta" testID="fk-onz-baslik" style={{ marginBottom: 8 }}>
        {f.turAd + ' · ' + (f.evrakNo || d.sablonNo || FK_MESAJ.otomatikNo)}
      </Yazi>
      <Kv k={FK_MESAJ.cari} v={f.cariAd || FK_MESAJ.yok} />
      <Kv k={FK_MESAJ.tarih} v={tarihGoster(f.tarih)} />
      <Kv k={FK_MESAJ.ebelge} v={ebelgeAdi(d.eBelgeTipi) + ' · ' + f.senaryo + ' · ' + f.ublTip} />
      {f.satirlar.map((s) => (
        <Kv
          key={s.uid}
          k={s.stokAdi + ' (' + miktarYaz2(s.miktar) + ' × ' + tutarYaz(s.fiyat) + ')'}
          v={tutarYaz(satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2))}
        />
      ))}
      <Kv k={FK_MESAJ.vergiDahilToplam} v={tutarYaz(d.toplam.genelToplam)} />
      <Yazi tur="kucuk" renk="mt" style={{ marginTop: 8 }}>
        {tutarYazi(d.toplam.genelToplam)}
      </Yazi>
    </>
  );
}

export interface FaturaKesEkraniProps {
  /** Whether the server takes line codes; the registry leaves it to the invoice records' setting. */
  kodAlaniVar?: boolean;
}

export function FaturaKesEkrani({ kodAlaniVar }: FaturaKesEkraniProps = {}) {
  const p = useParametre<FaturaKesParametreleri>();
  const d = useFaturaFormu(p, { kodAlaniVar });
  const git = useGit();
  const geri = useGeri();
  const kartBaglantisi = useKartBaglantisi();
  const [sheet, setSheet] = useState<'cari' | 'stok' | 'onizle' | null>(null);
  const f = d.form;

  const okundu = (sonuc: BarkodSonucu) => {
    const s = sonuc.stok;
    if (!s) return;
    const miktar =
      typeof sonuc.miktar === 'number' && Number.isFinite(sonuc.miktar) && sonuc.miktar > 0
        ? sonuc.miktar
        : 1;
    d.stokEkle(
      {
        id: s.id,
        kodu: metin(s.kodu),
        stokAdi: metin(s.stokAdi),
        birim: metin(s.birim),
        kdvOrani: Number.isFinite(s.kdvOrani) ? s.kdvOrani : 0,
        satisFiyat: ilkFiyat(s.satisFiyat),
        adetCarpani: Number.isFinite(s.adetCarpani) ? s.adetCarpani : undefined,
      },
      miktar,
    );
  };
  const stokSecildi = (s: StokSatiri) =>
    d.stokEkle(
      {
        id: s.id,
        kodu: metin(s.kodu),
        stokAdi: metin(s.stokAdi),
        birim: metin(s.birim),
        kdvOrani: typeof s.kdvOrani === 'number' && Number.isFinite(s.kdvOrani) ? s.kdvOrani : 0,
        satisFiyat: ilkFiyat(s.satisFiyat),
      },
      1,
    );

  let govde;
  if (d.yukHata) {
    govde = (
      <Serit ton="er" testID="fk-yuk-hata">
        {d.yukHata}
      </Serit>
    );
  } else if (d.yukleniyor) {
    govde = <Iskelet yukseklik={90} yaricap={12} testID="fk-yukleniyor" />;
  } else {
    govde = (
      <>
        <AdimCubugu d={d} />
        {d.adim === 1 ? <Adim1 d={d} /> : null}
        {d.adim === 2 ? (
          <Adim2 d={d} cariAc={() => setSheet('cari')} yeniCari={() => git('cariform')} />
        ) : null}
        {d.adim === 3 ? <Adim3 d={d} /> : null}
        {d.adim === 4 ? (
          <Adim4 d={d} okundu={okundu} stokAc={() => setSheet('stok')} kartBaglantisi={kartBaglantisi} />
        ) : null}
        {d.adim === 5 ? <Adim5 d={d} /> : null}
        {d.adim === 6 ? <Adim6 d={d} onizle={() => setSheet('onizle')} /> : null}
        {d.adim < 6 && d.hata ? (
          <Serit ton="er" testID="fk-hata">
            {d.hata}
          </Serit>
        ) : null}
        {d.adim === 4 && d.kodsuzSayisi > 0 ? (
          <Yazi tur="kucuk" renk="er" testID="fk-kodsuz" style={{ marginBottom: 8 }}>
            {FK_MESAJ.kodsuz(d.kodsuzSayisi)}
          </Yazi>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 4, marginBottom: 16 }}>
          <View style={{ flex: 1 }}>
            {d.adim === 1 ? (
              <Dugme baslik={FK_MESAJ.iptal} tur="ikincil" testID="fk-iptal" onPress={geri} />
            ) : (
              <Dugme
                baslik={FK_MESAJ.geri}
                tur="ikincil"
                testID="fk-geri"
                onPress={() => d.adimSec(d.adim - 1)}
              />
            )}
          </View>
          {d.adim < 6 ? (
            <View style={{ flex: 1 }}>
              <Dugme baslik={FK_MESAJ.ileri} testID="fk-ileri" onPress={() => d.adimSec(d.adim + 1)} />
            </View>
          ) : null}
        </View>
      </>
    );
  }

  const baslik = d.inceleme ? FK_MESAJ.incele : d.duzenleme ? FK_MESAJ.duzenle : FK_MESAJ.yeni;
  return (
    <Ekran baslik={baslik} alt={(d.duzenleme ? f.evrakNo : f.turAd) || undefined} testID="fk-form">
      <YetkiKapisi moduller={[MODUL.fatura]} hak={d.duzenleme ? 'guncelle' : 'ekle'} ad={FK_MESAJ.ad}>
        {govde}
        <CariSecSheet
          gorunur={sheet === 'cari'}
          kapat={() => setSheet(null)}
          onSec={(c: CariSatiri) => d.cariSecildi(c)}
        />
        <StokSecSheet gorunur={sheet === 'stok'} kapat={() => setSheet(null)} onSec={stokSecildi} />
        {kartBaglantisi.sheet}
        <KalemSheet
          satir={d.acikSatir}
          ublTip={f.ublTip}
          kilitli={d.satirKilitli}
          onKapat={d.satirKapat}
          onTamam={d.satirTamam}
          onSil={d.satirSil}
        />
        <KodSecSheet
          gorunur={d.kodHedef !== null}
          kapat={d.kodKapat}
          tip={f.ublTip}
          secili={d.kodHedefSatiri?.ublKod ?? null}
          onSec={d.kodSec}
        />
        <OnaySheet
          gorunur={d.riskMetni !== ''}
          baslik={FK_MESAJ.risk}
          metin={d.riskMetni + '\n\n' + FORM_DURUM_MESAJ.riskSoru}
          onayEtiket={FK_MESAJ.riskOnay}
          onOnay={d.riskOnayla}
          onVazgec={d.riskKapat}
        />
        <Sheet
          gorunur={sheet === 'onizle'}
          kapat={() => setSheet(null)}
          baslik={FK_MESAJ.onizleme}
          testID="fk-onizleme"
        >
          <Onizleme d={d} />
        </Sheet>
      </YetkiKapisi>
    </Ekran>
  );
}
