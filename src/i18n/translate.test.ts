/*
 * Checks the lookup of dictionary texts: the ways to address a key, the filling of placeholders
 * and the answer for a key that leads nowhere. Expected values are real English entries, so a
 * reworded text must be changed here too. Some cases matter at the typecheck rather than at run
 * time.
 */
import { en, i18n, isTranslationKey } from '@/i18n';

describe('i18n.t', () => {
  it.each([
    ['an array whose part holds dots', () => i18n.t(['popups.logOut', 'title'])],
    ['a dotted key', () => i18n.t('popups.logOut.title')],
    ['a key with a scope', () => i18n.t('logOut.title', { scope: 'popups' })],
  ])('finds "Log Out" through %s', (_shape, lookUp) => {
    expect(lookUp()).toBe('Log Out');
  });

  // `as const` keeps each key and scope a literal type, which the typed lookup needs; plain
  // strings would widen.
  it.each([
    ['title', 'sessionScreen', 'Session Report'],
    ['total', 'sessionScreen.summary', 'TOTAL'],
    ['cashier', 'sessionScreen.cashierInfo', 'Cashier'],
  ] as const)('finds %s under the scope %s', (key, scope, text) => {
    expect(i18n.t(key, { scope })).toBe(text);
  });

  it('takes a group and a key chosen at run time', () => {
    // The `string` annotation hides the literal on purpose, standing for a rule name known only at
    // run time.
    const rule: string = 'required';
    expect(i18n.t(['validations', rule], { required: true })).toBe('This field is required');
  });

  describe('placeholders', () => {
    // Zero must print as "0" and not count as empty. "$1 $&" are replacement patterns of
    // `String.replace`, so a value has to go in literally.
    it.each([
      [
        'the %{} form with a number',
        () => i18n.t(['validations', 'min'], { min: 4 }),
        'Min length should be 4 characters',
      ],
      ['the {{}} form', () => i18n.t('welcome.title', { name: 'Ana' }), 'Welcome back, Ana'],
      ['a zero', () => i18n.t('sessionScreen.reportNumber', { count: 0 }), 'NO. 0'],
      [
        'two placeholders side by side',
        () => i18n.t('sell-screen.extra-luggage-price', { price: '12.50', currency: '€' }),
        '12.50€ per piece',
      ],
      [
        'count as a plain value',
        () => i18n.t('sell-screen.submit-button', { count: 3 }),
        'Print 3 Ticket(s)',
      ],
      [
        'a value holding a dollar sign',
        () => i18n.t('welcome.title', { name: '$1 $&' }),
        'Welcome back, $1 $&',
      ],
    ])('fills %s', (_case, lookUp, text) => {
      expect(lookUp()).toBe(text);
    });

    // Dropping only the placeholder would leave "printer ." with a stray blank.
    it.each([
      ['absent', {}],
      ['undefined', { printer: undefined }],
      ['empty', { printer: '' }],
    ])('drops the placeholder and the blank before it when its value is %s', (_case, options) => {
      expect(i18n.t('errors.connection-error-message', options)).toBe(
        'Unable to connect to printer. Please try again or connect to another printer.',
      );
      expect(i18n.t('popups.printer.connecting-title', options)).toBe(
        'Trying to connect to printer',
      );
    });
  });

  it('keeps the texts exactly as written, line breaks included', () => {
    expect(i18n.t('general.printer-connected')).toBe('PRINTER IS READY!!!');
    expect(i18n.t('popups.completeSession.description')).toBe(
      'Are you sure you want to Complete Session? \nThis action cannot be undone.',
    );
    expect(i18n.t('passengers.no-trips')).toContain('\n\r');
    expect(i18n.t('printer-error.not-able-connect')).toContain('\n');
  });

  // A failed lookup answers the last part of the path, so a screen still gets a string and not a
  // group object or an inherited function.
  it.each([
    ['a key the dictionary lacks', ['errors', 'Cannot stop connection'], 'Cannot stop connection'],
    ['a path that stops at a group', ['sessionScreen', 'summary'], 'summary'],
    ['an empty key', [''], ''],
    ['an empty key under a group', ['errors', ''], ''],
    ['a name of the object prototype', ['errors', 'constructor'], 'constructor'],
  ])('answers a text for %s', (_case, key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  // Each directive fails the typecheck once its line compiles, so loosening the key types is
  // noticed; the assertions also pin the run-time fallback.
  it('refuses mistyped keys at the typecheck', () => {
    // @ts-expect-error the group is "logOut"
    expect(i18n.t('popups.logout.title')).toBe('title');
    // @ts-expect-error "tittle" is not under the scope
    expect(i18n.t('tittle', { scope: 'sessionScreen' })).toBe('tittle');
  });

  it('runs in the English locale', () => {
    expect(i18n.locale).toBe('en');
  });
});

describe('en', () => {
  // Counts recursively: a text adds 1 and a group adds its own sum, so one text beside a group of
  // two gives 3. Adding or removing a text means updating the total.
  it('holds 211 texts in its 19 groups', () => {
    const count = (node: object): number =>
      Object.values(node).reduce<number>(
        (sum, value) => sum + (typeof value === 'string' ? 1 : count(value)),
        0,
      );
    expect(Object.keys(en)).toHaveLength(19);
    expect(count(en)).toBe(211);
  });

  // A path to a group is not a text key, even though it exists.
  it.each([
    ['popups.logOut.title', true],
    ['sessionScreen.summary', false],
    ['Cannot stop connection', false],
  ])('knows whether %s is a text key', (key, known) => {
    expect(isTranslationKey(key)).toBe(known);
  });
});
