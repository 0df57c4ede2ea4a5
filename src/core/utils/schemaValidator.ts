import { getIn, setIn } from 'final-form';
import { ValidationError, type Schema } from 'yup';

/** Per-field message lists in the nested shape of the form's values; `{}` when all pass. */
export type FormErrors = { [field: string]: FormErrorNode };
export type FormErrorNode = string[] | FormErrors | FormErrorNode[] | undefined;

/** Gives the text to show for one schema issue; without it the issue's own message is shown. */
export type IssueMessageMapper = (issue: ValidationError) => string;

/** Builds form errors from a failed check, issue by issue in the schema's order. */
export function toFormErrors(error: ValidationError, mapMessage?: IssueMessageMapper): FormErrors {
  let errors: FormErrors = {};
  const issues = error.inner.length > 0 ? error.inner : [error];
  for (const issue of issues) {
    // Paths as the schema reports them (`addresses[0].street1`, `["odd.key"]`) are the form's
    // own field names; an issue of the whole value has none and belongs to no field.
    if (!issue.path) continue;
    const message = mapMessage ? mapMessage(issue) : issue.message;
    const existing: unknown = getIn(errors, issue.path);
    const messages =
      Array.isArray(existing) && existing.every((item) => typeof item === 'string')
        ? [...existing, message]
        : [message];
    errors = setIn(errors, issue.path, messages) as FormErrors;
  }
  return errors;
}

/** A form validation function from a schema: `{}` when the values pass, else the form errors. */
export function createSchemaValidator<Values>(
  schema: Schema<unknown>,
  mapMessage?: IssueMessageMapper,
): (values: Values) => FormErrors {
  return (values) => {
    try {
      schema.validateSync(values, { abortEarly: false });
      return {};
    } catch (error) {
      if (ValidationError.isError(error)) return toFormErrors(error, mapMessage);
      throw error;
    }
  };
}

/** The same with the schema's asynchronous checks. */
export function createAsyncSchemaValidator<Values>(
  schema: Schema<unknown>,
  mapMessage?: IssueMessageMapper,
): (values: Values) => Promise<FormErrors> {
  return async (values) => {
    try {
      await schema.validate(values, { abortEarly: false });
      return {};
    } catch (error) {
      if (ValidationError.isError(error)) return toFormErrors(error, mapMessage);
      throw error;
    }
  };
}
