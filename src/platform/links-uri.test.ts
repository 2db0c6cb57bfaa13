/*
 * Tables pin the pure functions that turn typed text into system addresses, or into null when
 * nothing usable remains. Phone numbers are filtered, e-mail addresses are encoded and web
 * addresses are only trimmed and checked.
 */
import { numeroComposable, pageWeb, uriMail, uriSms, uriTelephone } from './links-uri';

describe('phone addresses', () => {
  // Characters are filtered one by one, not cut at the first odd one: "06 12?body=salut&x=1" loses
  // its letters and signs but keeps the final 1, giving "06121". A "+" survives only as the first
  // character after trimming.
  it.each([
    ['06 12 34 56 78', 'tel:0612345678', 'sms:0612345678'],
    ['+33 6 12-34.56(78)', 'tel:+33612345678', 'sms:+33612345678'],
    ['  +33 (0)6 12 34 56 78 ', 'tel:+330612345678', 'sms:+330612345678'],
    ['*123#', 'tel:*123#', 'sms:*123#'],
    ['06 12?body=salut&x=1', 'tel:06121', 'sms:06121'],
    ['12+34', 'tel:1234', 'sms:1234'],
  ])('%p → %p and %p', (phone, tel, sms) => {
    expect(uriTelephone(phone)).toBe(tel);
    expect(uriSms(phone)).toBe(sms);
  });

  // A lone "+" gives nothing because the digits are tested before the sign is put back.
  it.each([[''], ['   '], ['abc'], ['+'], [null], [undefined]])('nothing dialable in %p gives no address', (phone) => {
    expect(numeroComposable(phone)).toBe('');
    expect(uriTelephone(phone)).toBeNull();
    expect(uriSms(phone)).toBeNull();
  });
});

describe('uriMail', () => {
  // The split is at the last "@". In the fourth row that is the one before "mal.fr", so the
  // earlier "@" becomes %40 and the "?" and "&" become %3F and %26, leaving no query part.
  it.each([
    ['claire.martin@exemple.fr', 'mailto:claire.martin@exemple.fr'],
    ['  claire@exemple.fr ', 'mailto:claire@exemple.fr'],
    ['claire+loc@exemple.fr', 'mailto:claire%2Bloc@exemple.fr'],
    ['a@b.fr?subject=x&cc=pirate@mal.fr', 'mailto:a%40b.fr%3Fsubject%3Dx%26cc%3Dpirate@mal.fr'],
    ['x@y.fr?body=coucou', 'mailto:x@y.fr%3Fbody%3Dcoucou'],
    ['sans-arobase', 'mailto:sans-arobase'],
    ['é@exemple.fr', 'mailto:%C3%A9@exemple.fr'],
  ])('%p → %p', (email, attendu) => {
    expect(uriMail(email)).toBe(attendu);
  });

  it.each([[''], ['  '], [null]])('a blank address %p gives none', (email) => {
    expect(uriMail(email)).toBeNull();
  });
});

describe('pageWeb', () => {
  it.each([
    ['https://www.airbnb.fr/rooms/123', 'https://www.airbnb.fr/rooms/123'],
    ['  http://airbnb.com/h/belair ', 'http://airbnb.com/h/belair'],
    ['HTTPS://AIRBNB.FR', 'HTTPS://AIRBNB.FR'],
    ['https://airbnb.fr?x=1#y', 'https://airbnb.fr?x=1#y'],
  ])('%p opens as %p', (url, attendu) => {
    expect(pageWeb(url)).toBe(attendu);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:0612345678'],
    ['www.airbnb.fr/rooms/1'],
    ['https://'],
    ['https:///chemin'],
    ['https://air bnb.fr'],
    [''],
    [null],
  ])('%p does not open', (url) => {
    expect(pageWeb(url)).toBeNull();
  });
});
