import type { JsonObject } from '../utils/json';
import { type Fields, field, recordReader, recordTable, recordWriter } from './field_table';

/** One sample character of a copybook; the four renderings share this shape. */
abstract class SampleWord {
  word_id: number | null = null;
  copybook_code: string | null = null;
  word: string | null = null;
  image: string | null = null;

  toJson(): JsonObject {
    return writeSampleWord(this);
  }
}

const sampleWordFields = (): Fields<SampleWord> => ({
  word_id: field.int,
  copybook_code: field.str,
  word: field.str,
  image: field.str,
});

const writeSampleWord = recordWriter(sampleWordFields);

/** A character as in the source copybook. */
export class Origin extends SampleWord {
  static fromJson(json: JsonObject | null): Origin {
    return readOrigin(json);
  }
}

/** A refined character in black. */
export class Black extends SampleWord {
  static fromJson(json: JsonObject | null): Black {
    return readBlack(json);
  }
}

/** A refined character in gold. */
export class Golden extends SampleWord {
  static fromJson(json: JsonObject | null): Golden {
    return readGolden(json);
  }
}

/** A refined character in red. */
export class Red extends SampleWord {
  static fromJson(json: JsonObject | null): Red {
    return readRed(json);
  }
}

const readOrigin = recordReader(Origin, sampleWordFields, { name: 'Origin' });
const readBlack = recordReader(Black, sampleWordFields, { name: 'Black' });
const readGolden = recordReader(Golden, sampleWordFields, { name: 'Golden' });
const readRed = recordReader(Red, sampleWordFields, { name: 'Red' });

/** Sample characters of a copybook in four renderings; a list the server left out stays null. */
export class GoodsDetailByCopybookContentModle {
  origin: Origin[] | null = null;
  black: Black[] | null = null;
  golden: Golden[] | null = null;
  red: Red[] | null = null;

  static fromJson(value: JsonObject | null): GoodsDetailByCopybookContentModle {
    return goodsDetailByCopybookContentModleTable.read(value);
  }

  toJson(): JsonObject {
    return goodsDetailByCopybookContentModleTable.write(this);
  }
}

const goodsDetailByCopybookContentModleTable = recordTable(
  GoodsDetailByCopybookContentModle,
  () => ({
    origin: field.objects(Origin.fromJson),
    black: field.objects(Black.fromJson),
    golden: field.objects(Golden.fromJson),
    red: field.objects(Red.fromJson),
  }),
  { name: 'GoodsDetailByCopybookContentModle' },
);
