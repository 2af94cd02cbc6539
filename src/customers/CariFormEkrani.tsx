// The customer form: create, edit and copy a customer with the live
// tax-number status and the taxpayer lookup, its statement under four tabs,
// the actions sheet (collection, payment, statement, delete) and one save at a
// time with its held key.
import { View } from 'react-native';
import { useState } from 'react';

import { Alan, Anahtar, Dugme, Ekran, IskeletKart, Kart, Satir, Segment, Sheet, Yazi } from '@/design/kit';
import { OnaySheet, SecimAlani, Sekmeler2, Serit, tutarYaz, YetkiKapisi } from '@/frame/widgets';
import { useOturum } from '@/services/login/oturum';
import { MODUL } from '@/services/login/yetki';
import { useGeri, useGit, useParametre } from '@/services/navigasyon';
import { BasHarfRozeti } from './BasHarfRozeti';
import {
  bakiyeDurumu,
  bakiyeTonu,
  basHarfleri,
  EBELGELER,
  eBelgeSecildi,
  MESAJ,
  SEKILLER,
  secimBul,
  senaryoSecenekleri,
  senaryoSecildi,
  senaryoSirasi,
  TURLER,
  vergiNoDurum,
  type CariFormu,
  type CariSecenekleri,
} from './cari';
import { EkstreSekmesi } from './EkstreSekmesi';
import { cariKimligi } from './useCariler';
import {
  CARI_SEKMELERI,
  sekmeOku,
  useCariFormu,
  type CariFormDurumu,
  type CariFormModu,
} from './useCariFormu';

const BASLIKLAR: Record<CariFormModu, string> = {
  duzenle: 'Cari kartı',
  kopya: 'Cari kartını çoğalt',
  yeni: 'Yeni cari kartı',
};

const secenekler = (tablo: readonly { id: string; ad: string }[]) =>
  tablo.map((t) => ({ id: t.id, etiket: t.ad }));
const TUR_SECENEKLERI = secenekler(TURLER);
const SEKIL_SECENEKLERI = secenekler(SEKILLER);
const EBELGE_SECENEKLERI = secenekler(EBELGELER);

const etiketi = (tablo: readonly { id: string; ad: string }[], id: string) =>
  tablo.find((t) => t.id === id)?.ad ?? id;

function Ozet({
  d,
  form,
  onCogalt,
  onIslemler,
}: {
  d: CariFormDurumu;
  form: CariFormu;
  onCogalt: () => void;
  onIslemler: () => void;
}) {
  const harfler = basHarfleri(form.firmaUnvani);
  const duzenle = d.mod === 'duzenle';
  return (
    <Kart>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <BasHarfRozeti metin={harfler !== '' ? harfler : '+'} testID="ck-ozet-rozet" />
        <View style={{ flex: 1, minWidth: 0 }}>
          <Yazi tur="satirOrta" numberOfLines={1} testID="ck-ozet-ad">
            {form.firmaUnvani.trim() !== '' ? form.firmaUnvani : 'Yeni cari'}
          </Yazi>
          <Yazi tur="mini" renk="mt" numberOfLines={1} testID="ck-ozet-alt">
            {`${form.kodu.trim() !== '' ? form.kodu : '—'} · ${etiketi(TURLER, form.tur)} · ${etiketi(SEKILLER, form.sekli)}`}
          </Yazi>
        </View>
        {duzenle && d.bakiye !== undefined ? (
          <View style={{ alignItems: 'flex-end' }}>
            <Yazi tur="sayi" renk={bakiyeTonu(d.bakiye)} testID="ck-ozet-bakiye">
              {tutarYaz(Math.abs(d.bakiye))}
            </Yazi>
            <Yazi tur="mini" renk="mt">
              {bakiyeDurumu(d.bakiye)}
            </Yazi>
          </View>
        ) : null}
      </View>
      {duzenle ? (
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
          <Dugme baslik="Çoğalt" ikon="copy" tur="ikincil" kucuk testID="ck-cogalt" onPress={onCogalt} />
          <Dugme
            baslik="İşlemler"
            ikon="more"
            tur="ikincil"
            kucuk
            testID="ck-islemler"
            onPress={onIslemler}
          />
        </View>
      ) : null}
    </Kart>
  );
}

function KartSekmesi({ d, form, sec }: { d: CariFormDurumu; form: CariFormu; sec: CariSecenekleri }) {
  const { degis } = d;
  const durum = vergiNoDurum(form.vergiNo);
  const senaryolar = sec.ublSenaryolari;
  return (
    <>
      <Kart baslik="Kart bilgileri">
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket="Kod *"
            testID="ck-kod"
            value={form.kodu}
            onChangeText={(kodu) => degis({ kodu })}
            maxLength={50}
            autoCapitalize="characters"
          />
          <Dugme
            baslik="Otomatik"
            ikon="refresh"
            tur="ikincil"
            kucuk
            testID="ck-kod-oto"
            style={{ marginBottom: 10 }}
            onPress={() => void d.otomatikKod()}
          />
        </View>
        <Alan
          etiket="Ünvan *"
          testID="ck-unvan"
          value={form.firmaUnvani}
          onChangeText={(firmaUnvani) => degis({ firmaUnvani })}
          maxLength={250}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          Türü
        </Yazi>
        <Segment
          testID="ck-tur"
          secenekler={TUR_SECENEKLERI}
          deger={form.tur}
          onDegis={(tur) => degis({ tur })}
          style={{ marginBottom: 10 }}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          Şekli
        </Yazi>
        <Segment
          testID="ck-sekli"
          secenekler={SEKIL_SECENEKLERI}
          deger={form.sekli}
          onDegis={(sekli) => degis({ sekli })}
          style={{ marginBottom: 10 }}
        />
        <Alan
          etiket="Telefon (Tel1)"
          testID="ck-tel"
          value={form.tel}
          onChangeText={(tel) => degis({ tel })}
          keyboardType="phone-pad"
        />
        <Alan
          etiket="E-posta"
          testID="ck-email"
          value={form.email}
          onChangeText={(email) => degis({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </Kart>

      <Kart baslik="Vergi ve e-belge">
        <Alan
          etiket="Vergi no"
          testID="ck-vergino"
          value={form.vergiNo}
          onChangeText={(vergiNo) => degis({ vergiNo })}
          keyboardType="number-pad"
          maxLength={11}
        />
        {durum.metin !== '' ? (
          <Yazi
            tur="mini"
            renk={durum.gecerli ? 'ok' : 'wn'}
            style={{ marginTop: -4, marginBottom: 10 }}
            testID="ck-vn-durum"
          >
            {durum.metin}
          </Yazi>
        ) : null}
        <Alan
          etiket="Vergi dairesi"
          testID="ck-vd"
          value={form.vergiDairesi}
          onChangeText={(vergiDairesi) => degis({ vergiDairesi })}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 }}>
          <Dugme
            baslik={d.gib.bekliyor ? MESAJ.gibBekliyor : 'GİB sorgula'}
            ikon="search"
            tur="ikincil"
            kucuk
            devreDisi={d.gib.bekliyor}
            testID="ck-gib"
            onPress={() => void d.gibSorgula()}
          />
          {d.gib.ozet !== '' ? (
            <Yazi tur="mini" renk="mt" style={{ flex: 1 }} testID="ck-gib-ozet">
              {d.gib.ozet}
            </Yazi>
          ) : null}
        </View>
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          E-belge
        </Yazi>
        <Segment
          testID="ck-ebelge"
          secenekler={EBELGE_SECENEKLERI}
          deger={form.eBelge}
          onDegis={(e) => degis(eBelgeSecildi(form, e))}
          style={{ marginBottom: 10 }}
        />
        <SecimAlani
          etiket="UBL senaryo"
          testID="ck-ubl"
          deger={senaryoSirasi(senaryolar, form.ublSenaryo)}
          secenekler={senaryoSecenekleri(senaryolar)}
          bos="(Belirtilmedi)"
          onSec={(i) => degis(senaryoSecildi(form, i === 0 ? '' : (senaryolar[i - 1]?.deger ?? '')))}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 10 }}>
          {MESAJ.senaryoIpucu}
        </Yazi>
        <SecimAlani
          etiket="İl"
          testID="ck-il"
          deger={d.ilId}
          secenekler={sec.iller}
          bos="(Seçilmedi)"
          onSec={(i) => {
            const il = sec.iller.find((s) => s.id === i);
            degis({ il: il ? il.metin : '', ilce: '' });
          }}
        />
        <SecimAlani
          etiket="İlçe"
          testID="ck-ilce"
          deger={secimBul(d.ilceler, form.ilce)}
          secenekler={d.ilceler}
          bos="(Seçilmedi)"
          devreDisi={d.ilId === 0}
          onSec={(i) => degis({ ilce: d.ilceler.find((s) => s.id === i)?.metin ?? '' })}
        />
        <Alan
          etiket="Kart no"
          testID="ck-kartno"
          value={form.kartNo}
          onChangeText={(kartNo) => degis({ kartNo })}
        />
      </Kart>

      {sec.siniflandirmaKurulu ? (
        <Kart baslik="Sınıflandırma">
          <SecimAlani
            etiket="Grup"
            testID="ck-grup"
            deger={form.grupId}
            secenekler={sec.gruplar}
            bos="— Seçilmedi —"
            onSec={(grupId) => degis({ grupId })}
          />
          <SecimAlani
            etiket="Bölge"
            testID="ck-bolge"
            deger={form.bolgeId}
            secenekler={sec.bolgeler}
            bos="— Seçilmedi —"
            onSec={(bolgeId) => degis({ bolgeId })}
          />
          <SecimAlani
            etiket="Sektör"
            testID="ck-sektor"
            deger={form.sektorId}
            secenekler={sec.sektorler}
            bos="— Seçilmedi —"
            onSec={(sektorId) => degis({ sektorId })}
          />
          <SecimAlani
            etiket="Plasiyer"
            testID="ck-plasiyer"
            deger={form.plasiyerId}
            secenekler={sec.plasiyerler}
            bos="— Seçilmedi —"
            onSec={(plasiyerId) => degis({ plasiyerId })}
          />
        </Kart>
      ) : null}

      <Kart baslik="Adres ve not">
        <Alan
          etiket="Adres"
          testID="ck-adres"
          value={form.adres}
          onChangeText={(adres) => degis({ adres })}
          multiline
        />
        <Alan
          etiket="Not"
          testID="ck-not"
          value={form.not}
          onChangeText={(not) => degis({ not })}
          multiline
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Yazi tur="kucuk">Ödenmez cari</Yazi>
          <Anahtar testID="ck-odenmez" deger={form.odenmezMi} onDegis={(odenmezMi) => degis({ odenmezMi })} />
        </View>
      </Kart>

      <Kart baslik="Risk ve iskonto">
        <Alan
          etiket="Risk limiti"
          testID="ck-risk"
          value={form.riskLimiti}
          onChangeText={(riskLimiti) => degis({ riskLimiti })}
          keyboardType="decimal-pad"
        />
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Alan
            style={{ flex: 1 }}
            etiket="İndirim %"
            testID="ck-iskonto"
            value={form.iskonto}
            onChangeText={(iskonto) => degis({ iskonto })}
            keyboardType="decimal-pad"
          />
          <Alan
            style={{ flex: 1 }}
            etiket="İnd. 2 %"
            testID="ck-iskonto2"
            value={form.iskonto2}
            onChangeText={(iskonto2) => degis({ iskonto2 })}
            keyboardType="decimal-pad"
          />
        </View>
        <Yazi tur="mini" renk="mt">
          {MESAJ.alanNotu}
        </Yazi>
      </Kart>
    </>
  );
}

export function CariFormEkrani() {
  const git = useGit();
  const geri = useGeri();
  const { izin } = useOturum();
  const p = useParametre<{ id?: unknown; kopya?: unknown; sekme?: unknown }>();
  const id = cariKimligi(p.id);
  const kopya = id !== null && p.kopya === true;
  const d = useCariFormu(id, kopya, sekmeOku(p.sekme));
  const { form, mod } = d;
  const sec = d.secenekler;

  const [islemlerAcik, setIslemlerAcik] = useState(false);
  const [silAcik, setSilAcik] = useState(false);
  const [kapatAcik, setKapatAcik] = useState(false);

  const kaydet = async (yeniAc: boolean) => {
    const sonuc = await d.kaydet(yeniAc);
    if (sonuc) git('carikart', { id: sonuc.id });
  };

  const sil = async () => {
    setSilAcik(false);
    if (await d.sil()) git('cariliste');
  };

  const kapat = () => {
    if (d.degisti) setKapatAcik(true);
    else geri();
  };

  const islem = (f: () => void) => () => {
    setIslemlerAcik(false);
    f();
  };

  let govde;
  if (d.yukHata !== '') {
    govde = (
      <Serit ton="er" testID="ck-yukhata">
        {d.yukHata}
      </Serit>
    );
  } else if (!form || !sec) {
    govde = (
      <>
        <IskeletKart yukseklik={64} />
        <IskeletKart satir={5} />
      </>
    );
  } else {
    govde = (
      <>
        <Ozet
          d={d}
          form={form}
          onCogalt={() => git('cariform', { id: form.id, kopya: true })}
          onIslemler={() => setIslemlerAcik(true)}
        />
        <Sekmeler2 secenekler={[...CARI_SEKMELERI]} deger={d.sekme} onDegis={d.setSekme} />
        {d.sekme === 'kart' ? (
          <KartSekmesi d={d} form={form} sec={sec} />
        ) : (
          <EkstreSekmesi cariId={mod === 'duzenle' ? form.id : 0} sekme={d.sekme} />
        )}
        {d.bilgi !== '' ? (
          <Serit ton="ok" testID="ck-bilgi">
            {d.bilgi}
          </Serit>
        ) : null}
        {d.hata !== '' ? (
          <Serit ton="er" testID="ck-hata">
            {d.hata}
          </Serit>
        ) : null}
        {d.sekme === 'kart' ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Dugme baslik="Kapat" tur="ikincil" testID="ck-iptal" style={{ flex: 1 }} onPress={kapat} />
            <Dugme
              baslik="Kaydet + Yeni"
              tur="ikincil"
              testID="ck-kaydet-yeni"
              style={{ flex: 1.3 }}
              devreDisi={d.mesgul}
              onPress={() => void kaydet(true)}
            />
            <Dugme
              baslik="Kaydet"
              ikon="check"
              testID="ck-kaydet"
              style={{ flex: 1.1 }}
              yukleniyor={d.mesgul}
              onPress={() => void kaydet(false)}
            />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <Ekran baslik={BASLIKLAR[mod]} alt={form ? (mod === 'duzenle' ? form.kodu : 'Yeni kayıt') : undefined}>
      <YetkiKapisi moduller={[MODUL.cari]} hak={mod === 'duzenle' ? 'guncelle' : 'ekle'} ad="Cari">
        {govde}
      </YetkiKapisi>

      <Sheet gorunur={islemlerAcik} kapat={() => setIslemlerAcik(false)} baslik={form?.firmaUnvani ?? ''}>
        {form ? (
          <View>
            {izin(MODUL.tahsilat, 'ekle') ? (
              <>
                <Satir
                  baslik="Tahsilat yap"
                  ikon="wallet"
                  ikonTon="ok"
                  testID="ck-tahsilat"
                  onPress={islem(() =>
                    git('finansfis', { tip: 0, cariId: form.id, cariAd: form.firmaUnvani }),
                  )}
                />
                <Satir
                  baslik="Ödeme yap"
                  ikon="wallet"
                  ikonTon="er"
                  testID="ck-odeme"
                  onPress={islem(() =>
                    git('finansfis', { tip: 1, cariId: form.id, cariAd: form.firmaUnvani }),
                  )}
                />
              </>
            ) : null}
            <Satir
              baslik="Cari hareket (ekstre)"
              ikon="list"
              testID="ck-ekstre"
              onPress={islem(() => d.setSekme('hareket'))}
            />
            {izin(MODUL.cari, 'sil') ? (
              <Satir
                baslik="Sil"
                ikon="trash"
                ikonTon="er"
                testID="ck-sil"
                onPress={islem(() => {
                  if (d.silinebilir()) setSilAcik(true);
                })}
              />
            ) : null}
          </View>
        ) : null}
      </Sheet>

      <OnaySheet
        gorunur={silAcik}
        baslik="Sil"
        metin={MESAJ.silOnay}
        onayEtiket="Evet"
        yukleniyor={d.mesgul}
        onOnay={() => void sil()}
        onVazgec={() => setSilAcik(false)}
      />
      <OnaySheet
        gorunur={kapatAcik}
        baslik="Cari kart"
        metin={MESAJ.kapatOnay}
        onayEtiket="Evet"
        onOnay={() => {
          setKapatAcik(false);
          geri();
        }}
        onVazgec={() => setKapatAcik(false)}
      />
    </Ekran>
  );
}
