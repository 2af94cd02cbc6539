/*
 * Renders Illustrasyon inside the real theme provider and compares its colours and sizes with the
 * live palette. A small helper component rendered beside it copies that palette into a module
 * variable, so each test must call ciz before it reads a colour.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { type RenkPaleti, TemaSaglayici, useTema } from '../../design/tema';
import { Illustrasyon, type IllustrasyonTonu } from './Illustrasyon';

let palet: RenkPaleti;

function Yakala() {
  const { renk } = useTema();
  useEffect(() => {
    // Has no dependency list, so the copy is refreshed after each render.
    palet = renk;
  });
  return null;
}

function ciz(ton: IllustrasyonTonu, nabiz = false) {
  render(
    <TemaSaglayici>
      <Yakala />
      <Illustrasyon ikon="clock" ton={ton} nabiz={nabiz} />
    </TemaSaglayici>,
  );
}

/**
 * Merges a style array into one object, needed because the ring combines several styles.
 */
const stil = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('picture of the login-expired view', () => {
  it.each<[IllustrasyonTonu, keyof RenkPaleti, keyof RenkPaleti]>([
    ['er', 'erb', 'er'],
    ['wn', 'wnb', 'wn'],
    ['bl', 'blb', 'bl'],
    ['ok', 'okb', 'ok'],
    ['mt', 'ln2', 'mt'],
  ])('tone %s fills the square with %s and pulses in %s', (ton, dolgu, guclu) => {
    ciz(ton, true);
    expect(stil('illustrasyon-kare').backgroundColor).toBe(palet[dolgu]);
    expect(stil('illustrasyon-nabiz').borderColor).toBe(palet[guclu]);
  });

  it('a 112-unit square with rounded corners, and no pulse ring unless asked for', () => {
    ciz('mt');
    expect(stil('illustrasyon-kare')).toMatchObject({ width: 112, height: 112 });
    // The radius is 0.3 × 112 = 33.6, compared with a tolerance for floating-point rounding.
    expect(stil('illustrasyon-kare').borderRadius).toBeCloseTo(33.6);
    expect(screen.queryByTestId('illustrasyon-nabiz')).toBeNull();
  });
});
