// A saved invoice as the server's detail read gives it, for the invoice form's
// tests and benchmarks: one sales invoice of customer 7 with one line, whose
// fields a test may replace.

export function kayitliFatura(ek: Record<string, unknown> = {}) {
  return {
    fatura: {
      id: 41,
      faturaTuru: 1,
      faturaTipi: 0,
      cariId: 7,
      cariUnvan: 'Yıldız Gıda',
      olusturmaTarihi: '2026-11-02T00:00:00',
      vadeTarihi: '2026-11-30T00:00:00',
      evrakSeriNo: 'ZZA2026000000041',
      dovizKuru: 1,
      dovizCinsiId: 1,
      depoId: 1,
      fiyatKodu: 1,
      kdvSekli: 1,
      eBelgeTipi: 1,
      ublSenaryoKodu: 'TEMELFATURA',
      ublFaturaTipKodu: 'SATIS',
      satirlar: [
        { stokId: 1001, stokKodu: 'SUT-1', stokAdi: 'Süt 1 L', miktar: 2, fiyat: 30, satirKdvModu: 1 },
      ],
      ...ek,
    },
    duzenlemeKilitli: false,
  };
}
