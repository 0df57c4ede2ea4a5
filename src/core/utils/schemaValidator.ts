import { ValidationError, type Schema } from 'yup';

/** Per-field message lists in the nested shape of the form's values; `{}` when all pass. */
export type FormErrors = { [field: string]: FormErrorNode };
export type FormErrorNode = string[] | FormErrors | FormErrorNode[] | undefined;

/** Gives the text to show for one schema issue; without it the issue's own message is shown. */
export type IssueMessageMapper = (issue: ValidationError) => string;

type PathSegment = string | number;

// Paths as the schema reports them: `addresses[0].street1`, `["odd.key"]`.
const PATH_SEGMENT = /\[(\d+)\]|\["((?:[^"\\]|\\.)*)"\]|([^.[\]]+)/g;

function parsePath(path: string): PathSegment[] {
  const segments: PathSegment[] = [];
  for (const [, index, quoted, name] of path.matchAll(PATH_SEGMENT)) {
    if (index !== undefined) segments.push(Number(index));
    else if (quoted !== undefined) segments.push(quoted.replace(/\\(.)/g, '$1'));
    else if (name !== undefined) segments.push(name);
  }
  return segments;
}

type Container = Record<string, unknown> | unknown[];

function childAt(container: Container, segment: PathSegment): unknown {
  return (container as Record<PathSegment, unknown>)[segment];
}

function setChild(container: Container, segment: PathSegment, value: unknown): void {
  (container as Record<PathSegment, unknown>)[segment] = value;
}

function addMessage(errors: FormErrors, segments: PathSegment[], message: string): void {
  let container: Container = errors;
  segments.forEach((segment, position) => {
    const isLast = position === segments.length - 1;
    const existing = childAt(container, segment);
    if (isLast) {
      if (Array.isArray(existing) && existing.every((item) => typeof item === 'string')) {
        existing.push(message);
      } else {
        setChild(container, segment, [message]);
      }
      return;
    }
    const next = segments[position + 1];
    if (typeof existing !== 'object' || existing === null) {
      const created: Container = typeof next === 'number' ? [] : {};
      setChild(container, segment, created);
      container = created;
    } else {
      container = existing as Container;
    }
  });
}

/** Builds form errors from a failed check, issue by issue in the schema's order. */
export function toFormErrors(error: ValidationError, mapMessage?: IssueMessageMapper): FormErrors {
  const errors: FormErrors = {};
  const issues = error.inner.length > 0 ? error.inner : [error];
  for (const issue of issues) {
    const segments = issue.path ? parsePath(issue.path) : [];
    if (segments.length === 0) continue;
    addMessage(errors, segments, mapMessage ? mapMessage(issue) : issue.message);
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
