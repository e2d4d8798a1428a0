import {
  CopybookFontColor,
  CopybookGridColor,
  CopybookGridType,
  CopybookPaperType,
  FontColors,
  GridColors,
  GridTypes,
  type LookEnum,
  lookEnumFromText,
  lookEnumText,
  PaperTypes,
} from '../config/copybook';
import type { JsonObject } from '../utils/json';
import { asString } from '../utils/json_read';
import { type Field, field, recordTable } from './field_table';

/**
 * A stored member by its printed form. A text that is absent or names no member reads as the
 * member's default, so one damaged key never makes the whole look unreadable.
 */
function member<T extends string>(kind: LookEnum<T>, fallback: T): Field<T> {
  return field.of<T>({
    read: (json, key) => {
      const text = asString(json[key], key);
      return (text === null ? null : lookEnumFromText(kind, text)) ?? fallback;
    },
    write: (value) => lookEnumText(kind, value),
  });
}

/** The copybook look, kept under "kCopybookSetting". */
export class CopybookConfigEntity {
  gridColor: CopybookGridColor | null = null;
  gridType: CopybookGridType | null = null;
  resource: number | null = null;
  compose: number | null = null;
  fontColor: CopybookFontColor | null = null;
  paperType: CopybookPaperType | null = null;
  word: string | null = null;

  constructor(init: Partial<CopybookConfigEntity> = {}) {
    // Field initialisers run before this line, so a field that `init` leaves out keeps its null.
    Object.assign(this, init);
  }

  /** The look in force when none is stored. */
  static defaults(): CopybookConfigEntity {
    return new CopybookConfigEntity({
      gridColor: CopybookGridColor.red,
      gridType: CopybookGridType.mizi,
      resource: 1,
      compose: 1,
      fontColor: CopybookFontColor.black,
      paperType: CopybookPaperType.none,
      word: '',
    });
  }

  static fromJson(json: JsonObject): CopybookConfigEntity {
    return copybookConfigEntityTable.read(json);
  }

  toJson(): JsonObject {
    return copybookConfigEntityTable.write(this);
  }
}

const copybookConfigEntityTable = recordTable(
  CopybookConfigEntity,
  () => ({
    gridColor: member(GridColors, CopybookGridColor.red),
    gridType: member(GridTypes, CopybookGridType.mizi),
    resource: field.int,
    compose: field.int,
    fontColor: member(FontColors, CopybookFontColor.black),
    paperType: member(PaperTypes, CopybookPaperType.none),
    word: field.str,
  }),
  { skipNulls: true },
);
