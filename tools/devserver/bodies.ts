// Reading request bodies field by field, with answers in the shape FastAPI gives, so the
// app's handling of validation lists is exercised against the real thing.
import { isRecord, missing, valueError, wrongType, type ValidationItem } from './replies';
import { TEXT } from './texts';

export class BodyReader {
  constructor(
    private readonly raw: Record<string, unknown>,
    private readonly loc: string[],
    /** Shared with nested readers, so one answer lists every problem. */
    readonly items: ValidationItem[] = [],
  ) {}

  /** A required text, trimmed; records a problem and gives undefined when it is unusable. */
  text(key: string, options: { max: number; allowEmpty?: boolean; trim?: boolean }) {
    const value = this.raw[key];
    const loc = [...this.loc, key];
    if (value === undefined || value === null) {
      this.items.push(missing(loc));
      return undefined;
    }
    if (typeof value !== 'string') {
      this.items.push(wrongType(loc));
      return undefined;
    }
    const text = options.trim === false ? value : value.trim();
    const empty = text === '' && !options.allowEmpty;
    if (empty || text.length > options.max) {
      this.items.push(valueError(loc, TEXT.checkValue));
      return undefined;
    }
    return text;
  }

  /** A number or a text that names something and is compared as sent, such as a slot id. */
  identifier(key: string): string | number | undefined {
    const value = this.raw[key];
    const loc = [...this.loc, key];
    if (value === undefined || value === null) {
      this.items.push(missing(loc));
      return undefined;
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      this.items.push(wrongType(loc));
      return undefined;
    }
    return value;
  }

  /** A member that must be an object of its own. */
  object(key: string): BodyReader | undefined {
    const value = this.raw[key];
    const loc = [...this.loc, key];
    if (value === undefined || value === null) {
      this.items.push(missing(loc));
      return undefined;
    }
    if (!isRecord(value)) {
      this.items.push({ loc, msg: TEXT.checkValue, type: 'model_attributes_type' });
      return undefined;
    }
    return new BodyReader(value, loc, this.items);
  }

  fail(key: string, msg: string): void {
    this.items.push(valueError([...this.loc, key], msg));
  }

  /** Members other than `allowed` are refused, as a model that forbids extras would. */
  forbidExtras(allowed: readonly string[]): void {
    for (const key of Object.keys(this.raw)) {
      if (!allowed.includes(key)) {
        this.items.push({ loc: [...this.loc, key], msg: TEXT.checkValue, type: 'extra_forbidden' });
      }
    }
  }
}

/** The top-level reader of a body; null when the body is not a JSON object at all. */
export function readBody(body: unknown): BodyReader | null {
  return isRecord(body) ? new BodyReader(body, ['body']) : null;
}

export const NOT_AN_OBJECT: ValidationItem = {
  loc: ['body'],
  msg: TEXT.checkValue,
  type: 'model_attributes_type',
};
