/*
 * Holds the copybook look as a record and converts it to and from the JSON kept in storage.
 * Reading sends the four enum fields through `member`, which swaps a missing or unknown text for a
 * default, while `resource`, `compose` and `word` stay null when absent. Writing turns enums back
 * into their text and drops null fields.
 */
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
import { int, str } from './json_read';

/**
 * A stored member by its printed form. A text that is absent or names no member reads as the
 * member's default, so one damaged key never makes the whole look unreadable.
 */
function member<T extends string>(json: JsonObject, key: string, kind: LookEnum<T>, fallback: T): T {
  const text = str(json, key);
  // The null test keeps `lookEnumFromText` from being asked about a missing text; a failed lookup
  // then meets the same `??` and ends in `fallback`.
  return (text === null ? null : lookEnumFromText(kind, text)) ?? fallback;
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
    const e = new CopybookConfigEntity();
    e.gridColor = member(json, 'gridColor', GridColors, CopybookGridColor.red);
    e.gridType = member(json, 'gridType', GridTypes, CopybookGridType.mizi);
    // No fallback here: `{}` gives `resource` null but `gridColor` red, so a look read from an
    // empty object differs from `defaults()`, where `resource` is 1.
    e.resource = int(json, 'resource');
    e.compose = int(json, 'compose');
    e.fontColor = member(json, 'fontColor', FontColors, CopybookFontColor.black);
    e.paperType = member(json, 'paperType', PaperTypes, CopybookPaperType.none);
    e.word = str(json, 'word');
    return e;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A null grid colour leaves no key behind, so reading the result back yields red, not null.
    if (this.gridColor !== null) json.gridColor = lookEnumText(GridColors, this.gridColor);
    if (this.gridType !== null) json.gridType = lookEnumText(GridTypes, this.gridType);
    if (this.resource !== null) json.resource = this.resource;
    if (this.compose !== null) json.compose = this.compose;
    if (this.fontColor !== null) json.fontColor = lookEnumText(FontColors, this.fontColor);
    if (this.paperType !== null) json.paperType = lookEnumText(PaperTypes, this.paperType);
    if (this.word !== null) json.word = this.word;
    return json;
  }
}
