/*
 * Runs real yup schemas through the synchronous and asynchronous validators and compares the whole
 * error object, so an extra field fails a test as surely as a wrong text. The cases cover message
 * order, nesting, list positions, unusual field names, the empty result and replaced messages.
 */
import { describe, expect, it } from 'vitest';
import { array, object, string } from 'yup';
import { createAsyncSchemaValidator, createSchemaValidator } from './schemaValidator';

/**
 * `min` stands beside `email` so that one value such as 'ann' breaks two rules at once.
 * `addresses` is not required, so values without it can still pass.
 */
const schema = object({
  email: string().required('Email is required').email('Email is invalid').min(8, 'Email is short'),
  name: string().required('Name is required'),
  addresses: array(
    object({
      street1: string().required('Street is required').min(3, 'Street is short'),
    }),
  ),
});

describe('createSchemaValidator', () => {
  it('gives a field one list with every message, in the order the schema reports them', () => {
    const validate = createSchemaValidator(schema);
    expect(validate({ email: 'ann', name: 'Ann' })).toEqual({
      email: ['Email is invalid', 'Email is short'],
    });
  });

  it('places nested issues under their fields, with list levels for indices', () => {
    const validate = createSchemaValidator(schema);
    // Only the second address fails: 'x' has 1 character where 3 are needed, so the issue's path
    // is `addresses[1].street1`. Index 0 holds undefined, which keeps positions in the error list
    // equal to positions in the values.
    expect(
      validate({
        email: 'ann@example.com',
        name: 'Ann',
        addresses: [{ street1: 'ok street' }, { street1: 'x' }],
      }),
    ).toEqual({ addresses: [undefined, { street1: ['Street is short'] }] });
  });

  it('collects several nested issues of one field in one list', () => {
    const nested = object({
      address: object({
        zip: string().matches(/^\d+$/, 'Digits only').length(5, 'Five digits'),
      }),
    });
    expect(createSchemaValidator(nested)({ address: { zip: 'ab' } })).toEqual({
      address: { zip: ['Digits only', 'Five digits'] },
    });
  });

  it.each([
    [
      'a key with a dot',
      object({ 'odd.key': string().required('Needed') }),
      { 'odd.key': ['Needed'] },
    ],
    [
      'a list of lists',
      object({ rows: array(array(string().required('Needed'))) }),
      { rows: [undefined, [undefined, ['Needed']]] },
    ],
  ])('places an issue under %s as the form names it', (_name, shape, errors) => {
    // Both shapes check the same values. The first misses `odd.key`; the second refuses the empty
    // string at `rows[1][1]`, so `rows[0]` and `rows[1][0]` stay undefined in the errors.
    const values = { rows: [['a'], ['b', '']] };
    expect(createSchemaValidator(shape)(values)).toEqual(errors);
  });

  it('returns an empty object, never a missing result, when the values pass', () => {
    const result = createSchemaValidator(schema)({ email: 'ann@example.com', name: 'Ann' });
    expect(result).toEqual({});
  });

  it('shows the mapper’s text in place of the issue’s own message', () => {
    const validate = createSchemaValidator(schema, (issue) => `${issue.path ?? ''}: please fix`);
    // The missing `name` gives an issue with the path 'name', which the mapper turns into the
    // text.
    expect(validate({ email: 'ann@example.com' })).toEqual({ name: ['name: please fix'] });
  });
});

describe('createAsyncSchemaValidator', () => {
  it('gives the same errors through the asynchronous check', async () => {
    const validate = createAsyncSchemaValidator(schema);
    await expect(validate({ email: 'ann' })).resolves.toEqual({
      email: ['Email is invalid', 'Email is short'],
      name: ['Name is required'],
    });
    await expect(validate({ email: 'ann@example.com', name: 'Ann' })).resolves.toEqual({});
  });
});
