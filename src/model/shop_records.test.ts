import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { Address } from './address';
import { Goods, GoodsListResp } from './goods';
import { GoodsCategory } from './goods_category';
import { Black, GoodsDetailByCopybookContentModle, Red } from './goods_detail_by_copybook_content_modle';
import { GoodsDetailByCopybookModle } from './goods_detail_by_copybook_modle';
import { GoodsFavorite, GoodsFavoriteListResp } from './goods_favorite';
import { Order } from './order';
import { PayImmediatelyModle } from './pay_immediately_modle';
import { SubmitOrderModle } from './submit_order_modle';

/**
 * Text input matters for cases such as `12.0`: written as a JavaScript literal it would already be
 * 12 before the reader saw it.
 */
const read = (text: string) => decodeJson(text) as JsonObject;
/**
 * Going through text turns nested records into plain objects, so the result can be compared with
 * literals.
 */
const roundTrip = (record: { toJson(): JsonObject }): unknown => JSON.parse(encodeJson(record));

/**
 * Both the values and the order of the keys are used as expectations, so a new goods field has to
 * be added here at the place where `toJson` writes it.
 */
const EMPTY_GOODS = {
  goods_id: null,
  goods_name: null,
  goods_category_id: null,
  goods_image: null,
  goods_images: [],
  goods_desc: null,
  goods_price: null,
  original_price: null,
  market_price: null,
  goods_stock: 0,
  sale_num: 0,
  study_num: 0,
  goods_discount: null,
  copybook_right_content: null,
  copybook_detail_content: null,
  copybook_content: null,
  createtime: null,
  copybook_id: null,
};

describe('Goods and its favourite', () => {
  it('an empty object reads with the defaults and writes all eighteen keys in order', () => {
    const json = Goods.fromJson({}).toJson();
    expect(json).toEqual(EMPTY_GOODS);
    // `toEqual` accepts any key order and overlooks undefined members, so the key lists are
    // compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(EMPTY_GOODS));
  });

  it('a full item reads and writes back unchanged', () => {
    // Overriding after the spread keeps the baseline for the rest. The null inside `goods_images`
    // must survive as an entry.
    const full = {
      ...EMPTY_GOODS,
      goods_id: 12,
      goods_name: '颜真卿多宝塔碑',
      goods_images: ['a.png', null],
      goods_price: '39.90',
      goods_stock: 5,
      goods_discount: 0.5,
      createtime: 1588000000,
      copybook_id: 3,
    };
    expect(roundTrip(Goods.fromJson(read(JSON.stringify(full))))).toEqual(full);
  });

  // The discount accepts whole numbers as well as fractions, unlike the integer fields. Null for
  // the stock or the image list is also accepted.
  it.each(['{"goods_discount":1}', '{"goods_discount":0.5}', '{"goods_stock":null,"goods_images":null}'])(
    'reads %s',
    (text) => {
      expect(() => Goods.fromJson(read(text))).not.toThrow();
    },
  );

  // Prices are texts and ids are integers, with no conversion either way: 39.9 is refused as a
  // price, "12" and 12.0 as an id. The image list may hold null, as the full item shows, but not a
  // number.
  it.each([
    '{"goods_discount":"0.5"}',
    '{"goods_price":39.9}',
    '{"goods_id":"12"}',
    '{"goods_id":12.0}',
    '{"goods_images":"a.png"}',
    '{"goods_images":[1]}',
  ])('refuses %s', (text) => {
    expect(() => Goods.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('a favourite keeps the goods defaults, adds its own keys and is a goods item', () => {
    const fav = GoodsFavorite.fromJson({ collection_id: 4 });
    expect(fav).toBeInstanceOf(Goods);
    // A favourite given just a `collection_id` still carries the whole goods baseline, and its
    // missing `user_id` is written as null.
    expect(fav.toJson()).toEqual({ ...EMPTY_GOODS, collection_id: 4, user_id: null });
    // The favourite's own keys come after the inherited ones.
    expect(Object.keys(fav.toJson()).slice(-2)).toEqual(['collection_id', 'user_id']);
  });

  it('goods pages keep null entries and default their counts', () => {
    const page = GoodsListResp.fromJson(read('{"data":[null,{"goods_id":1}]}'));
    // The sample has no counts at all, so the three zeros are defaults and are not derived from
    // the two entries in `data`.
    expect([page.total, page.current_page, page.last_page]).toEqual([0, 0, 0]);
    expect(page.data[0]).toBeNull();
    expect(page.data[1]?.goods_id).toBe(1);
    expect(GoodsListResp.fromJson({}).data).toEqual([]);
    const favs = GoodsFavoriteListResp.fromJson(read('{"total":1,"data":[{"user_id":2}]}'));
    expect(favs.data[0]).toBeInstanceOf(GoodsFavorite);
    // `toMatchObject` looks at the named keys only. `goods_stock` was not in the input, so its 0
    // shows that the inherited default reaches the written page.
    expect(roundTrip(favs)).toMatchObject({ total: 1, data: [{ user_id: 2, goods_stock: 0 }] });
    expect(() => GoodsListResp.fromJson(read('{"data":[3]}'))).toThrow(JsonReadError);
  });
});

describe('GoodsCategory', () => {
  it('reads a three-level tree whole, a leaf or null children giving []', () => {
    // Category 1 holds 2 and 4, and 2 holds 3. Category 3 has no `children` key and 4 has null
    // there; both must end up with an empty list, so code walking the tree needs no null check on
    // `children`.
    const tree = GoodsCategory.fromJson(
      read(
        '{"category_id":1,"category_name":"楷书","children":[{"category_id":2,"children":[{"category_id":3}]},{"category_id":4,"children":null}]}',
      ),
    );
    const child = tree.children[0] as GoodsCategory;
    // Nested entries are built as the same class as the root, not left as raw JSON.
    expect(child).toBeInstanceOf(GoodsCategory);
    expect(child.children[0]?.category_id).toBe(3);
    expect(child.children[0]?.children).toEqual([]);
    expect(tree.children[1]?.children).toEqual([]);
    expect(roundTrip(tree)).toMatchObject({
      children: [{ children: [{ category_id: 3, children: [] }] }, { category_id: 4, children: [] }],
    });
    // Fixes the key order of the root, with `children` last.
    expect(Object.keys(tree.toJson())).toEqual([
      'category_id',
      'category_name',
      'parent_id',
      'category_image',
      'category_level',
      'category_desc',
      'createtime',
      'children',
    ]);
  });

  it('refuses a child that is no object', () => {
    // The bad entry sits two levels down, so the refusal has to pass up through the nested reads
    // to the caller.
    expect(() => GoodsCategory.fromJson(read('{"children":[{"children":["x"]}]}'))).toThrow(JsonReadError);
  });
});

describe('Order and Address', () => {
  // Missing and null give the same result: `is_default` falls back to 0 while the other fields
  // stay null.
  it.each(['{}', '{"is_default":null}'])('an address from %s has is_default 0', (text) => {
    expect(Address.fromJson(read(text)).toJson()).toEqual({
      address_id: null,
      receiver_name: null,
      receiver_mobile: null,
      province: null,
      city: null,
      region: null,
      detail: null,
      is_default: 0,
    });
  });

  it('an order writes its eight keys and refuses a numeric price', () => {
    const order = Order.fromJson(read('{"order_id":8,"order_sn":"RV2020","pay_price":"19.90","createtime":1}'));
    // The four keys missing from the sample are written as null, not dropped.
    expect(order.toJson()).toEqual({
      order_id: 8,
      order_sn: 'RV2020',
      pay_price: '19.90',
      order_status: null,
      goods_name: null,
      goods_image: null,
      goods_price: null,
      createtime: 1,
    });
    expect(() => Order.fromJson(read('{"pay_price":19.9}'))).toThrow(JsonReadError);
  });
});

describe('copybook purchase records', () => {
  // These lists follow a different rule from the goods images: absent stays null, and null lists
  // are not written.
  it('keeps absent sample lists null and writes only the present ones', () => {
    const m = GoodsDetailByCopybookContentModle.fromJson(read('{"origin":[],"red":[{"word_id":1,"word":"永"}]}'));
    // An empty list counts as present, which is why `origin` still appears among the written keys
    // below.
    expect(m.origin).toEqual([]);
    expect(m.red?.[0]).toBeInstanceOf(Red);
    // Within an item the missing fields are written as null; leaving keys out applies to the lists
    // alone.
    expect(m.red?.[0]?.toJson()).toEqual({ word_id: 1, copybook_code: null, word: '永', image: null });
    expect([m.black, m.golden]).toEqual([null, null]);
    expect(Object.keys(m.toJson())).toEqual(['origin', 'red']);
  });

  // Covers a null item, an object in place of a list, a number as an item, and a text id inside an
  // otherwise good item.
  it.each(['{"black":[null]}', '{"black":{}}', '{"golden":[3]}', '{"origin":[{"word_id":"1"}]}'])(
    'the sample lists refuse %s',
    (text) => {
      expect(() => GoodsDetailByCopybookContentModle.fromJson(read(text))).toThrow(JsonReadError);
    },
  );

  it('reads black null as no list, and each item class on its own', () => {
    // An explicit null is allowed for the list as a whole, although a null inside it is refused
    // above.
    expect(GoodsDetailByCopybookContentModle.fromJson(read('{"black":null}')).black).toBeNull();
    expect(Black.fromJson({ word: '之' }).word).toBe('之');
  });

  // The arrows give the three readers one signature that admits null, and each row brings a text
  // with a single wrongly typed field.
  it.each([
    ['PayImmediatelyModle', (j: JsonObject | null) => PayImmediatelyModle.fromJson(j), '{"timestamp":"1600000000"}'],
    ['SubmitOrderModle', (j: JsonObject | null) => SubmitOrderModle.fromJson(j), '{"pay_price":19.9}'],
    [
      'GoodsDetailByCopybookModle',
      (j: JsonObject | null) => GoodsDetailByCopybookModle.fromJson(j),
      '{"word_number":"300"}',
    ],
  ])('%s reads an empty object as all null, refuses a wrong type and no object', (_n, reader, bad) => {
    const json = reader({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(() => reader(read(bad))).toThrow(JsonReadError);
    // A null argument must raise the same error class as a bad field, so callers can handle both
    // in one place.
    expect(() => reader(null)).toThrow(JsonReadError);
  });

  it('writes the payment and order fields in order', () => {
    const pay = PayImmediatelyModle.fromJson(
      read(
        '{"appid":"wx1","partnerid":"p","prepayid":"wx2","noncestr":"n","timestamp":1600000000,"package":"Sign=WXPay","sign":"S"}',
      ),
    );
    // Checks names and order together; `package` is the key on the wire whatever the member is
    // called.
    expect(Object.keys(pay.toJson())).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
      'package',
      'sign',
    ]);
    // The timestamp stays a number, and the text form of it is refused in the table above.
    expect(pay.timestamp).toBe(1600000000);
    const order = SubmitOrderModle.fromJson(read('{"order_sn":"RV1","pay_price":"9.90","expire_time":900}'));
    expect(order.toJson()).toEqual({ order_sn: 'RV1', pay_price: '9.90', expire_time: 900 });
  });
});
