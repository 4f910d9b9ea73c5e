/*
 * Tables fix what the form checks accept and refuse, including empty input. The email, user name
 * and password checks pass an empty value, whereas the Base64 check refuses it. The last table
 * covers telling temporary ids from the rest by their prefix.
 */
import { describe, expect, it } from 'vitest';
import { ValidationsHelper } from './ValidationsHelper';

type Input = string | null | undefined;

describe('validateEmailFormat', () => {
  // Blanks around the address are trimmed, but one inside fails. The part after the @ needs a dot
  // with at least one character on either side, so "a@bco" and "a@.co" fail.
  it.each<[Input, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['a@b.co', true],
    [' a@b.co ', true],
    ['tech.one+hvac@mail.example.com', true],
    ['call a@b.co now', false],
    ['a b@c.d', false],
    ['a@bco', false],
    ['@b.co', false],
    ['a@b.', false],
    ['a@.co', false],
  ])('%j is %s', (value, expected) => {
    expect(ValidationsHelper.validateEmailFormat(value)).toBe(expected);
  });
});

describe('least lengths', () => {
  // The methods are passed around without their object, which works as long as they do not use
  // this.
  it.each<[string, (value: Input) => boolean, Input, boolean]>([
    ['user name', ValidationsHelper.validateUsername, '', true],
    ['user name', ValidationsHelper.validateUsername, null, true],
    ['user name', ValidationsHelper.validateUsername, 'abcd', false],
    ['user name', ValidationsHelper.validateUsername, 'abcde', true],
    ['user name', ValidationsHelper.validateUsername, 'a b c', true],
    ['password', ValidationsHelper.validatePassword, '', true],
    ['password', ValidationsHelper.validatePassword, undefined, true],
    ['password', ValidationsHelper.validatePassword, 'abcde', false],
    ['password', ValidationsHelper.validatePassword, 'abcdef', true],
  ])('%s %j is %s', (_name, validate, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

describe('isBase64', () => {
  // Text must come in groups of four, with padding only at the end. A data prefix with an empty
  // body passes, while "image/jp2" fails because the subtype pattern has no digits.
  it.each<[Input, boolean]>([
    ['QUJD', true],
    ['QQ==', true],
    ['QUI=', true],
    ['QUJDRA+/', true],
    ['data:image/jpeg;base64,QUJD', true],
    ['DATA:IMAGE/JPEG;BASE64,QUJD', true],
    ['data:image/svg+xml;base64,QUJD', true],
    ['data:image/png;base64,', true],
    ['abc', false],
    ['', false],
    [null, false],
    ['Q===', false],
    ['QU JD', false],
    ['QUJD\n', false],
    ['data:image/jp2;base64,QUJD', false],
    ['data:image/jpeg,QUJD', false],
    ['https://cdn.example/logo.png', false],
  ])('%j is %s', (value, expected) => {
    expect(ValidationsHelper.isBase64(value)).toBe(expected);
  });
});

describe('isMongoId', () => {
  // The prefix counts only at the very start and in upper case. Nothing else about the id is
  // checked, so "x*CV*1" gives true.
  it.each([
    ['*CV*17000000000004f2a1', false],
    ['*CV*', false],
    ['65f1c0ffee0123456789abcd', true],
    ['x*CV*1', true],
    ['*cv*1', true],
  ])('%j is %s', (id, expected) => {
    expect(ValidationsHelper.isMongoId(id)).toBe(expected);
  });
});
