/** A field's rules, checked in the order their keys are written. */
export interface Validations {
  required?: boolean;
  min?: number;
  max?: number;
  email?: boolean;
}

export type ValidationRule = keyof Validations;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type Check = (text: string) => boolean;

export const validators: { [Rule in ValidationRule]-?: (rule: Validations[Rule]) => Check } = {
  required: (rule) => (text) => !rule || text.length > 0,
  min: (rule) => (text) => rule === undefined || text.length >= rule,
  max: (rule) => (text) => rule === undefined || text.length <= rule,
  // Capitals are accepted by testing a lower-case copy; the value itself is left as typed.
  email: (rule) => (text) => !rule || EMAIL_PATTERN.test(text.toLowerCase()),
};

const isRule = (name: string): name is ValidationRule => name in validators;

/** The first rule, in the record's order, that the text fails; undefined when all pass. */
export const validate = (text: string, validations?: Validations): ValidationRule | undefined => {
  if (!validations) return undefined;
  for (const name of Object.keys(validations)) {
    if (!isRule(name)) continue;
    const check = (validators[name] as (rule: unknown) => Check)(validations[name]);
    if (!check(text)) return name;
  }
  return undefined;
};

/** The field value as the rules read it: an empty number field is the empty text. */
export const valueText = (value: InputValue): string =>
  value === null || value === undefined ? '' : String(value);

export type InputValue = string | number | null | undefined;
