// The revenue administration's UBL-TR line code lists offered on the lines of the
// special invoice types: exemption reasons (partial and full), withholding types
// with their ratios, special-base types and export-registered delivery types.
// Constant data, ordered by rising code; each row is [code, description, ratio],
// the ratio empty in every list but TEVKIFAT. Descriptions are the
// administration's published ones (UBL-TR code list editions 1.42 and 1.43).

/** One code row: code, description, withholding ratio ("4/10"; empty outside TEVKIFAT). */
export type UblKodSatiri = readonly [kod: string, aciklama: string, oran: string];

/**
 * These names are the keys of UBL_KODLARI, whose Record type requires a list for each of them.
 * Adding a name here without its list, or removing one that is still in the table, is a compile
 * error. The tests also name the lists one by one, so a new list needs its codes added there, and
 * its ratio rule too: the check for empty ratios runs over a fixed set of names, not over whatever
 * the table holds.
 */
export type UblKodListesiAdi = 'KISMI' | 'TAM' | 'TEVKIFAT' | 'OZELMATRAH' | 'IHRAC';

/**
 * Look rows up by code, not by description: "Diğer Hizmetler" is both 613 at 5/10 and 616 at 7/10,
 * and "Diğerleri" is both 250 and 350. Codes are strings, so a numeric 603 does not equal '603'.
 * Gaps such as 203 or 345 to 349 are intended and tested. Each list is frozen by itself because
 * freezing the outer object does not reach inside it, and `as const` keeps each row a
 * three-element tuple that fits UblKodSatiri. The ratio is text such as '4/10', so a caller must
 * parse it before calculating.
 */
export const UBL_KODLARI: Readonly<Record<UblKodListesiAdi, readonly UblKodSatiri[]>> = Object.freeze({
  KISMI: Object.freeze([
    ['201', '17/1 Kültür ve Eğitim Amacı Taşıyan İşlemler', ''],
    ['202', '17/2-a Sağlık, Çevre Ve Sosyal Yardım Amaçlı İşlemler', ''],
    [
      '204',
      '17/2-c Yabancı Diplomatik Organ Ve Hayır Kurumlarının Yapacakları Bağışlarla İlgili Mal Ve Hizmet Alışları',
      '',
    ],
    ['205', '17/2-d Taşınmaz Kültür Varlıklarına İlişkin Teslimler ve Mimarlık Hizmetleri', ''],
    ['206', '17/2-e Mesleki Kuruluşların İşlemleri', ''],
    ['207', '17/3 Askeri Fabrika, Tersane ve Atölyelerin İşlemleri', ''],
    ['208', '17/4-c Birleşme, Devir, Dönüşüm ve Bölünme İşlemleri', ''],
    ['209', '17/4-e Banka ve Sigorta Muameleleri Vergisi Kapsamına Giren İşlemler', ''],
    [
      '211',
      '17/4-h Zirai Amaçlı Su Teslimleri İle Köy Tüzel Kişiliklerince Yapılan İçme Suyu teslimleri',
      '',
    ],
    ['212', '17/4-ı Serbest Bölgelerde Verilen Hizmetler', ''],
    ['213', '17/4-j Boru Hattı İle Yapılan Petrol Ve Gaz Taşımacılığı', ''],
    [
      '214',
      '17/4-k Organize Sanayi Bölgelerindeki Arsa ve İşyeri Teslimleri İle Konut Yapı Kooperatiflerinin Üyelerine Konut Teslimleri',
      '',
    ],
    ['215', '17/4-l Varlık Yönetim Şirketlerinin İşlemleri', ''],
    ['216', '17/4-m Tasarruf Mevduatı Sigorta Fonunun İşlemleri', ''],
    ['217', '17/4-n Basın-Yayın ve Enformasyon Genel Müdürlüğüne Verilen Haber Hizmetleri', ''],
    [
      '218',
      'KDV 17/4-o md. Gümrük Antrepoları, Geçici Depolama Yerleri ile Gümrüklü Sahalarda Vergisiz Satış Yapılan İşyeri, Depo ve Ardiye Gibi Bağımsız Birimlerin Kiralanması',
      '',
    ],
    [
      '219',
      'Hazine , Toplu Konut İdaresi Başkanlığı, Belediyeler, il özel idareleri ve yatırım izleme ve koordinasyon başkanlıklarının İşlemleri',
      '',
    ],
    [
      '220',
      '17/4-r İki Tam Yıl Süreyle Sahip Olunan Taşınmaz ve İştirak Hisseleri ile 15/7/2023 tarihinden önce kurumların aktifinde kayıtlı Taşınmaz satışı',
      '',
    ],
    [
      '221',
      'Geçici 15 Konut Yapı Kooperatifleri, Belediyeler ve Sosyal Güvenlik Kuruluşlarına Verilen İnşaat Taahhüt Hizmeti',
      '',
    ],
    ['223', 'Geçici 20/1 Teknoloji Geliştirme Bölgelerinde Yapılan İşlemler', ''],
    ['225', 'Geçici 23 Milli Eğitim Bakanlığına Yapılan Bilgisayar Bağışları İle İlgili Teslimler', ''],
    [
      '226',
      '17/2-b Özel Okulları, Üniversite ve Yüksekokullar Tarafından Verilen Bedelsiz Eğitim Ve Öğretim Hizmetleri',
      '',
    ],
    ['227', '17/2-b Kanunların Gösterdiği Gerek Üzerine Bedelsiz Olarak Yapılan Teslim ve Hizmetler', ''],
    [
      '228',
      '17/2-b Kanunun (17/1) Maddesinde Sayılan Kurum ve Kuruluşlara Bedelsiz Olarak Yapılan Teslimler',
      '',
    ],
    [
      '229',
      'Gıda Bankacılığı Faaliyetinde Bulunan Darülacezeye, Dernek ve Vakıflara Bağışlanan, Gıda, Temizlik, Giyecek ve Yakacak Maddeleri',
      '',
    ],
    ['230', '17/4-g Külçe Altın, Külçe Gümüş Ve Kiymetli Taşlarin Teslimi', ''],
    ['231', '17/4-g Metal Plastik, Lastik, Kauçuk, Kağit, Cam Hurda Ve Atıkların Teslimi', ''],
    ['232', '17/4-g Döviz, Para, Damga Pulu, Değerli Kağıtlar, Hisse Senedi ve Tahvil Teslimleri', ''],
    ['234', '17/4-ş Konut Finansmanı Amacıyla Teminat Gösterilen ve İpotek Konulan Konutların Teslimi', ''],
    [
      '235',
      '16/1-c Transit ve Gümrük Antrepo Rejimleri İle Geçici Depolama ve Serbest Bölge Hükümlerinin Uygulandığiı Malların Teslimi',
      '',
    ],
    [
      '236',
      '19/2 Usulüne Göre Yürürlüğe Girmiş Uluslararası Anlaşmalar Kapsamındaki İstisnalar (İade Hakkı Tanınmayan)',
      '',
    ],
    [
      '237',
      '17/4-t 5300 Sayılı Kanuna Göre Düzenlenen Ürün Senetlerinin İhtisas/Ticaret Borsaları Aracılığıyla İlk Teslimlerinden Sonraki Teslim',
      '',
    ],
    [
      '238',
      '17/4-u Varlıkların Varlık Kiralama Şirketlerine Devri İle Bu Varlıkların Varlık Kiralama Şirketlerince Kiralanması ve Devralınan Kuruma Devri',
      '',
    ],
    [
      '239',
      '17/4-y Taşınmazların Finansal Kiralama Şirketlerine Devri, Finansal Kiralama Şirketi Tarafından Devredene Kiralanması ve Devri',
      '',
    ],
    [
      '240',
      '17/4-z Patentli Veya Faydalı Model Belgeli Buluşa İlişkin Gayri Maddi Hakların Kiralanması, Devri ve Satışı',
      '',
    ],
    ['241', 'TürkAkım Gaz Boru Hattı Projesine İlişkin Anlaşmanın (9/b) Maddesinde Yer Alan Hizmetler', ''],
    [
      '242',
      'KDV 17/4-ö md. Gümrük Antrepoları, Geçici Depolama Yerleri ile Gümrüklü Sahalarda, İthalat ve İhracat İşlemlerine konu mallar ile transit rejim kapsamında işlem gören mallar için verilen ardiye, depolama ve terminal hizmetleri',
      '',
    ],
    ['250', 'Diğerleri', ''],
  ] as const),
  TAM: Object.freeze([
    ['301', '11/1-a Mal İhracatı', ''],
    ['302', '11/1-a Hizmet İhracatı', ''],
    ['303', '11/1-a Roaming Hizmetleri', ''],
    [
      '304',
      '13/a Deniz Hava ve Demiryolu Taşıma Araçlarının Teslimi İle İnşa, Tadil, Bakım ve Onarımları',
      '',
    ],
    ['305', '13/b Deniz ve Hava Taşıma Araçları İçin Liman Ve Hava Meydanlarında Yapılan Hizmetler', ''],
    [
      '306',
      '13/c Petrol Aramaları ve Petrol Boru Hatlarının İnşa ve Modernizasyonuna İlişkin Yapılan Teslim ve Hizmetler',
      '',
    ],
    [
      '307',
      '13/c Maden Arama, Altın, Gümüş ve Platin Madenleri İçin İşletme, Zenginleştirme Ve Rafinaj Faaliyetlerine İlişkin Teslim Ve Hizmetler',
      '',
    ],
    ['308', '13/d Teşvikli Yatırım Mallarının Teslimi', ''],
    ['309', '13/e Liman Ve Hava Meydanlarının İnşası, Yenilenmesi Ve Genişletilmesi', ''],
    ['310', '13/f Ulusal Güvenlik Amaçlı Teslim ve Hizmetler', ''],
    ['311', '14/1 Uluslararası Taşımacılık', ''],
    ['312', '15/a Diplomatik Organ Ve Misyonlara Yapılan Teslim ve Hizmetler', ''],
    ['313', '15/b Uluslararası Kuruluşlara Yapılan Teslim ve Hizmetler', ''],
    ['314', '19/2 Usulüne Göre Yürürlüğe Girmiş Uluslar Arası Anlaşmalar Kapsamındaki İstisnalar', ''],
    [
      '315',
      '14/3 İhraç Konusu Eşyayı Taşıyan Kamyon, Çekici ve Yarı Romorklara Yapılan Motorin Teslimleri',
      '',
    ],
    ['316', '11/1-a Serbest Bölgelerdeki Müşteriler İçin Yapılan Fason Hizmetler', ''],
    [
      '317',
      '17/4-s Engellilerin Eğitimleri, Meslekleri ve Günlük Yaşamlarına İlişkin Araç-Gereç ve Bilgisayar Programları',
      '',
    ],
    [
      '318',
      'Geçici 29 3996 Sayılı Kanuna Göre Yap-İşlet-Devret Modeli Çerçevesinde Gerçekleştirilecek Projeler, 3359 Sayılı Kanuna Göre Kiralama Karşılığı Yaptırılan Sağlık Tesislerine İlişkin Projeler ve 652 Sayılı Kanun Hükmünde Kararnameye Göre Kiralama Karşılığı Yaptırılan Eğitim Öğretim Tesislerine İlişkin Projelere İlişkin Teslim ve Hizmetler',
      '',
    ],
    ['319', '13/g Başbakanlık Merkez Teşkilatına Yapılan Araç Teslimleri', ''],
    [
      '320',
      'Geçici 16 (6111 sayılı K.) İSMEP Kapsamında İstanbul İl Özel İdaresi\'ne Bağlı Olarak Faaliyet Gösteren "İstanbul Proje Koordinasyon Birimi"ne Yapılacak Teslim ve Hizmetler',
      '',
    ],
    [
      '321',
      'Geçici 26 Birleşmiş Milletler (BM) ile Kuzey Atlantik Antlaşması Teşkilatı (NATO) Temsilcilikleri ve Bu Teşkilatlara Bağlı Program, Fon ve Özel İhtisas Kuruluşları ile İktisadi İşbirliği ve Kalkınma Teşkilatına (OECD) Resmi Kullanımları İçin Yapılacak Mal Teslimi ve Hizmet İfaları, Bunların Sosyal ve Ekonomik Yardım Amacıyla Bedelsiz Olarak Yapacakları Mal Teslimi ve Hizmet İfaları İle İlgili Bunlara Yapılan Mal Teslimi ve Hizmet İfaları',
      '',
    ],
    ['322', "11/1-a Türkiye'de İkamet Etmeyenlere Özel Fatura ile Yapılan Teslimler (Bavul Ticareti)", ''],
    [
      '323',
      '13/ğ 5300 Sayılı Kanuna Göre Düzenlenen Ürün Senetlerinin İhtisas/Ticaret Borsaları Aracılığıyla İlk Teslimi',
      '',
    ],
    [
      '324',
      '13/h Türkiye Kızılay Derneğine Yapılan Teslim ve Hizmetler ile Türkiye Kızılay Derneğinin Teslim ve Hizmetleri',
      '',
    ],
    ['325', '13/ı Yem Teslimleri', ''],
    ['326', '13/ı Gıda, Tarım ve Hayvancılık Bakanlığı Tarafından Tescil Edilmiş Gübrelerin Teslimi', ''],
    [
      '327',
      '13/ı Gıda, Tarım ve Hayvancılık Bakanlığı Tarafından Tescil Edilmiş Gübrelerin İçeriğinde Bulunan Hammaddelerin Gübre Üreticilerine Teslimi',
      '',
    ],
    ['328', '13/i Konut veya İşyeri Teslimleri', ''],
    [
      '329',
      'Eğitimde Fırsatları Artırma ve Teknolojiyi İyileştirme Hareketi (FATİH) projesi Kapsamında Milli Eğitim Bakanlığına Yapılacak Mal Teslimi ve Hizmet İfası',
      '',
    ],
    [
      '330',
      'KDV 13/j md. Organize Sanayi Bölgeleri ile Küçük Sanayi Sitelerinin İnşasına İlişkin Teslim ve Hizmetler',
      '',
    ],
    [
      '331',
      'KDV 13/m md. Ar-Ge, Yenilik ve Tasarım Faaliyetlerinde Kullanılmak Üzere Yapılan Yeni Makina ve Teçhizat Teslimlerinde İstisna',
      '',
    ],
    [
      '332',
      'KDV Geçici 39. Md. İmalat Sanayiinde Kullanılmak Üzere Yapılan Yeni Makina ve Teçhizat Teslimlerinde İstisna',
      '',
    ],
    [
      '333',
      'KDV 13/k md. Kapsamında Genel ve Özel Bütçeli Kamu İdarelerine, İl Özel İdarelerine, Belediyelere ve Köylere bağışlanan Tesislerin İnşasına İlişkin İstisna',
      '',
    ],
    ['334', 'KDV 13/l md. Kapsamında Yabancılara Verilen Sağlık Hizmetlerinde İstisna', ''],
    ['335', 'KDV 13/n Basılı Kitap ve Süreli Yayınların Teslimleri', ''],
    ['336', 'Geçici 46 UEFA Müsabakaları Kapsamında Yapılacak Teslim ve Hizmetler', ''],
    [
      '337',
      'Türk Akım Gaz Boru Hattı Projesine İlişkin Anlaşmanın (9/h) Maddesi Kapsamındaki Gaz Taşıma Hizmetleri',
      '',
    ],
    ['338', 'İmalatçıların Mal İhracatları', ''],
    [
      '339',
      'İmalat Sanayii ile Turizme Yönelik Yatırım Teşvik Belgesi Kapsamındaki İnşaat İşlerine İlişkin Teslim ve Hizmetler',
      '',
    ],
    ['340', 'Elektrik Motorlu Taşıt Araçlarının Geliştirilmesine Yönelik Mühendislik Hizmetleri', ''],
    ['341', 'Afetzedelere Bağışlanacak Konutların İnşasına İlişkin İstisna', ''],
    ['342', 'Genel Bütçeli Kamu İdarelerine Bağışlanacak Taşınmazların İnşasına İlişkin İstisna', ''],
    [
      '343',
      'Genel Bütçeli Kamu İdarelerine Bağışlanacak Konutların Yabancı Devlet Kurum ve Kuruluşlarına Teslimine İlişkin İstisna',
      '',
    ],
    ['344', '13/o Milli Savunma ve İç Güvenlik İhtiyaçlarında Kullanılmak Üzere Taşıt Teslimi', ''],
    ['350', 'Diğerleri', ''],
    ['351', 'KDV - İstisna Olmayan Diğer', ''],
  ] as const),
  TEVKIFAT: Object.freeze([
    [
      '601',
      'Yapım İşleri ile Bu İşlerle Birlikte İfa Edilen Mühendislik-Mimarlık ve Etüt-Proje Hizmetleri',
      '4/10',
    ],
    ['602', 'Etüt, Plan-Proje, Danışmanlık, Denetim ve Benzeri Hizmetler', '9/10'],
    ['603', 'Makine, Teçhizat, Demirbaş ve Taşıtlara Ait Tadil, Bakım ve Onarım Hizmetleri', '5/10'],
    ['604', 'Yemek Servis Hizmeti', '5/10'],
    ['605', 'Organizasyon Hizmeti', '9/10'],
    ['606', 'İşgücü Temin Hizmetleri', '9/10'],
    ['607', 'Özel Güvenlik Hizmeti', '5/10'],
    ['608', 'Yapı Denetim Hizmetleri', '10/10'],
    [
      '609',
      'Fason Olarak Yaptırılan Tekstil ve Konfeksiyon İşleri, Çanta ve Ayakkabı Dikim İşleri ve Bu İşlere Aracılık Hizmetleri',
      '9/10',
    ],
    ['610', 'Turistik Mağazalara Verilen Müşteri Bulma / Götürme Hizmetleri', '9/10'],
    ['611', 'Spor Kulüplerinin Yayın, Reklâm ve İsim Hakkı Gelirlerine Konu İşlemleri', '5/10'],
    ['612', 'Temizlik Hizmeti', '5/10'],
    ['613', 'Diğer Hizmetler', '5/10'],
    ['614', 'Servis Taşımacılığı Hizmeti', '7/10'],
    ['615', 'Her Türlü Baskı ve Basım Hizmetleri', '7/10'],
    ['616', 'Diğer Hizmetler', '7/10'],
    ['617', 'Hurda Metalden Elde Edilen Külçe Teslimleri', '9/10'],
    [
      '618',
      'Hurda Metalden Elde Edilenler Dışındaki Bakır, Çinko, Demir Çelik, Alüminyum ve Kurşun Külçe Teslimleri',
      '9/10',
    ],
    ['619', 'Bakır, Çinko ve Alüminyum Ürünlerinin Teslimi', '5/10'],
  ] as const),
  OZELMATRAH: Object.freeze([
    [
      '501',
      'Belirlenmiş Alacaklarda (İkinci El Motorlu Kara Taşıtı veya Taşınmaz Teslimlerinde) Özel Matrah Şekli Uygulanan İşlemler',
      '',
    ],
    [
      '502',
      'Gümrük Antreposu ve Geçici Depolama Yeri İşleticileri Tarafından Yapılan Hizmetlerde Özel Matrah',
      '',
    ],
    ['503', 'Altın, Gümüş İçerikli Mamul Teslimlerinde Özel Matrah', ''],
    [
      '504',
      'Kültür ve Turizm Bakanlığınca Kayıt/Tescili Yapılmış Sinema, Müzik ve Kitap Eserleri Teslimlerinde Özel Matrah',
      '',
    ],
    ['505', 'Diğer Özel Matrah Şekline Tabi İşlemler', ''],
  ] as const),
  IHRAC: Object.freeze([
    ['701', "3065 Sayılı KDV Kanununun Geçici 17'nci Maddesine Göre İhraç Kayıtlı Teslimler", ''],
    ['702', '3065 Sayılı KDV Kanununun 11/1-c Maddesine Göre İhraç Kayıtlı Teslimler', ''],
  ] as const),
});
