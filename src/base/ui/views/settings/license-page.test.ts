/*
 * Checks the two pure helpers behind the licence page: one gathers licence entries into labelled
 * groups, the other turns raw licence text into paragraphs. Small builders supply the entries, so
 * a case spells out only what it is about.
 */
import { describe, expect, it } from 'vitest';

import type { CustomLicense } from '../../../core/license-registry';
import { groupLicenses, licenseParagraphs } from './license-page';

function custom(label: string | string[], text: string): CustomLicense {
  // A single label is wrapped in an array, and the text becomes one unindented paragraph.
  return { packages: Array.isArray(label) ? label : [label], paragraphs: [{ text, indent: 0 }] };
}

function thirdParty(name: string, text = 'MIT License') {
  // The fixed version and licence are what the expected caption '1.0.0 · MIT' is made of.
  return { name, version: '1.0.0', license: 'MIT', text };
}

describe('groupLicenses', () => {
  it("lists the app's entries by label in registration order, then the packages by name", () => {
    const groups = groupLicenses(
      [custom('Diceware™', 'trademark'), custom('EFF', 'word lists'), custom('Diceware™', 'method')],
      [thirdParty('react'), thirdParty('@ionic/core')],
    );
    expect(groups.map((group) => [group.label, group.entries.length])).toEqual([
      ['Diceware™', 2],
      ['EFF', 1],
      ['@ionic/core', 1],
      ['react', 1],
    ]);
    expect(groups[0]!.entries.map((entry) => entry.paragraphs[0]!.text)).toEqual(['trademark', 'method']);
    expect(groups[3]!.entries[0]!.caption).toBe('1.0.0 · MIT');
  });

  it('lists an entry with several labels under each of them', () => {
    const groups = groupLicenses([custom(['EFF', 'Diceware™'], 'shared')], []);
    // The labels keep the order in which the entry names them; sorting would put 'Diceware™'
    // first.
    expect(groups.map((group) => group.label)).toEqual(['EFF', 'Diceware™']);
  });
});

describe('licenseParagraphs', () => {
  // Lines that nearly fill the usual text width, unlike the short ones further down, which must
  // stay apart.
  const wrapped =
    'Permission is hereby granted, free of charge, to any person obtaining a copy\n' +
    'of this software and associated documentation files (the "Software"), to deal\n' +
    'in the Software without restriction.';

  it.each([
    [
      'splits paragraphs at blank lines',
      'MIT License\n\nCopyright (c) Meta',
      ['MIT License', 'Copyright (c) Meta'],
    ],
    [
      'joins a hard-wrapped paragraph into one line',
      wrapped,
      [
        'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and ' +
          'associated documentation files (the "Software"), to deal in the Software without restriction.',
      ],
    ],
    [
      'keeps short lines apart',
      'Copyright (c) Meta\nAll rights reserved.',
      ['Copyright (c) Meta\nAll rights reserved.'],
    ],
    [
      'keeps list items on their own lines',
      'Redistribution is permitted provided that the following conditions are met:\n' +
        '1. Redistributions of source code must retain the above notice.\n' +
        '2. Redistributions in binary form must reproduce it.',
      [
        'Redistribution is permitted provided that the following conditions are met:\n' +
          '1. Redistributions of source code must retain the above notice.\n' +
          '2. Redistributions in binary form must reproduce it.',
      ],
    ],
    ['reads Windows line ends', 'A\r\n\r\nB', ['A', 'B']],
    ['drops empty input', '\n\n  \n', []],
  ])('%s', (_case, text, paragraphs) => {
    // Compares the texts only; indentation has its own test below.
    expect(licenseParagraphs(text).map((paragraph) => paragraph.text)).toEqual(paragraphs);
  });

  it('turns leading blanks into indentation', () => {
    // Four leading blanks become an indent of 2 and are removed from the text.
    expect(licenseParagraphs('Terms\n\n    Indented clause')).toEqual([
      { text: 'Terms', indent: 0 },
      { text: 'Indented clause', indent: 2 },
    ]);
  });
});
