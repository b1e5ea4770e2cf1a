import { describe, expect, it } from 'vitest';
import { hasTexts, textIn } from './itemTexts';

const category = {
  translate: { id: { name: 'Busi', description: null }, en: { name: 'Spark plugs' } },
};

describe('textIn', () => {
  it.each<[string, unknown, string, string, string | null]>([
    ['the current language', category, 'en', 'name', 'Spark plugs'],
    ['the other language', category, 'id', 'name', 'Busi'],
    ['a regional tag reads its language', category, 'en-GB', 'name', 'Spark plugs'],
    ['a null text', category, 'id', 'description', null],
    ['a text missing in that language', category, 'en', 'description', null],
    ['a language without texts', category, 'fr', 'name', null],
    ['no translate', { name: 'x' }, 'id', 'name', null],
    ['translate as an empty list', { translate: [] }, 'id', 'name', null],
    ['a text that is a number', { translate: { id: { name: 7 } } }, 'id', 'name', null],
    ['no record', null, 'id', 'name', null],
    ['a prototype field name', category, 'id', 'constructor', null],
    ['a prototype language name', category, '__proto__', 'name', null],
  ])('%s', (_name, record, language, field, expected) => {
    expect(textIn(record, language, field)).toBe(expected);
  });
});

describe('hasTexts', () => {
  it.each<[unknown, boolean]>([
    [category, true],
    [{ translate: {} }, true],
    [{ translate: null }, false],
    [{}, false],
  ])('%j: %s', (record, expected) => {
    expect(hasTexts(record)).toBe(expected);
  });
});
