// The stock card form: creates, edits and copies a card on five tabs (general,
// barcodes, other, equivalents, web), shows the server's save warnings and
// leads to the card's detail or straight into the next new card.
import { View } from 'react-native';
import { useState } from 'react';

import {
  Alan,
  Anahtar,
  Dugme,
  Ekran,
  Ikon,
  IkonDugme,
  Iskelet,
  Kart,
  Segment,
  Sheet,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/TemaSaglayici';
import {
  OnaySheet,
  Pill,
  SecimAlani,
  Sekmeler2,
  Serit,
  StokSecSheet,
  tutarYaz,
  YetkiKapisi,
} from '../frame/widgets';
import { listeEkle } from '../labels';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { kartKimligi } from './stokDetay';
import { StokKartBarkodSekmesi } from './StokKartBarkodSekmesi';
import {
  birimFiyatMetni,
  coz,
  cozSifir,
  indirimliFiyat,
  kdvMetni,
  MESAJ,
  type NetTur,
  type StokSecenekleri,
} from './stokKarti';
import { SEVIYE_SAYISI, type SatisSeviyesi, type StokKartFormu } from './stokKartFormu';
import { dogruMu, rotaBarkodu, STOK_FORM_BASLIKLARI, STOK_FORM_MESAJ as M } from './stokKartEkrani';
import { useStokKartFormu, type StokFormDurumu, type StokFormSekmesi } from './useStokKartFormu';

const KDV_DURUMU = [
  { id: 'dahil', etiket: 'Dahil' },
  { id: 'haric', etiket: 'Hariç' },
];
const SEVIYE_KDV = [
  { id: 'dahil', etiket: 'KDV dahil' },
  { id: 'haric', etiket: 'KDV hariç' },
];
const NET_TURLERI: { id: NetTur; etiket: string }[] = [
  { id: 'gram', etiket: 'gram' },
  { id: 'ml', etiket: 'ml' },
  { id: 'adet', etiket: 'adet' },
];

function sekmeler(form: StokKartFormu): { id: StokFormSekmesi; etiket: string }[] {
  const liste: { id: StokFormSekmesi; etiket: string }[] = [
    { id: 'genel', etiket: 'Genel' },
    { id: 'barkod', etiket: 'Barkod' },
    { id: 'diger', etiket: 'Diğer' },
    { id: 'muadil', etiket: 'Muadil' },
  ];
  if (form.webVar) liste.push({ id: 'web', etiket: 'Web' });
  return liste;
}

const secimAdi = (liste: readonly { id: number; metin: string }[], id: number) =>
  id > 0 ? (liste.find((s) => s.id === id)?.metin ?? '') : '';

function Ozet({
  form,
  sec,
  onHareketler,
  onEtiket,
}: {
  form: StokKartFormu;
  sec: StokSecenekleri;
  onHareketler: () => void;
  onEtiket: () => void;
}) {
  const { renk } = useTema();
  const satis1 = cozSifir(form.satis[0]?.fiyat);
  const alt = [form.kodu.trim(), secimAdi(sec.cinsler, form.cinsiId), secimAdi(sec.anaGruplar, form.anaId)]
    .filter((p) => p !== '')
    .join(' · ');
  return (
    <Kart>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Ikon ad={form.terazi ? 'tag' : 'box'} boyut={26} renk={renk.bl} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <Yazi tur="satirOrta" numberOfLines={1} testID="sk-ozet-ad">
            {form.stokAdi.trim() !== '' ? form.stokAdi : M.yeniStok}
          </Yazi>
          {alt !== '' ? (
            <Yazi tur="mini" renk="mt" numberOfLines={1} testID="sk-ozet-alt">
              {alt}
            </Yazi>
          ) : null}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Yazi tur="sayi" testID="sk-ozet-fiyat">
            {satis1 > 0 ? tutarYaz(satis1) : '—'}
          </Yazi>
          <Yazi tur="mini" renk="mt">
            Satış 1
          </Yazi>
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
        {form.id > 0 ? (
          <Dugme
            baslik="Hareketler"
            ikon="list"
            tur="ikincil"
            kucuk
            testID="sk-hareketler"
            onPress={onHareketler}
          />
        ) : null}
        <Dugme
          baslik="Etiket yazdır"
          ikon="printer"
          tur="ikincil"
          kucuk
          testID="sk-etiket"
          onPress={onEtiket}
        />
      </View>
    </Kart>
  );
}

/** A decimal field of the form: the device's decimal keypad. */
function SayiAlani(p: {
  etiket: string;
  value: string;
  onChangeText: (metin: string) => void;
  testID: string;
  style?: object;
}) {
  return (
    <Alan
      etiket={p.etiket}
      value={p.value}
      onChangeText={p.onChangeText}
      keyboardType="decimal-pad"
      selectTextOnFocus
      maxLength={20}
      testID={p.testID}
      style={p.style}
    />
  );
}

function SeviyeSatiri({
  n,
  s,
  onDegis,
}: {
  n: number;
  s: SatisSeviyesi;
  onDegis: (parca: Partial<SatisSeviyesi>) => void;
}) {
  const indirimli = indirimliFiyat(s.fiyat, s.i1, s.i2);
  return (
    <View style={{ marginBottom: 8 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <SayiAlani
          style={{ flex: 1.4 }}
          etiket={`Satış ${n}`}
          testID={`sk-fiyat-${n}`}
          value={s.fiyat}
          onChangeText={(fiyat) => onDegis({ fiyat })}
        />
        <SayiAlani
          style={{ flex: 1 }}
          etiket="İnd. %1"
          testID={`sk-i1-${n}`}
          value={s.i1}
          onChangeText={(i1) => onDegis({ i1 })}
        />
        <SayiAlani
          style={{ flex: 1 }}
          etiket="İnd. %2"
          testID={`sk-i2-${n}`}
          value={s.i2}
          onChangeText={(i2) => onDegis({ i2 })}
        />
      </View>
      <Segment
        testID={`sk-dahil-${n}`}
        secenekler={SEVIYE_KDV}
        deger={s.dahil ? 'dahil' : 'haric'}
        onDegis={(d) => onDegis({ dahil: d === 'dahil' })}
      />
      <Yazi tur="mini" renk="mt" testID={`sk-ind-${n}`} style={{ marginTop: 4 }}>
        {indirimli !== null ? `İndirimli fiyat: ${tutarYaz(indirimli)}` : ''}
      </Yazi>
    </View>
  );
}

function AnahtarSatiri(p: { metin: string; deger: boolean; onDegis: (d: boolean) => void; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 }}>
      <Yazi tur="kucuk" style={{ flex: 1 }}>
        {p.metin}
      </Yazi>
      <Anahtar testID={p.testID} deger={p.deger} onDegis={p.onDegis} />
    </View>
  );
}

function GenelSekmesi({ d, form, sec }: { d: StokFormDurumu; form: StokKartFormu; sec: StokSecenekleri }) {
  const { degis } = d;
  const kdvSecenekleri = sec.kdvler.map((k) => ({ id: k.id, metin: kdvMetni(k) }));
  const seviyeDegis = (i: number, parca: Partial<SatisSeviyesi>) =>
    degis({ satis: form.satis.map((s, j) => (j === i ? { ...s, ...parca } : s)) });
  const altGoster = form.anaId > 0 && (d.altSecenekler.length > 0 || form.altId > 0);
  return (
    <>
      <Kart baslik="Stok bilgileri">
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket="Kod *"
            testID="sk-kod"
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
            testID="sk-kod-oto"
            style={{ marginBottom: 10 }}
            onPress={() => void d.otomatikKod()}
          />
        </View>
        <SecimAlani
          etiket="Cinsi *"
          testID="sk-cins"
          deger={form.cinsiId}
          secenekler={sec.cinsler}
          bos="(Seçiniz)"
          onSec={(cinsiId) => degis({ cinsiId })}
        />
        <Alan
          etiket="Stok adı *"
          testID="sk-ad"
          value={form.stokAdi}
          onChangeText={d.adDegis}
          maxLength={250}
        />
        <Alan
          etiket="Stok adı 2"
          testID="sk-ad2"
          value={form.stokAdi2}
          onChangeText={(stokAdi2) => degis({ stokAdi2 })}
          maxLength={250}
        />
        <Alan
          etiket="Açıklama"
          testID="sk-aciklama"
          value={form.aciklama}
          onChangeText={(aciklama) => degis({ aciklama })}
          maxLength={2000}
          multiline
        />
      </Kart>

      <Kart baslik="Stok grubu ve birim">
        <SecimAlani
          etiket="Ana grup"
          testID="sk-ana"
          deger={form.anaId}
          secenekler={sec.anaGruplar}
          bos="(Seçilmedi)"
          onSec={d.anaGrupSec}
        />
        {altGoster ? (
          <SecimAlani
            etiket="Alt grup"
            testID="sk-alt"
            deger={form.altId}
            secenekler={d.altSecenekler}
            bos="(Seçilmedi)"
            onSec={(altId) => degis({ altId })}
          />
        ) : null}
        <SecimAlani
          etiket="Reyon"
          testID="sk-reyon"
          deger={form.reyonId}
          secenekler={sec.reyonlar}
          bos="(Seçilmedi)"
          onSec={(reyonId) => degis({ reyonId })}
        />
        <SecimAlani
          etiket="Birim *"
          testID="sk-birim"
          deger={form.birimId}
          secenekler={sec.birimler}
          bos="(Seçiniz)"
          onSec={(birimId) => degis({ birimId })}
        />
        <SayiAlani
          etiket="Adet çarpanı"
          testID="sk-carpan"
          value={form.adetCarpani}
          onChangeText={(adetCarpani) => degis({ adetCarpani })}
        />
        <Yazi tur="mini" renk="mt">
          {MESAJ.carpanNot}
        </Yazi>
      </Kart>

      <Kart baslik="Fiyat ve KDV">
        <SayiAlani
          etiket="Alış fiyatı *"
          testID="sk-alis"
          value={form.alisFiyat}
          onChangeText={(alisFiyat) => degis({ alisFiyat })}
        />
        <SecimAlani
          etiket="Döviz *"
          testID="sk-doviz"
          deger={form.dovizId}
          secenekler={sec.dovizler}
          bos="(Seçiniz)"
          onSec={(dovizId) => degis({ dovizId })}
        />
        <SecimAlani
          etiket="Alış KDV *"
          testID="sk-akdv"
          deger={form.alisKdvId}
          secenekler={kdvSecenekleri}
          bos="(Seçiniz)"
          onSec={(alisKdvId) => degis({ alisKdvId })}
        />
        {sec.alanlar.satisKdv ? (
          <SecimAlani
            etiket="Satış KDV *"
            testID="sk-skdv"
            deger={form.satisKdvId}
            secenekler={kdvSecenekleri}
            bos="(Seçiniz)"
            onSec={(satisKdvId) => degis({ satisKdvId })}
          />
        ) : null}
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          Alış KDV durumu
        </Yazi>
        <Segment
          testID="sk-akdv-dahil"
          secenekler={KDV_DURUMU}
          deger={form.alisKdvDahil ? 'dahil' : 'haric'}
          onDegis={(k) => degis({ alisKdvDahil: k === 'dahil' })}
          style={{ marginBottom: 10 }}
        />
        <AnahtarSatiri
          metin="Barkod basan terazi (PLU)"
          testID="sk-terazi"
          deger={form.terazi}
          onDegis={(terazi) => degis({ terazi })}
        />
        <Yazi tur="mini" renk="mt">
          {MESAJ.teraziNot}
        </Yazi>
      </Kart>

      <Kart baslik="Satış fiyatları">
        {form.satis.slice(0, SEVIYE_SAYISI).map((s, i) => (
          <SeviyeSatiri key={i} n={i + 1} s={s} onDegis={(parca) => seviyeDegis(i, parca)} />
        ))}
        <AnahtarSatiri
          metin="Satış 1 indirimi yalnızca sadakat kartı doğrulanmış müşterilere uygulansın"
          testID="sk-kartsahibi"
          deger={form.kartSahibine}
          onDegis={(kartSahibine) => degis({ kartSahibine })}
        />
        <Yazi tur="mini" renk="mt">
          {M.kartSahibiNot}
        </Yazi>
      </Kart>

      {sec.alanlar.tekstil ? (
        <Kart baslik="Renk / beden">
          <SecimAlani
            etiket="Renk"
            testID="sk-renk"
            deger={form.renkId}
            secenekler={sec.renkler}
            bos="(Seçilmedi)"
            onSec={(renkId) => degis({ renkId })}
          />
          <SecimAlani
            etiket="Beden"
            testID="sk-beden"
            deger={form.bedenId}
            secenekler={sec.bedenler}
            bos="(Seçilmedi)"
            onSec={(bedenId) => degis({ bedenId })}
          />
        </Kart>
      ) : null}

      {sec.alanlar.resim ? (
        <Kart baslik="Resim">
          <Alan
            etiket="Resim yolu"
            testID="sk-resim"
            placeholder="dosya yolu"
            autoCapitalize="none"
            value={form.resim}
            onChangeText={(resim) => degis({ resim })}
          />
        </Kart>
      ) : null}
    </>
  );
}

function DigerSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const { degis } = d;
  const net = coz(form.netMiktar);
  const birimFiyat = birimFiyatMetni(
    cozSifir(form.satis[0]?.fiyat),
    d.birimAdi,
    net !== null && net > 0 ? net : null,
    form.netTur,
    form.stokAdi,
  );
  return (
    <>
      <Kart baslik="Etiket ve raf bilgileri">
        <Alan
          etiket="Menşei"
          testID="sk-mensei"
          value={form.mensei}
          onChangeText={(mensei) => degis({ mensei })}
          maxLength={80}
        />
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-end' }}>
          <SayiAlani
            style={{ flex: 1 }}
            etiket="Net miktar"
            testID="sk-net"
            value={form.netMiktar}
            onChangeText={(netMiktar) => degis({ netMiktar })}
          />
          <View style={{ flex: 1.2, marginBottom: 10 }}>
            <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
              Tür
            </Yazi>
            <Segment
              testID="sk-net-tur"
              secenekler={NET_TURLERI}
              deger={form.netTur}
              onDegis={(netTur) => degis({ netTur })}
            />
          </View>
        </View>
        <Yazi tur="mini" renk="mt" testID="sk-birimfiyat">
          {M.netNot + (birimFiyat !== '' ? birimFiyat : M.netYok)}
        </Yazi>
      </Kart>

      <Kart baslik="Üretim ve son kullanma">
        <Alan
          etiket="Üretim tarihi"
          testID="sk-uretim"
          placeholder="gg.aa.yyyy"
          value={form.uretim}
          onChangeText={(uretim) => degis({ uretim })}
          maxLength={10}
        />
        <Alan
          etiket="SKT 1"
          testID="sk-skt1"
          placeholder="gg.aa.yyyy"
          value={form.skt1}
          onChangeText={(skt1) => degis({ skt1 })}
          maxLength={10}
        />
        <Alan
          etiket="SKT 2"
          testID="sk-skt2"
          placeholder="gg.aa.yyyy"
          value={form.skt2}
          onChangeText={(skt2) => degis({ skt2 })}
          maxLength={10}
        />
        <Yazi tur="mini" renk="mt">
          {M.sktNot}
        </Yazi>
      </Kart>

      {form.id > 0 ? (
        <Kart baslik="Aktif / pasif">
          <View style={{ flexDirection: 'row', marginBottom: 6 }}>
            <Pill ton="ok">Aktif</Pill>
          </View>
          <Yazi tur="mini" renk="mt">
            {M.pasifNot}
          </Yazi>
        </Kart>
      ) : null}
    </>
  );
}

function MuadilSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const [secici, setSecici] = useState(false);
  return (
    <>
      <Serit ton="bl">{M.muadilBilgi}</Serit>
      <Kart baslik="Muadil stoklar" sagBaslik={`${form.muadiller.length}${M.kayit}`}>
        {form.muadiller.length === 0 ? (
          <Yazi tur="kucuk" renk="mt">
            {M.muadilYok}
          </Yazi>
        ) : (
          form.muadiller.map((m) => (
            <View
              key={m.id}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 }}
            >
              <View style={{ flex: 1, minWidth: 0 }} testID={`sk-muadil-${m.id}`}>
                <Yazi tur="satir" numberOfLines={1}>
                  {m.stokAdi}
                </Yazi>
                <Yazi tur="mini" renk="mt">
                  {m.kodu}
                </Yazi>
              </View>
              <IkonDugme
                ikon="trash"
                etiket={`${m.kodu} muadilini sil`}
                testID={`sk-muadil-sil-${m.id}`}
                onPress={() => d.degis({ muadiller: form.muadiller.filter((x) => x.id !== m.id) })}
              />
            </View>
          ))
        )}
      </Kart>
      <Dugme
        baslik="Ekle (Muadil Stok Seç)"
        ikon="plus"
        tur="ikincil"
        testID="sk-muadil-ekle"
        onPress={() => setSecici(true)}
      />
      <StokSecSheet
        gorunur={secici}
        kapat={() => setSecici(false)}
        baslik={M.muadilSec}
        haric={form.id > 0 ? form.id : undefined}
        onSec={(s) => {
          const sid = Number(s.id);
          if (!Number.isInteger(sid) || sid <= 0 || form.muadiller.some((m) => m.id === sid)) return;
          d.degis({
            muadiller: [
              ...form.muadiller,
              { id: sid, kodu: String(s.kodu ?? ''), stokAdi: String(s.stokAdi ?? '') },
            ],
          });
        }}
      />
    </>
  );
}

function WebSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const { degis } = d;
  return (
    <>
      <Serit ton="bl">{M.webBilgi}</Serit>
      <Kart baslik="Web satışı">
        <AnahtarSatiri
          metin="Web satışı aktif (Zendra Vitrin'de listelensin)"
          testID="sk-webaktif"
          deger={form.webAktif}
          onDegis={(webAktif) => degis({ webAktif })}
        />
        <Yazi tur="mini" renk={form.webAktif ? 'ok' : 'mt'} style={{ marginBottom: 10 }}>
          {form.webAktif ? 'Vitrinde' : 'Vitrinde değil'}
        </Yazi>
        <Alan
          etiket="Web adı"
          testID="sk-webadi"
          value={form.webAdi}
          onChangeText={(webAdi) => degis({ webAdi })}
          maxLength={100}
        />
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 10 }}>
          {M.webAdNot}
        </Yazi>
        <SayiAlani
          etiket="Minimum stok"
          testID="sk-minstok"
          value={form.minStok}
          onChangeText={(minStok) => degis({ minStok })}
        />
        <Yazi tur="mini" renk="mt">
          {MESAJ.minStokNot}
        </Yazi>
      </Kart>
    </>
  );
}

export function StokKartFormEkrani() {
  const git = useGit();
  const geri = useGeri();
  const p = useParametre<{ id?: unknown; kopya?: unknown; barkod?: unknown; ekBarkod?: unknown }>();
  const id = kartKimligi(p.id);
  const kopya = id !== null && dogruMu(p.kopya);
  const d = useStokKartFormu({
    id,
    kopya,
    barkod: rotaBarkodu(p.barkod),
    ekBarkod: typeof p.ekBarkod === 'string' ? p.ekBarkod : '',
  });
  const { form, mod } = d;
  const sec = d.secenekler;
  const [kapatAcik, setKapatAcik] = useState(false);

  const kaydet = async (yeniAc: boolean) => {
    const acilacak = await d.kaydet(yeniAc);
    if (acilacak !== null) git('stokdetay', { id: acilacak });
  };

  const uyarilariKapat = () => {
    const acilacak = d.uyarilariKapat();
    if (acilacak !== null) git('stokdetay', { id: acilacak });
  };

  const kapat = () => {
    if (d.degisti) setKapatAcik(true);
    else geri();
  };

  const etiket = () => {
    if (!form) return;
    if (!(form.id > 0)) {
      d.setHata(MESAJ.kayitsizEtiket);
      return;
    }
    listeEkle(
      {
        stokId: form.id,
        kodu: form.kodu,
        stokAdi: form.stokAdi,
        barkod: form.barkod,
        birim: '',
        fiyat: cozSifir(form.satis[0]?.fiyat),
      },
      1,
    );
    git('etiket');
  };

  let govde;
  if (d.yukHata !== '') {
    govde = (
      <Serit ton="er" testID="sk-yukhata">
        {d.yukHata}
      </Serit>
    );
  } else if (!form || !sec) {
    govde = (
      <View style={{ gap: 10 }}>
        <Iskelet yukseklik={18} />
        <Iskelet yukseklik={18} genislik="70%" />
      </View>
    );
  } else {
    govde = (
      <>
        <Ozet
          form={form}
          sec={sec}
          onHareketler={() => git('stokdetay', { id: form.id })}
          onEtiket={etiket}
        />
        <Sekmeler2 secenekler={sekmeler(form)} deger={d.sekme} onDegis={d.setSekme} />
        {d.sekme === 'genel' ? <GenelSekmesi d={d} form={form} sec={sec} /> : null}
        {d.sekme === 'barkod' ? <StokKartBarkodSekmesi d={d} form={form} /> : null}
        {d.sekme === 'diger' ? <DigerSekmesi d={d} form={form} /> : null}
        {d.sekme === 'muadil' ? <MuadilSekmesi d={d} form={form} /> : null}
        {d.sekme === 'web' && form.webVar ? <WebSekmesi d={d} form={form} /> : null}
        {d.bilgi !== '' ? (
          <Serit ton="ok" testID="sk-bilgi">
            {d.bilgi}
          </Serit>
        ) : null}
        {d.hata !== '' ? (
          <Serit ton="er" testID="sk-hata">
            {d.hata}
          </Serit>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Dugme baslik="Kapat" tur="ikincil" testID="sk-iptal" style={{ flex: 1 }} onPress={kapat} />
          <Dugme
            baslik="Kaydet + Yeni"
            tur="ikincil"
            testID="sk-kaydet-yeni"
            style={{ flex: 1.3 }}
            devreDisi={d.mesgul}
            onPress={() => void kaydet(true)}
          />
          <Dugme
            baslik="Kaydet"
            ikon="check"
            testID="sk-kaydet"
            style={{ flex: 1.1 }}
            yukleniyor={d.mesgul}
            onPress={() => void kaydet(false)}
          />
        </View>
      </>
    );
  }

  return (
    <Ekran baslik={STOK_FORM_BASLIKLARI[mod]} alt={form ? M.kayitNo(form.id) : undefined}>
      <YetkiKapisi moduller={[MODUL.stokKart]} hak={mod === 'duzenle' ? 'guncelle' : 'ekle'} ad={M.yetkiAdi}>
        {govde}
      </YetkiKapisi>

      <Sheet gorunur={d.uyarilar !== null} kapat={uyarilariKapat} baslik={M.uyariBaslik}>
        <View style={{ gap: 8 }}>
          {(d.uyarilar?.liste ?? []).map((u, i) => (
            <Serit key={i} ton="wn" testID={`sk-uyari-${i}`}>
              {`${u.baslik ?? ''}: ${u.metin ?? ''}`}
            </Serit>
          ))}
          <Dugme baslik="Tamam" testID="sk-uyari-tamam" onPress={uyarilariKapat} />
        </View>
      </Sheet>

      <OnaySheet
        gorunur={kapatAcik}
        baslik="Stok kart"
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
