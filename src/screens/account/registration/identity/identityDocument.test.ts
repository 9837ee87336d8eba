/*
 * Checks the identity rules as a table of inputs and first messages, then the state object that
 * feeds them, without rendering anything. The second part switches between the two variants to
 * show that each keeps its own values.
 */
import { IdentityDocumentFields, identityRules } from './identityDocument';

const chilean = (dni: string) => ({ country: 'Chile', dniType: 'rut', dni });

describe('identityRules', () => {
  // The rules stop at the first failure, in the order country, type, number, check digit,
  // punctuation. 12.345.678-5 therefore gets the format message, because its check digit has
  // already passed. In 20000003k the weighted sum is 3×2 + 2×3 = 12, 12 mod 11 is 1, and 11 - 1 =
  // 10 is written as k.
  it.each([
    ['an empty RUT', chilean(''), 'Debes especificar un n° de documento'],
    ['a nine-character RUT with the right check digit', chilean('123456785'), null],
    ["the field label's own example", chilean('14367655k'), 'Debes ingresar un rut válido'],
    ['a valid RUT with dots and a dash', chilean('12.345.678-5'), 'Debes seguir el formato de rut indicado'],
    ['a valid RUT with a 7-digit body', chilean('12345674'), null],
    ['a body holding a letter', chilean('1234a6785'), 'Debes ingresar un rut válido'],
    ['7 characters in all', chilean('1234567'), 'Debes ingresar un rut válido'],
    ['a lower-case "k" check character', chilean('20000003k'), null],
    ['a foreigner without a country', { country: '', dniType: 'passport', dni: 'X1' }, 'Debes especificar un pais'],
    [
      'a foreigner without a type',
      { country: 'Perú', dniType: '', dni: 'X1' },
      'Debes especificar un tipo de documento',
    ],
    [
      'a foreigner without a number',
      { country: 'Perú', dniType: 'dni', dni: '' },
      'Debes especificar un n° de documento',
    ],
    ['a foreigner with all three (no format check)', { country: 'Perú', dniType: 'passport', dni: 'a.b-c' }, null],
  ])('%s', (_name, values, message) => {
    // A pass returns null, so the optional chain yields undefined; ?? null makes it match the
    // table.
    expect(identityRules(values)?.message ?? null).toBe(message);
    if (message) expect(identityRules(values)?.isVisible).toBe(true);
  });
});

describe('IdentityDocumentFields', () => {
  it('keeps the foreign choices while the Chilean variant is used, and shows them again', () => {
    const fields = new IdentityDocumentFields();
    fields.rutController.text = '123456785';
    fields.isForeigner = true;
    fields.foreignControllers();
    // The RUT typed above does not leak in: the foreign number has its own controller.
    expect(fields.values()).toEqual({ country: '', dniType: '', dni: '' });
    fields.chooseCountry('Perú');
    fields.documentNumberController.text = ' P123 ';
    fields.isForeigner = false;
    // The country chosen for the foreigner is ignored here, not cleared.
    expect(fields.values()).toEqual({ country: 'Chile', dniType: 'rut', dni: '123456785' });
    fields.isForeigner = true;
    fields.chooseDocumentType('passport');
    // The spaces around P123 stay, since values() does not trim.
    expect(fields.values()).toEqual({ country: 'Perú', dniType: 'passport', dni: ' P123 ' });
  });
});
