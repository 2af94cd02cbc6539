// A typed date field: a year-month-day value is shown as day.month.year, and a
// date typed either way ("30.12.2026" or "2026-12-30") reaches the form as
// year-month-day, so what the form checks and sends keeps its form. A date
// still being typed reaches the form as typed, for its checks to refuse.
import { useState } from 'react';

import { Alan, type AlanProps } from '../design';
import { tarihGirdisi, tarihGoster } from './metin';

/** The hint of a date field. */
export const TARIH_YER_TUTUCU = 'gg.aa.yyyy';

export interface TarihAlaniProps extends Omit<AlanProps, 'value' | 'onChangeText' | 'defaultValue'> {
  /** The date the form holds: year-month-day, or what was typed while it is not a date yet. */
  deger: string;
  onDegis: (tarih: string) => void;
}

export function TarihAlani({ deger, onDegis, onBlur, placeholder, ...alan }: TarihAlaniProps) {
  const [metin, setMetin] = useState(() => tarihGoster(deger));
  // The value this field last handed on; any other value came from the form itself.
  const [verilen, setVerilen] = useState(deger);
  if (deger !== verilen) {
    setVerilen(deger);
    setMetin(tarihGoster(deger));
  }
  return (
    <Alan
      keyboardType="numbers-and-punctuation"
      autoCorrect={false}
      maxLength={10}
      {...alan}
      placeholder={placeholder ?? TARIH_YER_TUTUCU}
      value={metin}
      onChangeText={(t) => {
        const tarih = tarihGirdisi(t) ?? t;
        setMetin(t);
        setVerilen(tarih);
        onDegis(tarih);
      }}
      onBlur={(e) => {
        // A finished date typed as year-month-day is shown the way dates are read.
        if (tarihGirdisi(metin) !== null) setMetin(tarihGoster(deger));
        onBlur?.(e);
      }}
    />
  );
}
