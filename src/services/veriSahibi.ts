// Whose data a device store holds: the server address and the firm code of the
// login it was written for. A store of firm data (the offline catalogue, the
// response cache, the goods-receipt memory, the owed park deletions, …) keeps
// it beside the data and never hands that data to a login of another server or
// firm; src/README.md lists the stores and how each keeps the rule.

/** The server and firm that device-kept firm data belongs to. */
export interface VeriSahibi {
  /** The base address, trimmed, without trailing slashes. */
  sunucu: string;
  /** The firm code, trimmed. */
  firma: string;
}

/** Longest server address and firm code kept; longer ones are cut (they are compared, never shown). */
export const SAHIP_ALAN_SINIRI = 256;

function alan(deger: unknown): string {
  return (typeof deger === 'string' ? deger : '').trim().slice(0, SAHIP_ALAN_SINIRI);
}

/** The owner of data written now, from the base address and the firm code. */
export function veriSahibi(sunucu: unknown, firmaKodu: unknown): VeriSahibi {
  return { sunucu: alan(sunucu).replace(/\/+$/, ''), firma: alan(firmaKodu) };
}

/** The owner as one text: the address, "|", the firm code (the form the park deletions keep too). */
export function sahipMetni(s: VeriSahibi): string {
  return `${s.sunucu}|${s.firma}`;
}

/**
 * The firm code of a login as the stores take it: the firm's code from the
 * login answer, else the code the account was saved with.
 */
export function oturumFirmaKodu(firmaKodu: string | undefined, sonFirmaKodu: string | undefined): string {
  return firmaKodu || sonFirmaKodu || '';
}
