/*
 * Exercises the invoice rules as pure functions: code tables, guesses from names and customer
 * cards, checks before saving and sending, badges, the list filter with its totals, and line
 * merging. Most tests are tables of inputs with the expected answer. The save checks start from a
 * form that passes and change only what a case is about, so the refusal that comes back can be
 * traced to that change. Expected refusals are mostly read from MESAJ itself, while the first
 * block pins the wording of selected texts literally. List rows pass through listeSatiriDon first,
 * so filter and totals see rows in the shape the normaliser gives.
 */
import {
  alisMi,
  bosForm,
  cariOnerisi,
  eBelgeKodu,
  ebelgeTipiHesapla,
  EFATURA_SENARYOLARI,
  faturaDenetle,
  gibDurumu,
  GRUP_AD,
  gonderOnKontrol,
  iadeMi,
  kodAciklama,
  kodListesi,
  kodluKdvOrani,
  kontorKarari,
  listeOzeti,
  listeSuz,
  MESAJ,
  MOD_AD,
  ozelTipMi,
  perakendeMi,
  proformaMi,
  satirEkle,
  SENARYOLAR,
  tamIstisnaMi,
  UBL_BASLIK,
  UBL_OZEL_TIPLER,
  UBL_TIP_AD,
  UBL_TIPLER,
  ublTipiAdindan,
  yeniUid,
} from './faturaKurallari';
import { listeSatiriDon, type FaturaListeSatiri } from './faturaKayitlari';
import type { FaturaFormSatiri, FaturaFormu } from './faturaTutarlari';
import { UBL_KODLARI } from './ublKodlari';

/**
 * Builds a line that counts as valid, with a stock id and a quantity above 0. The overrides are
 * spread last and win. The code is blank, so under a special UBL type a case must supply one or it
 * ends in MESAJ.kodYok.
 */
function satir(s: Partial<FaturaFormSatiri>): FaturaFormSatiri {
  return {
    uid: 'u1',
    stokId: 1,
    kodu: 'K1',
    stokAdi: 'Ürün',
    birim: 'ADET',
    miktar: 1,
    fiyat: 10,
    iskonto1: 0,
    iskonto2: 0,
    kdvOrani: 20,
    kdvModu: 1,
    aciklama: '',
    ublKod: '',
    ozelMatrah: null,
    ...s,
  };
}

/** A form that passes every header check. */
function form(f: Partial<FaturaFormu> = {}): FaturaFormu {
  // bosForm leaves the type at 0, the warehouse null and the lines empty, and faturaDenetle
  // refuses each of these, so they are filled here. An override of satirlar replaces the whole
  // array; it is not merged with the default line.
  return { ...bosForm('2027-03-15'), turId: 3, depoId: 1, satirlar: [satir({})], ...f };
}

describe('tables', () => {
  it('lists the eight UBL types and five scenarios in their order, with their names', () => {
    expect(UBL_TIPLER.map((t) => t.kod)).toEqual([
      'SATIS',
      'IADE',
      'ALIS',
      'ISTISNA',
      'TEVKIFAT',
      'TEVKIFATIADE',
      'OZELMATRAH',
      'IHRACKAYITLI',
    ]);
    expect(UBL_TIP_AD.TEVKIFATIADE).toBe('Tevkifat İade');
    expect(UBL_TIP_AD.IHRACKAYITLI).toBe('İhraç Kayıtlı');
    expect(SENARYOLAR.map((s) => `${s.kod} ${s.ad}`)).toEqual([
      'TEMELFATURA Temel Fatura',
      'TICARIFATURA Ticari Fatura',
      'EARSIVFATURA E-Arşiv Fatura',
      'YOLCUBERABERFATURA Yolcu Beraber Fatura',
      'IHRACAT İhracat',
    ]);
    // EARSIVFATURA is the one scenario of SENARYOLAR left out here, and TICARIFATURA comes before
    // TEMELFATURA, unlike in that table. toEqual compares the order too.
    expect(EFATURA_SENARYOLARI).toEqual(['TICARIFATURA', 'TEMELFATURA', 'YOLCUBERABERFATURA', 'IHRACAT']);
    expect(UBL_OZEL_TIPLER.every((t) => UBL_BASLIK[t])).toBe(true);
    expect(GRUP_AD).toEqual({ satis: 'Satış', alis: 'Alış', perakende: 'Perakende' });
    expect(MOD_AD[1]).toBe('Gelen e-arşiv');
  });

  it('holds the 29 texts of the feature and the full-exemption refusal, with the angle quotes and the minus sign', () => {
    // The count takes in entries that are functions, such as arsivOnay, as well as plain texts, so
    // adding or removing any message changes it.
    expect(Object.keys(MESAJ)).toHaveLength(30);
    // The minus is U+2212, written as an escape because an ordinary hyphen looks almost the same
    // and would not match.
    expect(MESAJ.kontorTukendi).toContain('(\u221210 ve altında');
    expect(MESAJ.gonderOnay).toContain("\u00abGİB'e gönder\u00bb");
    expect(MESAJ.arsivOnay(42)).toBe(
      'Fatura #42 arşivlensin mi? Kayıt silinen kayıtlar listesinden geri getirilebilir.',
    );
    // An invoice with a number is named by it.
    expect(MESAJ.arsivOnay(42, 'ZZA2027000000042')).toBe(
      'Fatura ZZA2027000000042 arşivlensin mi? Kayıt silinen kayıtlar listesinden geri getirilebilir.',
    );
    expect(MESAJ.eslesmeyen(3)).toMatch(/^3 seçili kalem stokla eşleşmedi\./);
    expect(MESAJ.kdvsiz(['Çay', 'Şeker'])).toBe(
      'Belgedeki şu satırlarda KDV bilgisi yok:\n  Çay\n  Şeker\n\nKDV oranı tahmin edilmez. Belgeyi gönderen firmayla kontrol edin; oranı biliyorsanız bir önceki adımda bu satırların «KDV %» hücresine yazın (KDV yoksa 0 yazın).',
    );
    // Splitting at the blank lines pins both the three paragraphs and the breaks between them.
    expect(MESAJ.tekrarOnay.split('\n\n')).toEqual([
      'Bu fatura (ETTN) daha önce içeri aktarılmış.',
      'Yine de devam ederseniz aynı fatura ikinci kez oluşturulacak ve stok fiyatları bu faturaya göre yeniden yazılacaktır.',
      'Devam etmek istiyor musunuz?',
    ]);
  });
});

describe('line code lists', () => {
  it('gives the 84 exemption rows, partial then full, for "istisna" typed in lower case with spaces', () => {
    // The dotted i makes this case matter: Turkish upper-casing would give İSTİSNA, which differs
    // from the type code ISTISNA and would find no list.
    const liste = kodListesi('  istisna ');
    expect(liste).toHaveLength(84);
    expect(liste[0][0]).toBe('201');
    // Indexes 0 to 37 are the 38 partial codes, 201 to 250; the full ones start at index 38 with
    // 301, and 38 + 46 makes the 84 rows.
    expect(liste[37][0]).toBe('250');
    expect(liste[38][0]).toBe('301');
    expect(liste.map((r) => Number(r[0]))).toEqual([...liste.map((r) => Number(r[0]))].sort((a, b) => a - b));
  });

  it.each([
    ['TEVKIFAT', 19],
    ['TEVKIFATIADE', 19],
    ['OZELMATRAH', 5],
    ['IHRACKAYITLI', 2],
    ['SATIS', 0],
    ['', 0],
  ])('gives %s its %p codes', (tip, adet) => {
    // A type without codes and a blank type both give an empty list, so callers can read its
    // length without a null test.
    expect(kodListesi(tip)).toHaveLength(adet);
  });

  it.each([
    ['ISTISNA', '351', 0],
    ['ISTISNA', '301', 0],
    [' istisna ', ' 350 ', 0],
    ['ISTISNA', '201', 18],
    ['ISTISNA', '250', 18],
    ['ISTISNA', '345', 18],
    ['SATIS', '351', 18],
    ['TEVKIFAT', '603', 18],
  ])('a %s line given code %p carries VAT %p', (tip, kod, oran) => {
    // The third argument is the line's own rate, returned unless the type is ISTISNA and the code
    // is a full exemption. So 351 gives 0 under ISTISNA but stays at 18 under SATIS, and 201 stays
    // at 18 even under ISTISNA. Type and code are both trimmed first.
    expect(kodluKdvOrani(tip, kod, 18)).toBe(oran);
  });

  it('tells the 46 full-exemption codes from every other code', () => {
    const tam = kodListesi('ISTISNA').filter((r) => tamIstisnaMi(r[0]));
    // Checking against UBL_KODLARI.TAM ties the predicate to the table, in the same order, so the
    // two cannot drift apart unnoticed.
    expect(tam.map((r) => r[0])).toEqual(UBL_KODLARI.TAM.map((r) => r[0]));
    expect(tam).toHaveLength(46);
    expect([tamIstisnaMi('201'), tamIstisnaMi(''), tamIstisnaMi(null), tamIstisnaMi('601')]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('describes a code of the type list and gives nothing for a code outside it', () => {
    expect(kodAciklama('TEVKIFAT', '613')).toBe('Diğer Hizmetler');
    expect(kodAciklama('TEVKIFAT', '603')).not.toBe('');
    expect(kodAciklama('ISTISNA', '203')).toBe('');
    // 301 is a real code, but of the exemption list; the lookup stays inside the list of the given
    // type.
    expect(kodAciklama('TEVKIFAT', '301')).toBe('');
    // The code is matched exactly here, without trimming, whereas kodluKdvOrani and faturaDenetle
    // accept spaces around it.
    expect(kodAciklama('TEVKIFAT', ' 613')).toBe('');
  });

  it.each([
    ['ISTISNA', true],
    [' tevkifat ', true],
    ['IHRACKAYITLI', true],
    ['SATIS', false],
    ['IADE', false],
  ])('ozelTipMi(%p) is %p', (tip, beklenen) => {
    expect(ozelTipMi(tip)).toBe(beklenen);
  });
});

describe('type names', () => {
  it.each([
    ['Alıştan İade Faturası', 'IADE'],
    ['Alış Faturası', 'ALIS'],
    ['ALIS FATURASI', 'ALIS'],
    ['SATIS IADE', 'IADE'],
    ['satıştan iade', 'IADE'],
    ['Satış Faturası', 'SATIS'],
    [undefined, 'SATIS'],
  ])('%p suggests the UBL type %s', (ad, tip) => {
    // A return word outranks the purchase or sale word beside it: "Alıştan İade Faturası" holds
    // both and gives IADE. A missing name falls back to SATIS.
    expect(ublTipiAdindan(ad)).toBe(tip);
  });

  it('recognises proforma and retail names in any Turkish letter case', () => {
    expect(proformaMi('Proforma Satış')).toBe(true);
    expect(perakendeMi('perakende satış faturası')).toBe(true);
    expect(alisMi('Perakende Satış')).toBe(false);
    expect(iadeMi('Satış Faturası')).toBe(false);
  });
});

describe('e-document type', () => {
  it.each<[unknown, number]>([
    ['E-Arşiv', 2],
    ['e-arsiv', 2],
    ['E-ARSIV', 2],
    ['E-ARŞİV', 2],
    ['e-fatura', 1],
    ['E-FATURA', 1],
    [2, 2],
    [1, 1],
    ['belirtilmedi', 0],
    [0, 0],
    [null, 0],
  ])('eBelgeKodu(%p) is %p', (deger, beklenen) => {
    expect(eBelgeKodu(deger)).toBe(beklenen);
  });

  it.each([
    [{ gonderim: 0, eBelge: 2, senaryo: 'EARSIVFATURA', cariEBelge: 2 }, 0],
    [{ gonderim: 1, eBelge: 2, senaryo: 'TEMELFATURA', cariEBelge: 1 }, 2],
    [{ gonderim: 1, eBelge: 0, senaryo: 'EARSIVFATURA', cariEBelge: 1 }, 2],
    [{ gonderim: 1, eBelge: 0, senaryo: 'TEMELFATURA', cariEBelge: 2 }, 1],
    [{ gonderim: 1, eBelge: 0, senaryo: '', cariEBelge: 2 }, 2],
    [{ gonderim: 1, eBelge: 0, senaryo: '', cariEBelge: 0 }, 1],
  ])('ebelgeTipiHesapla(%p) is %p', (g, beklenen) => {
    // The rows fix the precedence. Sending switched off gives 0 whatever else is set; then an
    // explicit eBelge wins, then the scenario, then the customer's type, and last the default 1.
    // In the third row EARSIVFATURA gives 2 although the customer's type is 1.
    expect(ebelgeTipiHesapla(g)).toBe(beklenen);
  });

  it.each([
    [
      { ublSenaryo: ' ticarifatura ' },
      1,
      'TICARIFATURA',
      'Cari kartında senaryo TICARIFATURA: E-Fatura önerilir.',
    ],
    [{ ublSenaryo: 'earsivfatura' }, 2, 'EARSIVFATURA', 'Cari kartında senaryo E-Arşiv: E-Arşiv önerilir.'],
    [
      { eBelge: 'e-fatura', vergiNo: '123 456 78 90' },
      1,
      'TICARIFATURA',
      'Cari kartında E-Fatura işaretli (VKN 1234567890): E-Fatura önerilir.',
    ],
    [
      { eBelge: 'E-Fatura', vergiNo: '12345678950' },
      1,
      'TICARIFATURA',
      'Cari kartında E-Fatura işaretli (TCKN 12345678950): E-Fatura önerilir.',
    ],
    [
      { eBelge: 'E-ARSIV', vergiNo: '1234567890' },
      2,
      'EARSIVFATURA',
      'Cari kartında E-Arşiv işaretli: E-Arşiv önerilir.',
    ],
    [
      { vergiNo: '12345678950' },
      2,
      'EARSIVFATURA',
      'Şahıs (TCKN): E-Arşiv önerilir. GİB mükellef sorgusuyla doğrulayın.',
    ],
    [
      { vergiNo: '1234567890', eBelge: 'belirtilmedi' },
      1,
      'TEMELFATURA',
      'Cari kartında e-belge tipi belirtilmemiş: E-Fatura (varsayılan) önerilir. GİB mükellef sorgusuyla doğrulayın.',
    ],
    [{}, 2, 'EARSIVFATURA', 'Cari kartında vergi no yok: E-Arşiv önerilir.'],
  ])('cariOnerisi(%p) suggests %p %s', (kart, eBelge, senaryo, gerekce) => {
    // The card's scenario is asked first, then its e-document mark, then the tax number. Spaces
    // are dropped before counting, so "123 456 78 90" is a ten-digit VKN, while eleven digits mean
    // a TCKN. A marked E-Fatura customer gets TICARIFATURA, but the unmarked default is
    // TEMELFATURA.
    expect(cariOnerisi(kart)).toEqual({ eBelge, senaryo, gerekce });
  });
});

describe('checks before saving', () => {
  // The last two columns are the refusal and the form step it belongs to: 1 for the header, 3 for
  // the UBL fields, 4 for the lines. The closed-invoice case breaks two rules at once, since
  // kasaId is null by default, and so shows that the cash account is tested before the warehouse.
  it.each<[string, Partial<FaturaFormu>, string, number]>([
    ['no type', { turId: 0 }, MESAJ.tur, 1],
    ['an exchange rate typed as zero with a decimal comma', { kur: '0,0000' }, MESAJ.kur, 1],
    [
      'a closed invoice without a cash account, before the warehouse',
      { tip: 1, depoId: null },
      MESAJ.kasa,
      1,
    ],
    ['no warehouse', { depoId: null }, MESAJ.depo, 1],
    ['a currency id of 0', { dovizId: 0 }, MESAJ.doviz, 1],
    ['a blank UBL type', { ublTip: '  ' }, MESAJ.ublTip, 3],
    ['a blank scenario', { senaryo: '' }, MESAJ.senaryo, 3],
    ['no lines', { satirlar: [] }, MESAJ.satir, 4],
    [
      'only lines without stock or quantity',
      { satirlar: [satir({ stokId: 0 }), satir({ miktar: 0 })] },
      MESAJ.satir,
      4,
    ],
    [
      'a special type with a line without code',
      { ublTip: 'ISTISNA', satirlar: [satir({})] },
      MESAJ.kodYok,
      4,
    ],
    [
      'a withholding invoice whose only valid line has an exemption code',
      { ublTip: 'TEVKIFAT', satirlar: [satir({ ublKod: '301' }), satir({ miktar: 0 })] },
      MESAJ.kodUygunsuz,
      4,
    ],
    [
      'an exemption invoice with code 203, a gap of the list',
      { ublTip: 'ISTISNA', satirlar: [satir({ ublKod: '203' })] },
      MESAJ.kodUygunsuz,
      4,
    ],
    [
      'the first line decides: no code before a wrong code',
      { ublTip: 'TEVKIFAT', satirlar: [satir({ ublKod: '' }), satir({ ublKod: '999' })] },
      MESAJ.kodYok,
      4,
    ],
    [
      'an exemption line with a full-exemption code that still carries VAT',
      { ublTip: 'ISTISNA', satirlar: [satir({ ublKod: '351', kdvOrani: 10 })] },
      MESAJ.tamIstisnaKdv('Ürün', '351', 10),
      4,
    ],
    [
      'the first line with VAT under a full-exemption code, named by its stock',
      {
        ublTip: 'istisna',
        satirlar: [
          satir({ ublKod: '301', kdvOrani: 0 }),
          satir({ stokAdi: 'Çay', ublKod: '350', kdvOrani: 1.5 }),
        ],
      },
      MESAJ.tamIstisnaKdv('Çay', '350', 1.5),
      4,
    ],
  ])('stops at %s', (_ad, degisiklik, mesaj, adim) => {
    expect(faturaDenetle(form(degisiklik))).toEqual({ mesaj, adim });
  });

  it('fails a new empty form with a type and a warehouse at the lines step', () => {
    // Type and warehouse are the only header values a new form lacks; its rate of 1 and unset
    // currency already pass, so the check gets as far as the lines.
    expect(faturaDenetle({ ...bosForm('2027-03-15'), turId: 2, depoId: 1 })).toEqual({
      mesaj: MESAJ.satir,
      adim: 4,
    });
  });

  it('passes special types whose valid lines carry codes of their list, in any letter case', () => {
    expect(faturaDenetle(form({ ublTip: 'tevkifat', satirlar: [satir({ ublKod: ' 603 ' })] }))).toBeNull();
    expect(faturaDenetle(form({ ublTip: 'IHRACKAYITLI', satirlar: [satir({ ublKod: '701' })] }))).toBeNull();
    // The second line has no code and still carries 20 % VAT, yet it passes because lines with
    // quantity 0 are left out of the code checks.
    expect(
      faturaDenetle(
        form({ ublTip: 'ISTISNA', satirlar: [satir({ ublKod: '351', kdvOrani: 0 }), satir({ miktar: 0 })] }),
      ),
    ).toBeNull();
  });

  it.each([
    ['a partial-exemption code keeps its VAT', 'ISTISNA', '201', 20],
    ['a full-exemption code at VAT 0', 'ISTISNA', '351', 0],
    ['a withholding code keeps its VAT', 'TEVKIFAT', '603', 20],
  ])('passes %s', (_ad, ublTip, ublKod, kdvOrani) => {
    expect(faturaDenetle(form({ ublTip, satirlar: [satir({ ublKod, kdvOrani })] }))).toBeNull();
  });

  it('reports the missing line-code field only when the server takes no line codes', () => {
    const f = form({ ublTip: 'OZELMATRAH', satirlar: [satir({ ublKod: '501' })] });
    expect(faturaDenetle(f)).toBeNull();
    // The code 501 is valid, as the line above shows, so this refusal comes from the option alone.
    expect(faturaDenetle(f, { kodAlaniVar: false })).toEqual({ mesaj: MESAJ.kodAlaniYok, adim: 4 });
  });

  it('does not test the lines of a saved invoice whose lines are kept', () => {
    expect(faturaDenetle(form({ satirlar: [] }), { satirlarKorunur: true })).toBeNull();
    // Keeping the stored lines skips only the line checks; the header is still tested.
    expect(faturaDenetle(form({ turId: 0, satirlar: [] }), { satirlarKorunur: true })?.mesaj).toBe(MESAJ.tur);
  });

  it('takes a currency that is not set and a typed exchange rate', () => {
    // Null means no currency was chosen and passes, while the id 0 is refused in the table above.
    // The typed rate is read with a decimal comma.
    expect(faturaDenetle(form({ dovizId: null, kur: '32,5' }))).toBeNull();
    expect(faturaDenetle(form({ dovizId: 2 }))).toBeNull();
  });
});

describe('checks before sending', () => {
  it.each([
    [{ proforma: true, cariId: null }, MESAJ.proforma],
    [{ proforma: false, cariId: null }, MESAJ.cariYok],
    [{ proforma: false, cariId: 0, vergiNo: '1234567890' }, MESAJ.cariYok],
    [{ proforma: false, cariId: 5, vergiNo: '' }, MESAJ.vknYok],
    [{ proforma: false, cariId: 5, vergiNo: 'yok' }, MESAJ.vknYok],
    [{ proforma: false, cariId: 5, vergiNo: '1' }, null],
    [{ proforma: false, cariId: 5, vergiNo: 'TR 123' }, null],
  ])('gonderOnKontrol(%p) gives %p', (g, beklenen) => {
    // Proforma is refused before the customer is looked at, and the customer before the tax
    // number. One digit is enough for the number to count as present: "yok" is refused, "1" and
    // "TR 123" pass.
    expect(gonderOnKontrol(g)).toBe(beklenen);
  });
});

describe('GIB badge and credit decision', () => {
  it.each([
    [{ gibDurum: 2, alis: true, ettn: 'x' }, "GİB'de", 'ok'],
    [{ gibDurum: 3 }, 'GİB hata', 'er'],
    [{ gibDurum: 0, alis: true, ettn: 'abc' }, 'Alındı', 'ok'],
    [{ gibDurum: 0, alis: true, ettn: '' }, 'Gönderilmedi', 'bl'],
    [{ gibDurum: 0, proforma: true, ebelge: false }, 'Proforma', 'nt'],
    [{ gibDurum: 0, ebelge: false }, 'Kâğıt', 'nt'],
    [{ gibDurum: 0 }, 'Gönderilmedi', 'bl'],
  ])('gibDurumu(%p) is %s', (g, ad, ton) => {
    // A gibDurum of 2 or 3 decides before anything else. A purchase then counts as received only
    // with an ETTN. Proforma goes before paper, as both can have ebelge false, and a missing
    // ebelge is not read as paper.
    expect(gibDurumu(g)).toEqual({ ad, ton });
  });

  it('stops sending at "engel" with the remaining credit written with the minus sign', () => {
    expect(kontorKarari({ tanimli: true, durum: 'engel', kalan: -12 })).toEqual({
      karar: 'engel',
      mesaj: 'Kalan kontör \u221212. E-belge gönderimi durdu; kontör yüklemeniz gerekiyor.',
    });
  });

  it.each([
    [null, 'serbest', ''],
    [{ tanimli: false, durum: 'engel', kalan: -12 }, 'serbest', ''],
    [{ tanimli: true, durum: 'onay', kalan: 0 }, 'onay', MESAJ.kontorTukendi],
    [{ tanimli: true, durum: 'serbest', kalan: 50 }, 'serbest', ''],
  ])('kontorKarari(%p) is %s', (ozet, karar, mesaj) => {
    // An undefined credit account leaves sending free even when durum says "engel", and so does a
    // missing summary.
    expect(kontorKarari(ozet)).toEqual({ karar, mesaj });
  });
});

describe('invoice list on the device', () => {
  // The raw rows are partial on purpose; the normaliser fills the rest. Row 3 has no ETTN and so
  // gets "—", which the totals below must read as none.
  const satirlar: FaturaListeSatiri[] = [
    {
      id: 1,
      cariId: 501,
      cariGoster: 'İSTANBUL GIDA',
      evrakGoster: 'ZZA2027000001',
      ettnGoster: 'aaa-111',
      gibGibdeMi: true,
      genelToplam: 100.005,
      turAdi: 'Satış Faturası',
    },
    {
      id: 2,
      cariId: 502,
      cariGoster: 'IRMAK BÜFE',
      evrakGoster: 'ZZA2027000002',
      ettnGoster: 'bbb-222',
      gibGibdeMi: false,
      genelToplam: 50,
      turAdi: 'Satış Faturası',
    },
    {
      id: 3,
      cariId: 501,
      cariGoster: 'Deniz Büfe',
      evrakGoster: 'ZZA2027000003',
      gibGibdeMi: false,
      genelToplam: 25.5,
      turAdi: 'Alış Faturası',
    },
  ].map(listeSatiriDon);

  it.each([
    [{ gib: 'tum' }, [1, 2, 3]],
    [{ gib: 'gibde' }, [1]],
    [{ gib: 'gitmedi' }, [2, 3]],
    [{ gib: 'tum', cariId: 501 }, [1, 3]],
    [{ gib: 'tum', ara: 'istanbul' }, [1]],
    [{ gib: 'tum', ara: ' ırmak ' }, [2]],
    [{ gib: 'tum', ara: 'alış' }, [3]],
    [{ gib: 'tum', ara: '000002' }, [2]],
    [{ gib: 'gitmedi', ara: 'bbb' }, [2]],
  ])('listeSuz(%p) keeps %p', (suzgec, idler) => {
    // All given filters must hold together. The search covers customer, document number, ETTN and
    // type name, trimmed and in Turkish letter case, so "istanbul" finds İSTANBUL and "ırmak"
    // finds IRMAK.
    expect(listeSuz(satirlar, suzgec).map((r) => r.id)).toEqual(idler);
  });

  it('sums the tiles; a row not at GIB that has an ETTN is not counted as unsent', () => {
    // 100.005 + 50 + 25.5 is 175.505, rounded to 175.51. Row 2 is not at GIB but has an ETTN, so
    // only row 3 counts as unsent, although the "gitmedi" filter keeps both. The two counts
    // therefore need not add up to adet.
    expect(listeOzeti(satirlar)).toEqual({ adet: 3, toplam: 175.51, gibde: 1, gitmedi: 1 });
    expect(listeOzeti([])).toEqual({ adet: 0, toplam: 0, gibde: 0, gitmedi: 0 });
  });
});

describe('adding lines', () => {
  it('raises the quantity of the first matching line and moves it to the top', () => {
    const liste = [satir({ uid: 'a', stokId: 7 }), satir({ uid: 'b', stokId: 1, miktar: 2, fiyat: 9 })];
    const sonuc = satirEkle(liste, satir({ uid: 'c', stokId: 1, miktar: 0.3335, fiyat: 99 }));
    // 2 + 0.3335 is 2.3335, rounded to three decimals as 2.334. The existing line keeps its key
    // and its price of 9; the new price of 99 is dropped and does not prevent the match.
    expect(sonuc.map((s) => [s.uid, s.miktar, s.fiyat])).toEqual([
      ['b', 2.334, 9],
      ['a', 1, 10],
    ]);
    // The input list must stay untouched; the raised quantity lives in a new line object.
    expect(liste[1].miktar).toBe(2);
  });

  it.each([
    ['a weighed unit', { birim: 'kg' }, {}],
    ['a new line with a note', { aciklama: 'hediye' }, {}],
    ['an existing line with a code', {}, { ublKod: '301' }],
    ['another VAT mode', { kdvModu: 0 }, {}],
  ])('puts a new line on top for %s', (_ad, yeniDegisiklik, eskiDegisiklik) => {
    const liste = [satir({ uid: 'a', ...eskiDegisiklik })];
    const sonuc = satirEkle(liste, satir({ uid: 'b', ...yeniDegisiklik }));
    // Both lines share stock id 1 and would merge if not for the single difference each case sets,
    // whether on the new line or on the existing one.
    expect(sonuc.map((s) => s.uid)).toEqual(['b', 'a']);
  });

  it('hands out line keys that grow by one', () => {
    const a = yeniUid();
    const b = yeniUid();
    expect(a).toMatch(/^s\d+$/);
    // Only the step between two keys is tested, since the counter is shared and its value depends
    // on earlier calls.
    expect(Number(b.slice(1))).toBe(Number(a.slice(1)) + 1);
  });

  it('gives a new form the defaults of a sales invoice on the given date', () => {
    // The due date starts equal to the invoice date. With gonderim 1, eBelge 0 and TEMELFATURA,
    // ebelgeTipiHesapla gives type 1 for an untouched form, even for a customer whose own type is
    // 2.
    expect(bosForm('2027-03-15')).toEqual({
      id: 0,
      turId: 0,
      turAd: '',
      tip: 0,
      kasaId: null,
      cariId: null,
      cariAd: '',
      tarih: '2027-03-15',
      vade: '2027-03-15',
      evrakNo: '',
      kur: 1,
      dovizId: null,
      depoId: null,
      fiyatKodu: 1,
      kdvSekli: 1,
      aciklama: '',
      gonderim: 1,
      eBelge: 0,
      senaryo: 'TEMELFATURA',
      ublTip: 'SATIS',
      genelIskonto: 0,
      yuvarlama: 0,
      satirlar: [],
      otoGonder: false,
    });
  });
});
