import type { JsonObject } from '@/core/json';
import {
  integerOrNullAt,
  isJsonObject,
  JsonFormatError,
  jsonTextAt,
  objectOrNullAt,
} from '@/core/json';

/** The first of `keys` whose value is neither missing nor null, in its text form; else "". */
function firstPresentText(data: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const text = jsonTextAt(data, key);
    if (text !== null) return text;
  }
  return '';
}

/**
 * One tile of the server-driven home section. The reading is strict about kinds: a value of the
 * wrong kind fails, so that the whole answer is refused rather than half shown.
 */
export class HomeWidget {
  constructor(
    readonly widgetType: string,
    readonly priority: number,
    readonly data: Readonly<JsonObject>,
  ) {}

  static fromJson(raw: unknown): HomeWidget {
    if (!isJsonObject(raw)) throw new JsonFormatError('a home tile should be an object');
    const type = raw.widget_type;
    if (type !== null && type !== undefined && typeof type !== 'string') {
      throw new JsonFormatError('"widget_type" should be a text');
    }
    return new HomeWidget(
      type ?? '',
      integerOrNullAt(raw, 'priority') ?? 0,
      objectOrNullAt(raw, 'data') ?? {},
    );
  }

  /** `title`, else `headline`; only a missing or null value falls through. */
  get title(): string {
    return firstPresentText(this.data, ['title', 'headline']);
  }

  /** `subtitle`, else `description`, else `body`. */
  get text(): string {
    return firstPresentText(this.data, ['subtitle', 'description', 'body']);
  }

  get route(): string {
    return jsonTextAt(this.data, 'route') ?? '';
  }

  get action(): string {
    return jsonTextAt(this.data, 'action') ?? '';
  }

  /** A tile with neither title nor text is not drawn, so it can never be tapped. */
  get isShown(): boolean {
    return this.title !== '' || this.text !== '';
  }
}
