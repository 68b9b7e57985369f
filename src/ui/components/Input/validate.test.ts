import { inputStep } from './inputStep';
import { validate, type Validations } from './validate';

const EMAIL: Validations = { required: true, email: true };
const PASSWORD: Validations = { required: true, min: 4, max: 40 };

describe('validate', () => {
  it.each([
    ['an empty e-mail fails required before email', '', EMAIL, 'required'],
    ['a plain address passes', 'cashier@voyenta.com', EMAIL, undefined],
    ['capitals pass', 'Cashier.Name@Voyenta.COM', EMAIL, undefined],
    ['a domain without a point fails', 'cashier@voyenta', EMAIL, 'email'],
    ['a last part of one letter fails', 'cashier@voyenta.c', EMAIL, 'email'],
    ['a bracketed numeric domain passes above 255', 'cashier@[300.1.2.3]', EMAIL, undefined],
    ['a quoted local part passes', '"cash ier"@voyenta.com', EMAIL, undefined],
    ['two points in a row fail', 'cash..ier@voyenta.com', EMAIL, 'email'],
    ['a blank inside fails', 'cash ier@voyenta.com', EMAIL, 'email'],
    ['a blank at the end fails', 'cashier@voyenta.com ', EMAIL, 'email'],
    ['three characters fail min', 'abc', PASSWORD, 'min'],
    ['four characters pass', 'abcd', PASSWORD, undefined],
    ['forty characters pass', 'a'.repeat(40), PASSWORD, undefined],
    ['forty-one characters fail max', 'a'.repeat(41), PASSWORD, 'max'],
    ['no rules pass anything', '', undefined, undefined],
  ])('%s', (_, text, rules, expected) => {
    expect(validate(text, rules)).toBe(expected);
  });

  it('reports the first failing rule in the order the rules are written', () => {
    expect(validate('', { min: 4, required: true })).toBe('min');
    expect(validate('', { required: true, min: 4 })).toBe('required');
  });
});

describe('inputStep', () => {
  it.each([
    ['a number is capped by maxValue', '45', 'number', 30, false, 30],
    ['a number under maxValue stays', '12', 'number', 30, false, 12],
    ['maxValue 0 sets no bound', '45', 'number', 0, false, 45],
    ['an emptied number field gives null', '', 'number', 30, false, null],
    ['a lone sign gives null, not NaN', '-', 'number', null, false, null],
    ['text keeps its blanks while typing', '  a@b.cd ', 'email', null, false, '  a@b.cd '],
    ['text loses its blanks on leaving', '  a@b.cd ', 'email', null, true, 'a@b.cd'],
    ['a password is trimmed too', ' secret ', 'password', null, true, 'secret'],
  ] as const)('%s', (_, text, type, maxValue, trim, expected) => {
    expect(inputStep(text, type, maxValue, trim)).toBe(expected);
  });
});
