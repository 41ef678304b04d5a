/*
 * Exercises how the service records decode loosely typed JSON and encode it again, with no server
 * and no set-up shared between cases. A case hands a literal to a static fromJson, then checks
 * either for undefined, meaning the whole record was refused, or for the typed fields and what
 * toJson writes back. The first group gathers the refusals. The later groups pin the milder
 * outcomes: a bad value that empties only its own field, an absent one that gets a default, and
 * which key wins when two can supply the same field.
 */
import { describe, expect, it } from 'vitest';
import { Service, ServiceListModel } from './service_list_model';
import { ServiceMetaData, ServiceModel, ServiceVariation } from './service_model';
import { ServiceManModel } from './service_man_model';
import { ServiceReviewModel } from './service_review_model';
import { toInt } from './service_readers';

type Json = Record<string, unknown>;

describe('decoding refusals: a value of the wrong JSON type refuses the whole record', () => {
  // The decoders are passed detached from their classes and called as plain functions, so a
  // fromJson cannot rely on `this`. In the "one bad entry" row the first service is fine, yet the
  // numeric name in the second costs the whole page, not just that entry.
  it.each<[string, (json: Json) => unknown, Json]>([
    ['Service: text where "id" is read strictly', Service.fromJson, { id: '5' }],
    ['Service: text where "base_price" is a number', Service.fromJson, { base_price: '100' }],
    [
      'Service: an image list entry that is no text',
      Service.fromJson,
      { additional_images_full_url: ['a', 3] },
    ],
    ['Service: a category that is no object', Service.fromJson, { category: 'cleaning' }],
    ['ServiceListModel: one bad entry', ServiceListModel.fromJson, { services: [{ id: 1 }, { name: 7 }] }],
    ['ServiceListModel: an entry that is no object', ServiceListModel.fromJson, { services: [3] }],
    ['ServiceModel: a tax id that is no whole number', ServiceModel.fromJson, { tax_ids: ['1', 'two'] }],
    ['ServiceModel: "tax_ids" that is no list', ServiceModel.fromJson, { tax_ids: '1,2' }],
    ['ServiceModel: a variation that is no object', ServiceModel.fromJson, { variations: ['big'] }],
    ['ServiceModel: a tag object that does not decode', ServiceModel.fromJson, { tags: [{ id: 'x' }] }],
    ['ServiceModel: a seo that is no object', ServiceModel.fromJson, { seo: 'title' }],
    ['ServiceReviewModel: text rating', ServiceReviewModel.fromJson, { rating: '5' }],
    ['ServiceManModel: text where a flag is read', ServiceManModel.fromJson, { status: 'true' }],
    [
      'ServiceManModel: a history series that is not numbers',
      ServiceManModel.fromJson,
      {
        history: { series: ['1'] },
      },
    ],
    ['ServiceManModel: a history that is no object', ServiceManModel.fromJson, { history: [1] }],
  ])('%s', (_name, decode, json) => {
    // Refusal is a return value, not an exception: a decoder that throws fails the row.
    expect(decode(json)).toBeUndefined();
  });

  it('refuses what is not an object at all', () => {
    // An array passes a bare typeof check for 'object', so it has to be turned away explicitly.
    // The text '{}' below is likewise refused, not parsed as JSON.
    expect(ServiceListModel.fromJson([])).toBeUndefined();
    expect(ServiceModel.fromJson('{}')).toBeUndefined();
  });
});

describe('ServiceListModel and Service', () => {
  it('keeps an absent list absent, not empty, and reads the totals from their text', () => {
    const page = ServiceListModel.fromJson({ total_size: '25', limit: 10, offset: '1' });
    expect(page?.services).toBeUndefined();
    expect(page).toMatchObject({ totalSize: 25, limit: 10, offset: 1 });
    // The totals leave as numbers even where they came as text. toEqual overlooks keys that hold
    // undefined, so what this pins is that no null or empty list is written for the absent
    // services.
    expect(page?.toJson()).toEqual({ total_size: 25, limit: 10, offset: 1 });
    expect(ServiceListModel.fromJson({ total_size: 'many' })?.totalSize).toBeUndefined();
    // A list that was sent empty stays a list, so a caller can tell "no services" from "services
    // not sent".
    expect(ServiceListModel.fromJson({ services: [] })?.services).toEqual([]);
  });

  it('reads an entry with an empty image list when absent, a real price and its category', () => {
    const service = Service.fromJson({
      id: 3,
      name: 'Tap repair',
      base_price: 100,
      category: { id: 81, name: 'Plumbing', slug: 'plumbing' },
    });
    expect(service?.additionalImagesFullUrl).toEqual([]);
    expect(service?.basePrice).toBe(100);
    expect(service?.category?.name).toBe('Plumbing');
    const json = service!.toJson();
    expect(Object.keys(json)[0]).toBe('id');
    expect(json['category']).toEqual({ id: 81, name: 'Plumbing', slug: 'plumbing' });
    // Without a category the key itself is left out, not written as null.
    expect(Service.fromJson({ id: 3 })!.toJson()).not.toHaveProperty('category');
  });
});

describe('ServiceModel', () => {
  it('reads the older keys and writes the primary ones', () => {
    // Only fallback keys are given here, so each value has to arrive by the second route: the
    // price text '40' becomes 40, the null image is dropped, and the two flat category ids become
    // entries whose ids are texts.
    const model = ServiceModel.fromJson({
      thumbnail_full_url: 'https://img.test/a.png',
      additional_images_full_url: ['https://img.test/b.png', null],
      price: '40',
      category_id: 80,
      sub_category_id: 83,
    })!;
    expect(model.imageFullUrl).toBe('https://img.test/a.png');
    expect(model.imagesFullUrl).toEqual(['https://img.test/b.png']);
    expect(model.basePrice).toBe(40);
    expect(model.categoryIds.map((entry) => entry.id)).toEqual(['80', '83']);
    const json = model.toJson();
    expect(json).toMatchObject({
      image_full_url: 'https://img.test/a.png',
      images_full_url: ['https://img.test/b.png'],
      base_price: 40,
    });
    expect((json['category_ids'] as Json[]).map((entry) => entry['id'])).toEqual(['80', '83']);
    // A fallback key that came back out would leave the same value under two names, and the next
    // read would have to choose between them.
    for (const key of [
      'thumbnail_full_url',
      'additional_images_full_url',
      'category_id',
      'sub_category_id',
      'price',
      'meta_image',
    ])
      expect(json).not.toHaveProperty(key);
  });

  // Each row lists only the fields it cares about. toMatchObject fails on undefined, so a row
  // expecting an undefined field also proves that the record as a whole was still accepted. Note
  // the pair for "recommended": absent gives 0, while an unreadable text gives undefined.
  it.each<[string, Json, Partial<Record<keyof ServiceModel, unknown>>]>([
    ['"base_price" as text', { base_price: '12.50' }, { basePrice: 12.5 }],
    ['"base_price" not a number', { base_price: 'cheap' }, { basePrice: undefined }],
    ['"base_price" wins over "price"', { base_price: 5, price: 9 }, { basePrice: 5 }],
    ['"recommended" absent', {}, { recommended: 0 }],
    ['"recommended" not a number', { recommended: 'yes' }, { recommended: undefined }],
    ['no category key at all', {}, { categoryIds: [] }],
    ['images that are no list', { images_full_url: 'a.png' }, { imagesFullUrl: undefined }],
    ['tax ids as text and numbers', { tax_ids: ['1', 2] }, { taxIds: [1, 2] }],
    ['"translations" of another kind', { translations: 'en' }, { translations: [] }],
  ])('%s', (_name, json, expected) => {
    expect(ServiceModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads "translations" as a list of records and as a map of locale to texts', () => {
    const fromList = ServiceModel.fromJson({
      translations: [{ id: 1, locale: 'ar', key: 'name', value: 'سباكة' }],
    })!;
    expect(fromList.translations?.map((entry) => [entry.id, entry.locale, entry.value])).toEqual([
      [1, 'ar', 'سباكة'],
    ]);
    // In the map form the outer key is the locale and each inner key names a text, so 'tr' yields
    // one entry with key 'name' and no id. The bare text under 'ar' is no map of texts and is
    // skipped without refusing the record.
    const fromMap = ServiceModel.fromJson({ translations: { tr: { name: 'Tesisat' }, ar: 'سباكة' } })!;
    expect(fromMap.translations?.map((entry) => [entry.id, entry.locale, entry.key, entry.value])).toEqual([
      [undefined, 'tr', 'name', 'Tesisat'],
    ]);
  });

  it('reads "tags" from texts and records, skipping nulls', () => {
    // A plain text becomes a tag without an id, and the null vanishes, so three inputs give two
    // tags. An object that fails to decode is treated differently: it refuses the record, as the
    // first group shows.
    const tags = ServiceModel.fromJson({ tags: ['fast', { id: 4, tag: 'home' }, null] })!.tags;
    expect(tags?.map((tag) => [tag.id, tag.tag])).toEqual([
      [undefined, 'fast'],
      [4, 'home'],
    ]);
  });

  it('takes the meta texts from the seo first, then from the flat keys', () => {
    const withSeo = ServiceModel.fromJson({
      meta_title: 'Flat title',
      seo: { title: 'Seo title', description: null, image_full_url: null },
      meta_description: 'Flat description',
    })!;
    // The choice is made per text, not per source: the title comes from the seo, while its null
    // description lets the flat key through.
    expect(withSeo.metaTitle).toBe('Seo title');
    expect(withSeo.metaDescription).toBe('Flat description');
    // The seo is written as it was read, nulls included; the flat description that filled the gap
    // is not merged into it.
    expect(withSeo.toJson()['seo']).toEqual({ title: 'Seo title', description: null, image_full_url: null });
    const withoutSeo = ServiceModel.fromJson({
      meta_image_full_url: null,
      meta_image: 'https://img.test/m.png',
    })!;
    // A null under the primary key counts as missing, so the reader moves on to the next key.
    expect(withoutSeo.metaImageFullUrl).toBe('https://img.test/m.png');
    expect(withoutSeo.toJson()).not.toHaveProperty('seo');
  });
});

describe('the smaller service records', () => {
  it('ServiceVariation: an absent price is 0, a price that is no number none', () => {
    expect(ServiceVariation.fromJson({ name: 'Small' })?.price).toBe(0);
    expect(ServiceVariation.fromJson({ price: 'free' })?.price).toBeUndefined();
    // Absent fields get different treatment on writing: the discount is written as 0, the texts as
    // null.
    expect(ServiceVariation.fromJson({ price: '7.5' })?.toJson()).toEqual({
      name: null,
      price: 7.5,
      discount: 0,
      discount_type: null,
    });
  });

  it.each<[unknown, number | undefined]>([
    [1, 1],
    ['1', 1],
    [true, undefined],
    ['index', undefined],
    [null, undefined],
  ])('the meta data reads %j as %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
    // The same table is run through the bare reader and through the record, so the two must agree.
    // The true row matters because a loose numeric conversion would give 1.
    expect(ServiceMetaData.fromJson({ meta_index: value })?.metaIndex).toBe(expected);
  });

  it('ServiceManModel: reads a nested serviceman and writes it flat, without its history', () => {
    const man = ServiceManModel.fromJson({
      serviceman: { id: 4, f_name: 'Ali', status: true },
      history: { categories: ['Jan'], series: [1, 2.5] },
    })!;
    expect(man.id).toBe(4);
    const json = man.toJson();
    expect(json['id']).toBe(4);
    expect(json).not.toHaveProperty('serviceman');
    expect(json).not.toHaveProperty('history');
    // Only three of the serviceman's fields were sent, yet 21 keys are written, so the absent ones
    // are in the output too. Adding or removing a written field means changing this count.
    expect(Object.keys(json)).toHaveLength(21);
  });

  it('ServiceReviewModel: writes "attachment" even when absent, the customer only when present', () => {
    const review = ServiceReviewModel.fromJson({ id: 1, rating: 5, attachment: null })!;
    const json = review.toJson();
    expect(json['attachment']).toBeNull();
    expect(json).not.toHaveProperty('customer');
    expect(ServiceReviewModel.fromJson({ customer: { id: 2, f_name: 'Ayşe' } })?.customer?.fName).toBe(
      'Ayşe',
    );
  });
});
