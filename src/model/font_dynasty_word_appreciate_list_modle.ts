/*
 * Models the server's filter choices as three item classes and a container holding a list of each.
 * Reading the container passes each list item to the item class's reader, and writing calls the
 * items' toJson. The lists are strict: a null item fails the read instead of being kept.
 */
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One script style of the server's filter choices. */
export class TypefaceList {
  typeface_id: number | null = null;
  typeface_name: string | null = null;
  typeface_initials: string | null = null;

  static fromJson(json: JsonObject): TypefaceList {
    return typefaceListTable.read(json);
  }

  toJson(): JsonObject {
    return typefaceListTable.write(this);
  }
}

/**
 * Ids must be whole numbers, so "3" fails the read. Called directly with something other than an
 * object, the reader names "typeface_id", since this table has no record name.
 */
const typefaceListTable = recordTable(TypefaceList, () => ({
  typeface_id: field.int,
  typeface_name: field.str,
  typeface_initials: field.str,
}));

/** One dynasty of the server's filter choices. */
export class FilterDynasty {
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;
  dynasty_initials: string | null = null;

  static fromJson(json: JsonObject): FilterDynasty {
    return filterDynastyTable.read(json);
  }

  toJson(): JsonObject {
    return filterDynastyTable.write(this);
  }
}

/**
 * The order of these entries is both the order in which keys are checked and the order in which
 * they are written.
 */
const filterDynastyTable = recordTable(FilterDynasty, () => ({
  dynasty_id: field.int,
  dynasty_name: field.str,
  dynasty_initials: field.str,
}));

/** One calligrapher of the server's filter choices. */
export class CalligrapherN {
  calligrapher_id: number | null = null;
  calligrapher_name: string | null = null;
  calligrapher_initials: string | null = null;

  static fromJson(json: JsonObject): CalligrapherN {
    return calligrapherNTable.read(json);
  }

  toJson(): JsonObject {
    return calligrapherNTable.write(this);
  }
}

const calligrapherNTable = recordTable(CalligrapherN, () => ({
  calligrapher_id: field.int,
  calligrapher_name: field.str,
  calligrapher_initials: field.str,
}));

/** The filter choices 字体, 朝代 and 作者; a list the server left out stays absent (null), not empty. */
export class FontDynastyWordAppreciateListModle {
  /**
   * Null and empty stay distinct through a round trip: { dynasty: [] } reads to an empty dynasty
   * list with the other two null, and writes back as { dynasty: [] } alone.
   */
  typeface_list: TypefaceList[] | null = null;
  dynasty: FilterDynasty[] | null = null;
  calligrapher: CalligrapherN[] | null = null;

  static fromJson(json: JsonObject): FontDynastyWordAppreciateListModle {
    return fontDynastyWordAppreciateListModleTable.read(json);
  }

  toJson(): JsonObject {
    return fontDynastyWordAppreciateListModleTable.write(this);
  }
}

/**
 * The readers are named inside a function that runs at the first read or write, so making the
 * table does not touch the item classes.
 */
const fontDynastyWordAppreciateListModleTable = recordTable(
  FontDynastyWordAppreciateListModle,
  () => ({
    typeface_list: field.objects(TypefaceList.fromJson),
    dynasty: field.objects(FilterDynasty.fromJson),
    calligrapher: field.objects(CalligrapherN.fromJson),
  }),
  { name: 'FontDynastyWordAppreciateListModle' },
);
