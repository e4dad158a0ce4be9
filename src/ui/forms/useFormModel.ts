/*
 * Turns a set of field definitions into a working form: current values, change handlers, messages,
 * submit and clear. react-hook-form holds the state, while the rules of the field set do the
 * checking through a resolver built on validateForm. Typed text goes in through setValue and comes
 * back through useWatch. A submit runs the resolver first, then calls either onSuccess with the
 * values or the failure branch, which logs and passes on the messages.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';

import { firstFailure, type RuleField } from './FieldRules';
import type { FieldSet } from './FormFields';

export type FormValues<K extends string> = Record<K, string>;

export type FormFieldModel = {
  key: string;
  value: string;
  label?: string;
  placeholder: string;
  onChangeText: (text: string) => void;
};

export type FormModel<K extends string> = {
  fields: Record<K, FormFieldModel>;
  values: FormValues<K>;
  /** The message of each field's first failing rule; undefined while it passes (or before a submit). */
  messages: Partial<Record<K, string>>;
  clear: () => void;
  submit: () => void;
};

export type FormHooks<K extends string> = {
  onSuccess: (values: FormValues<K>) => void;
  /** Runs after the diagnostic line; receives only the messages, never the values. */
  onError?: (messages: Partial<Record<K, string>>) => void;
};

/**
 * Builds the snapshot that rules read. A key with no value yet becomes '', so rules meet a string
 * there rather than undefined.
 */
function ruleFields<K extends string>(fieldSet: FieldSet<K>, values: Partial<FormValues<K>>) {
  const form = {} as Record<K, RuleField>;
  for (const key of Object.keys(fieldSet) as K[]) {
    const def = fieldSet[key];
    form[key] = { key, value: values[key] ?? '', label: def.label, placeholder: def.placeholder };
  }
  return form;
}

/** Runs every field's rules in order; each failing field carries its first failing rule's message. */
export function validateForm<K extends string>(
  fieldSet: FieldSet<K>,
  values: Partial<FormValues<K>>,
): Partial<Record<K, string>> {
  const form = ruleFields(fieldSet, values);
  const messages: Partial<Record<K, string>> = {};
  for (const key of Object.keys(fieldSet) as K[]) {
    // The whole form goes in beside the field, so a rule can compare it with another field.
    const message = firstFailure(form[key], fieldSet[key].rules, form);
    if (message !== undefined) messages[key] = message;
  }
  return messages;
}

function emptyValues<K extends string>(fieldSet: FieldSet<K>, initial?: Partial<Record<K, unknown>>) {
  const values = {} as FormValues<K>;
  for (const key of Object.keys(fieldSet) as K[]) {
    const given = initial?.[key];
    // Only null and undefined turn into ''; other falsy values keep their text, so 0 becomes "0"
    // and false becomes "false".
    values[key] = given === undefined || given === null ? '' : String(given);
  }
  return values;
}

/**
 * The form model of one field set. Messages appear on submit and then follow the values as they
 * are typed.
 */
export function useFormModel<K extends string>(
  fieldSet: FieldSet<K>,
  hooks: FormHooks<K>,
  initialValues?: Partial<Record<K, unknown>>,
): FormModel<K> {
  const defaultValues = useMemo(() => emptyValues(fieldSet, initialValues), [fieldSet, initialValues]);
  const resolver = useCallback<Resolver<FormValues<K>>>(
    async (values) => {
      const messages = validateForm(fieldSet, values);
      const keys = Object.keys(messages) as K[];
      // An empty errors object is what lets handleSubmit go on to onSuccess; a single failing key
      // blocks it.
      if (keys.length === 0) return { values, errors: {} };
      const errors: Record<string, { type: string; message: string }> = {};
      for (const key of keys) errors[key] = { type: 'rule', message: messages[key] ?? '' };
      return { values: {}, errors: errors as FieldErrors<FormValues<K>> };
    },
    [fieldSet],
  );
  const { register, setValue, control, handleSubmit, reset, formState } = useForm<FormValues<K>>({
    // react-hook-form's path types do not follow a generic key set
    defaultValues: defaultValues as never,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const keys = Object.keys(fieldSet) as K[];

  // No input component registers itself here, so each key is registered by hand, and onChangeText
  // then writes through setValue.
  useEffect(() => {
    for (const key of keys) register(key as never);
    // the key set of a field set never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [register, fieldSet]);

  // Watched values win over the defaults, so a cleared '' replaces an initial value.
  const values = { ...defaultValues, ...(useWatch({ control }) as Partial<FormValues<K>>) };
  // Reading these during render subscribes the component to them through react-hook-form's
  // formState proxy.
  const { isSubmitted, errors } = formState;

  const messages: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const message = (errors as Record<string, { message?: string } | undefined>)[key]?.message;
    if (message) messages[key] = message;
  }

  const fields = {} as Record<K, FormFieldModel>;
  for (const key of keys) {
    const def = fieldSet[key];
    fields[key] = {
      key,
      value: values[key] ?? '',
      label: def.label,
      placeholder: def.placeholder,
      // Before the first submit a change only stores the text; afterwards it also validates.
      onChangeText: (text: string) =>
        setValue(key as never, text as never, { shouldValidate: isSubmitted, shouldDirty: true }),
    };
  }

  const { onSuccess, onError } = hooks;
  const submit = handleSubmit(
    (valid) => onSuccess(valid as FormValues<K>),
    (failed) => {
      // Collected from the argument because the messages computed above belong to the render
      // before this submit.
      const found: Partial<Record<K, string>> = {};
      for (const key of keys) {
        const message = (failed as Record<string, { message?: string } | undefined>)[key]?.message;
        if (message) found[key] = message;
      }
      console.log('Form errors:', Object.values(found).join(' | '));
      onError?.(found);
    },
  );

  // Resets to blank strings, not to initialValues, and drops the errors and the submitted flag, so
  // messages stay away until the next submit.
  const clear = () => reset(emptyValues(fieldSet) as never);

  return { fields, values, messages, clear, submit: () => void submit() };
}
